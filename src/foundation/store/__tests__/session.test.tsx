/*
 * Covers what the screens before sign-in can do while the signed-in code has not arrived: calling
 * session steps, which wait for a chunk, and switching a loading flag that lives outside the
 * store. The chunk is mocked with a promise that the test settles by hand, so waiting and running
 * can be seen apart. The flag is module state, so the second test puts it back to false, and
 * followStore in the last one ties it to that test's store.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

// The signed-in chunk, loaded by hand: the calls made before it arrives must run once it has, in their order.
jest.mock('../../navigation/signedInChunk', () => {
  const calls: string[] = [];
  const sessionRuntime = {
    updateClient: () => calls.push('updateClient'),
    getUserDetails: async () => calls.push('getUserDetails'),
    setResearchPapers: () => calls.push('setResearchPapers'),
  };
  // The promise executor runs at once, so arrive holds the real resolver before the factory
  // returns; the returned wrapper looks it up when called.
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { calls, arrive: () => arrive(), loadSessionRuntime: () => arrived.then(() => sessionRuntime) };
});

const chunk = jest.requireMock<{ calls: string[]; arrive: () => void }>('../../navigation/signedInChunk');
import { createAppStore, resetStore, setLoading } from '..';
import { followStore, isLoadingShown, setLoadingShown } from '../loadingFlag';
import { sessionActions, withSignInActions, type SignInProps } from '../session';

describe('before the store has loaded', () => {
  test('the session steps wait for the chunk and then run in the order they were called', async () => {
    sessionActions.updateClient();
    const details = sessionActions.getUserDetails();
    sessionActions.setResearchPapers();
    // Gives a step that failed to wait the chance to show up in calls.
    await Promise.resolve();
    expect(chunk.calls).toEqual([]);
    chunk.arrive();
    await details;
    // Awaiting details does not prove that the third step has run; a timer turn lets the remaining
    // promise callbacks finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(chunk.calls).toEqual(['updateClient', 'getUserDetails', 'setResearchPapers']);
  });

  test('a screen before sign-in gets the overlay switch and its actions; its parent props pass through', () => {
    const seen: object[] = [];
    function Probe(props: SignInProps & { title: string; load: () => string }) {
      seen.push(props);
      return <Text>{props.title}</Text>;
    }
    const Wrapped = withSignInActions(Probe, { load: () => 'from the action' });
    render(<Wrapped title="Login" />);
    expect(screen.getByText('Login')).toBeTruthy();
    const props = seen[0] as SignInProps & { load: () => string };
    expect(props.load()).toBe('from the action');
    props.setLoading(true);
    expect(isLoadingShown()).toBe(true);
    setLoadingShown(false);
  });
});

describe('the overlay flag and the store', () => {
  test('a switch made before the store loaded is handed to it; later switches and resets go through the store', () => {
    setLoadingShown(true);
    const store = createAppStore();
    followStore(store, (flag) => store.dispatch(setLoading(flag)));
    // The flag was true and the fresh store false, so followStore dispatched the difference.
    expect(store.getState().app.isLoading).toBe(true);

    setLoadingShown(false);
    expect(store.getState().app.isLoading).toBe(false);
    expect(isLoadingShown()).toBe(false);

    store.dispatch(setLoading(true));
    expect(isLoadingShown()).toBe(true);
    // The reset never touches the flag directly; it falls because followStore subscribed to the
    // store.
    store.dispatch(resetStore());
    expect(isLoadingShown()).toBe(false);
  });
});
