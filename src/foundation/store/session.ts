import { createElement, type ComponentType } from 'react';
import { loadSessionRuntime, type SessionRuntime } from '../navigation/signedInChunk';
import { setLoadingShown } from './loadingFlag';
import { log } from '../log';

// Each runs once the session has loaded; calls keep their order, since they wait on the same load.
const onSession =
  <R>(use: (session: SessionRuntime) => R) =>
  (): Promise<Awaited<R>> =>
    loadSessionRuntime().then(use) as Promise<Awaited<R>>;

const logFailure = (what: string) => (error: unknown) => log.error(`${what} failed`, error);

/** The session's steps as the screens before sign-in and the shell call them, without waiting for its code. */
export const sessionActions = {
  updateClient: (): void => {
    onSession((session) => session.updateClient())().catch(logFailure('updateClient'));
  },
  getUserDetails: onSession((session) => session.getUserDetails()),
  getUserDetailsOutcome: onSession((session) => session.getUserDetailsOutcome()),
  setResearchPapers: (): void => {
    onSession((session) => session.setResearchPapers())().catch(logFailure('loading the research papers'));
  },
  getToolsAPI: (): void => {
    onSession((session) => session.getToolsAPI())().catch(logFailure('loading the tools'));
  },
  joinUsersGroup: onSession((session) => session.joinUsersGroup()),
  clearAccountData: onSession((session) => session.clearAccountData()),
};

/** The props a screen before sign-in receives: the overlay switch and the actions it names. */
export interface SignInProps {
  setLoading: (flag: boolean) => void;
}

/**
 * A screen before sign-in, without the store: it receives `setLoading` and the given actions, which load the
 * session only when called. Its parent's props pass through; the actions win over them.
 */
export function withSignInActions<P extends SignInProps, A extends Partial<P> = Partial<P>>(
  screen: ComponentType<P>,
  actions?: A,
): ComponentType<Omit<P, keyof SignInProps | keyof A>> {
  function SignInScreen(props: Omit<P, keyof SignInProps | keyof A>) {
    return createElement(screen, { ...props, setLoading: setLoadingShown, ...actions } as unknown as P);
  }
  SignInScreen.displayName = `SignIn(${screen.displayName ?? screen.name ?? 'Screen'})`;
  return SignInScreen;
}
