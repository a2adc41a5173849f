/*
 * Pins down which props the two wrappers hand to a screen and when they draw it again. A probe
 * component counts its renders and keeps its latest props in module variables, which are cleared
 * before each test. The mount helper puts the wrapped probe under a provider whose fresh store
 * already holds a user, and returns that store for dispatching. The prop tests run against both
 * wrappers, the re-render test against withStore alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

jest.mock('../../../platform/cloud', () => ({ cloud: require('../../../testing/fakes').createFakeCloud() }));

import { setUser } from '../../../accounts/userSlice';
import { createAppStore, setLoading } from '..';
import { withSafeAreaActions, withStore, type AppDispatch, type RootState, type StoreProps } from '../wrappers';

type Props = StoreProps & Record<string, unknown>;

let renders = 0;
let received: Props | undefined;

function Screen(props: Props) {
  renders += 1;
  received = props;
  return <Text>{String(props.label)}</Text>;
}

function mount(element: (props: Record<string, unknown>) => React.ReactElement, parentProps: Record<string, unknown> = {}) {
  const store = createAppStore();
  store.dispatch(setUser({ username: 'u1', attributes: { name: 'Ann' } }));
  // JSX takes a lower-case name for a host element, so the component needs a capitalised one.
  const Element = element;
  render(
    <Provider store={store}>
      <Element {...parentProps} />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  renders = 0;
  received = undefined;
});

describe.each([
  ['withStore', withStore],
  ['withSafeAreaActions', withSafeAreaActions],
])('%s', (_name, wrap) => {
  test('without selectors hands the parent props, user and setLoading', () => {
    const Wrapped = wrap(Screen);
    const store = mount((props) => <Wrapped {...props} />, { label: 'hello', navigation: 'nav' });
    // The exact list of keys also rules out extras, such as a raw dispatch.
    expect(Object.keys(received!).sort()).toEqual(['label', 'navigation', 'setLoading', 'user']);
    expect(received!.user).toBe(store.getState().user);
    act(() => received!.setLoading(true));
    expect(store.getState().app.isLoading).toBe(true);
    expect(screen.getByText('hello')).toBeTruthy();
  });

  test('later sources win: parent, user, state selector, setLoading, dispatcher selector', () => {
    const ownSetLoading = jest.fn();
    const Wrapped = wrap(
      Screen,
      (state: RootState) => ({ user: 'selected', label: state.app.isLoading ? 'busy' : 'idle' }),
      (_dispatch: AppDispatch) => ({ setLoading: ownSetLoading, label: 'from dispatcher' }),
    );
    mount((props) => <Wrapped {...props} />, { label: 'parent', user: 'parent', setLoading: 'parent' });
    // Each source overwrites the one before: label goes from 'parent' to 'idle' to 'from
    // dispatcher', and user from 'parent' through the stored user to 'selected'.
    expect(received).toMatchObject({ user: 'selected', label: 'from dispatcher', setLoading: ownSetLoading });
  });
});

test('a change of the loading flag re-renders no wrapped screen; a change of what it selects does', () => {
  let builtDispatchers = 0;
  const Wrapped = withStore(
    Screen,
    (state: RootState) => ({ papers: state.researchPapers.researchPapers }),
    () => {
      // Counts the runs of the dispatcher selector, whose result is expected to be reused when the
      // screen renders again.
      builtDispatchers += 1;
      return {};
    },
  );
  const store = mount((props) => <Wrapped {...props} />);
  const afterMount = renders;

  act(() => {
    store.dispatch(setLoading(true));
    store.dispatch(setLoading(false));
  });
  expect(renders).toBe(afterMount);

  act(() => {
    // This empty array differs from the stored one by reference only, and that is enough for one
    // more render.
    store.dispatch({ type: 'SET_RESEARCH_PAPERS', payload: [] });
  });
  expect(renders).toBe(afterMount + 1);
  expect(builtDispatchers).toBe(1);
});
