/*
 * Starts the library's queries when the screen mounts, keeps the answers in state and passes them
 * to the wrapped screen as props. With a meditationId in the route it loads just that meditation;
 * without one it records a screen event and watches authors, themes and meditations side by side.
 * The queries share one watch method, which also handles failures, and unmounting stops them all.
 */
import React, { Component, type ComponentType } from 'react';
import type { TypedDocumentNode } from '@apollo/client';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import { withStore, type StoreProps } from '../../foundation/store/wrappers';
import { showApiError } from '../../foundation/utils';
import { getAuthors, getMeditationById, getMeditations, getMeditationsThemes, type Meditation, type MeditationTheme } from '../documents';
import { log } from '../../foundation/log';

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

/**
 * Drops null and undefined entries but keeps empty strings; a missing list becomes an empty one.
 */
const present = <T,>(list: readonly (T | null | undefined)[] | null | undefined): T[] =>
  (list ?? []).filter((entry): entry is T => entry != null);

/**
 * Loads the meditation library from the commons API (or one meditation, for a program activity) and hands it to
 * the screen. The watches refresh from the back end after the device's cached answer, so meditations added or
 * changed there arrive; they end when the screen goes.
 */
export function withData<P extends MeditationData>(Screen: ComponentType<P>) {
  // The data fields are taken out of the outer props because render spreads those props last,
  // where they would replace the loaded data.
  type OuterProps = Omit<P, keyof MeditationData> & WrapperProps & Pick<StoreProps, 'setLoading'>;
  class WithMeditationData extends Component<OuterProps, MeditationData> {
    state: MeditationData = { authors: { data: [] }, meditations: { data: [] }, meditationThemes: [] };

    // The overlay takes all input: a screen left before its meditations arrived must not leave it on.
    private readonly watches = new ScreenWatches(() => this.props.setLoading);

    componentDidMount(): void {
      const meditationId = this.props.route?.params?.meditationId;
      // MeditationScreen makes the same truth test on the id to choose its mode, so the two must
      // agree; an empty id loads the library.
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
      this.watches.stopAll();
    }

    private watch<TData>(
      name: string,
      query: TypedDocumentNode<TData, any>,
      variables: Record<string, unknown> | undefined,
      onData: (data: TData | undefined) => void,
      onFailure?: () => void,
    ): void {
      // With this fetch policy onData can run more than once, for the cached answer and then the
      // fetched one, so the callbacks replace state and never append.
      this.watches.watch(name, 'commons', { query, variables, fetchPolicy: 'cache-and-network' }, {
        next: onData,
        error: (error) => {
          log.error('meditations failed to load', error);
          onFailure?.();
          showApiError();
        },
      });
    }

    getAuthors(): void {
      this.watch('authors', getAuthors, undefined, (data) => {
        // An answer without authors keeps the names already shown, whereas getThemes empties its
        // list in that case.
        if (data?.getAuthors) this.setState({ authors: { data: present(data.getAuthors) } });
      });
    }

    getThemes(): void {
      this.watch('themes', getMeditationsThemes, undefined, (data) => this.setState({ meditationThemes: present(data?.getMeditationsThemes) }));
    }

    getMeditations(): void {
      // A list, even an empty one, or a failure ends the loading; an answer without a list does
      // not.
      this.watches.showLoading();
      const done = () => this.watches.hideLoading();
      this.watch(
        'meditations',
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

    getMeditationById(id: string): void {
      // Uses the same list as the library, whose first entry the screen opens. An answer without a
      // meditation gives an empty list.
      this.watch('meditation', getMeditationById, { id }, (data) =>
        this.setState({ meditations: { data: data?.getMeditation ? [data.getMeditation] : [] } }),
      );
    }

    render() {
      const { authors, meditations, meditationThemes } = this.state;
      const props = { authors, meditations, meditationThemes, ...this.props } as unknown as P;
      return <Screen {...props} />;
    }
  }
  return withStore(WithMeditationData);
}
