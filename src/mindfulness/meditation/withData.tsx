import React, { Component, type ComponentType } from 'react';
import type { TypedDocumentNode } from '@apollo/client';
import type { Subscription } from 'rxjs';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { getCommonsClient, watchResults } from '../../foundation/clients';
import { setLoading, store } from '../../foundation/store';
import { showApiError } from '../../foundation/utils';
import { getAuthors, getMeditationById, getMeditations, getMeditationsThemes, type Meditation, type MeditationTheme } from '../documents';

export interface MeditationData {
  authors: { data: string[] };
  meditations: { data: Meditation[] };
  meditationThemes: MeditationTheme[];
}

export interface MeditationRouteParams {
  meditationId?: string | null;
  trackId?: string | null;
  activity?: { id?: string | null } | null;
  isBack?: boolean;
  sourceTool?: boolean;
}

interface WrapperProps {
  route?: { params?: MeditationRouteParams };
}

const present = <T,>(list: readonly (T | null | undefined)[] | null | undefined): T[] =>
  (list ?? []).filter((entry): entry is T => entry != null);

/**
 * Loads the meditation library from the commons API (or one meditation, for a program activity) and hands it to
 * the screen. The watches refresh from the back end after the device's cached answer, so meditations added or
 * changed there arrive; they end when the screen goes.
 */
export function withData<P extends MeditationData>(Screen: ComponentType<P>) {
  type OuterProps = Omit<P, keyof MeditationData> & WrapperProps;
  return class WithMeditationData extends Component<OuterProps, MeditationData> {
    state: MeditationData = { authors: { data: [] }, meditations: { data: [] }, meditationThemes: [] };

    private subscriptions: Subscription[] = [];
    private unmounted = false;
    // The overlay takes all input: a screen left before its meditations arrived must not leave it on.
    private loadingShown = false;

    componentDidMount(): void {
      const meditationId = this.props.route?.params?.meditationId;
      if (meditationId) {
        this.getMeditationById(meditationId);
        return;
      }
      void recordScreenEvent(screenNames.meditation);
      this.getAuthors();
      this.getThemes();
      this.getMeditations();
    }

    componentWillUnmount(): void {
      this.unmounted = true;
      if (this.loadingShown) this.setLoadingShown(false);
      this.subscriptions.forEach((subscription) => subscription.unsubscribe());
      this.subscriptions = [];
    }

    private watch<TData>(
      query: TypedDocumentNode<TData, any>,
      variables: Record<string, unknown> | undefined,
      onData: (data: TData | undefined) => void,
      onFailure?: () => void,
    ): void {
      const client = getCommonsClient();
      if (!client) {
        console.log('meditations: no commons client');
        onFailure?.();
        showApiError();
        return;
      }
      const { subscription } = watchResults<TData>(
        client,
        { query, variables, fetchPolicy: 'cache-and-network' },
        {
          next: (data) => {
            if (!this.unmounted) onData(data);
          },
          error: (error) => {
            console.log('meditations failed to load', error);
            onFailure?.();
            if (!this.unmounted) showApiError();
          },
        },
      );
      this.subscriptions.push(subscription);
    }

    getAuthors(): void {
      this.watch(getAuthors, undefined, (data) => {
        if (data?.getAuthors) this.setState({ authors: { data: present(data.getAuthors) } });
      });
    }

    getThemes(): void {
      this.watch(getMeditationsThemes, undefined, (data) => this.setState({ meditationThemes: present(data?.getMeditationsThemes) }));
    }

    getMeditations(): void {
      this.setLoadingShown(true);
      const done = () => {
        if (this.loadingShown) this.setLoadingShown(false);
      };
      this.watch(
        getMeditations,
        undefined,
        (data) => {
          if (!data?.getMeditations) return;
          done();
          this.setState({ meditations: { data: [...present(data.getMeditations)] } });
        },
        done,
      );
    }

    private setLoadingShown(flag: boolean): void {
      this.loadingShown = flag;
      store.dispatch(setLoading(flag));
    }

    getMeditationById(id: string): void {
      this.watch(getMeditationById, { id }, (data) =>
        this.setState({ meditations: { data: data?.getMeditation ? [data.getMeditation] : [] } }),
      );
    }

    render() {
      const { authors, meditations, meditationThemes } = this.state;
      const props = { authors, meditations, meditationThemes, ...this.props } as unknown as P;
      return <Screen {...props} />;
    }
  };
}
