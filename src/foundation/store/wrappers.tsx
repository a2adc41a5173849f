import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { UserState } from '../../accounts/userSlice';
import { setLoading } from './appSlice';
import type { AppDispatch, RootState } from './index';

export type { AppDispatch, RootState } from './index';

/** The props that every wrapped component receives from the store. */
export interface StoreProps {
  user: UserState;
  setLoading: (flag: boolean) => void;
}

export type StateSelector<S extends object> = (state: RootState) => S;
export type DispatchSelector<D extends object> = (dispatch: AppDispatch) => D;

/** The props a wrapped component takes from its parent: its own, less those the wrapper hands it. */
export type OwnProps<P, S, D> = Omit<P, keyof StoreProps | keyof S | keyof D>;

/**
 * Connects a component to the store. Precedence, later wins: the parent's props, `user`, the state
 * selector's record, `setLoading`, the dispatcher selector's record.
 */
export function withStore<P extends object, S extends object = object, D extends object = object>(
  component: ComponentType<P>,
  selectState?: StateSelector<S>,
  selectDispatch?: DispatchSelector<D>,
): ComponentType<OwnProps<P, S, D>> {
  // One argument each: react-redux then runs the state mapping only on store changes and builds the
  // dispatcher props once per mounted component.
  const mapState = (state: RootState) => ({ user: state.user, ...selectState?.(state) });
  const mapDispatch = (dispatch: AppDispatch) => ({
    setLoading: (flag: boolean) => {
      dispatch(setLoading(flag));
    },
    ...selectDispatch?.(dispatch),
  });
  const connector = connect(mapState, mapDispatch);
  return connector(component as ComponentType<never>) as unknown as ComponentType<OwnProps<P, S, D>>;
}

/** The same wrapper under the name many screens use. */
export const withSafeAreaActions = withStore;
