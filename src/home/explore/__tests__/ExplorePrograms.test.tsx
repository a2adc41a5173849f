/*
 * Renders the explore screen on a fake cloud and a fake GraphQL back end, then presses tabs,
 * filters and cards and checks what is listed, where navigation goes and when the loading overlay
 * switches. The tests share one `backend` and the main client's cache, so both are emptied before
 * each test and the usual replies set again. A test that needs other answers must set them before
 * it mounts, retries or refetches.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { FakeCloud } from '../../../testing/fakes';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself; an
// imported binding would not be ready yet.
jest.mock('../../../platform/cloud', () => ({ cloud: require('../../../testing/fakes').createFakeCloud() }));

import { cloud } from '../../../platform/cloud';
import { getClient } from '../../../foundation/clients';
import { getTracks } from '../../programsApi';
import { ExploreProgramsBase } from '../ExplorePrograms';
import { activeWatches, fakeBackend } from './backend';
import { catalogue, topics } from './fixtures';

const backend = fakeBackend();

function mountExplore(route?: { name: string }) {
  const props = { navigation: { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() }, route, setLoading: jest.fn() };
  const view = render(<ExploreProgramsBase {...props} />);
  return { props, view };
}

/**
 * Labels in the order rendered, or an empty list when there are no cards. The hyphen in the
 * pattern matters: `programs-load-failed` does not match it.
 */
const cardNames = (within_: ReturnType<typeof within> | typeof screen = screen) =>
  within_.queryAllByTestId(/^program-/).map((card) => card.props.accessibilityLabel);
const showsCards = () => waitFor(() => expect(screen.queryAllByTestId(/^program-/).length).toBeGreaterThan(0));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (cloud as unknown as FakeCloud).signInAs({ username: 'u1', password: 'p', attributes: { name: 'Ann', email: 'ann@test' } });
  backend.reset();
  backend.reply('getTracks', catalogue);
  // The operation is `getTopicsQuery` but its root field is `getTopics`, so the root is given
  // separately.
  backend.reply('getTopicsQuery', topics, 'getTopics');
  // Without this, a result cached by an earlier test could answer the next one. `clearStore` does
  // not refetch active queries, unlike `resetStore`.
  await getClient().clearStore();
});

afterEach(() => jest.restoreAllMocks());

describe('the catalogue', () => {
  // Sequences 1, 3 and 4 make up the first tab; the program with 6 is only announced, and the one
  // with 7 is an expert's, so it shows in neither tab.
  test('lists the choosable programs by sequence, and leaves the cached result in the order it came', async () => {
    mountExplore();
    await showsCards();
    expect(cardNames()).toEqual(['DBT Foundations', 'Mindful Mornings', 'Calm Under Pressure']);
    // The cache must still hold calm, dbt, rest, steady, mornings; sorting the result in place
    // would show up here.
    expect(getClient().readQuery({ query: getTracks })?.getTracks?.map((program) => program.id)).toEqual(catalogue.map((program) => program.id));

    fireEvent.press(screen.getByRole('tab', { name: 'Coming Soon' }));
    expect(cardNames()).toEqual(['Rest and Recharge']);
  });

  test('the filter sheet groups the tab by the categories in the order chosen, at once', async () => {
    mountExplore();
    await showsCards();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await screen.findByTestId('category-stress');
    fireEvent.press(screen.getByTestId('category-stress'));
    fireEvent.press(screen.getByTestId('category-mindfulness'));
    expect(screen.getByTestId('category-stress').props.accessibilityState).toEqual({ checked: true });

    // Read while the sheet is still open: the choice takes effect before Done is pressed.
    const sections = screen.getAllByTestId(/^section-/);
    expect(sections.map((section) => section.props.testID)).toEqual(['section-stress', 'section-mindfulness']);
    expect(cardNames(within(sections[0]))).toEqual(['DBT Foundations', 'Calm Under Pressure']);
    expect(cardNames(within(sections[1]))).toEqual(['DBT Foundations', 'Mindful Mornings']);

    fireEvent.press(screen.getByText('Done'));
    fireEvent.press(screen.getByRole('tab', { name: 'Coming Soon' }));
    // The only announced program has the topic `sleep`, which is not selected.
    expect(screen.getByText('No programs available for selected categories')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'All Programs' }));
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(screen.getByTestId('category-stress'));
    fireEvent.press(screen.getByTestId('category-mindfulness'));
    expect(screen.queryAllByTestId(/^section-/)).toEqual([]);
    expect(cardNames()).toEqual(['DBT Foundations', 'Mindful Mornings', 'Calm Under Pressure']);
  });

  test('a card opens the program detail with its summary', async () => {
    const { props } = mountExplore();
    await showsCards();
    fireEvent.press(screen.getByRole('button', { name: 'Mindful Mornings' }));
    expect(props.navigation.navigate).toHaveBeenCalledWith('TrackDetailScreen', { item: expect.objectContaining({ id: 'mornings' }) });
  });

  test('a catalogue that cannot be loaded says so with a retry, not "No programs available", and releases the overlay', async () => {
    backend.replyWith('getTracks', { errors: [{ message: 'down' }] });
    const { props } = mountExplore();
    // Comparing the whole call list proves one switch on followed by one off, with no extra calls.
    await waitFor(() => expect(props.setLoading.mock.calls).toEqual([[true], [false]]));
    expect(screen.getByTestId('programs-load-failed')).toBeTruthy();
    expect(screen.queryByText('No programs available')).toBeNull();
    // Has to come before the press, since the retry is answered by whatever reply is set then.
    backend.reply('getTracks', [...catalogue]);
    fireEvent.press(screen.getByText('Try again'));
    await showsCards();
    expect(screen.queryByTestId('programs-load-failed')).toBeNull();
  });
});

describe('the header\'s left button', () => {
  // `as const` keeps the method names as literal types, so that `navigation[call]` type-checks
  // below.
  test.each([
    ['as a home tab it opens the drawer', undefined, 'Menu', 'dispatch'],
    ['as a route of its own ("Choose Program") it goes back', { name: 'ExploreTrackScreen' }, 'Back', 'goBack'],
  ] as const)('%s', async (_, route, label, call) => {
    const { props } = mountExplore(route);
    await showsCards();
    expect(screen.queryByRole('button', { name: label === 'Menu' ? 'Back' : 'Menu' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: label }));
    const { navigation } = props;
    expect(navigation[call]).toHaveBeenCalledTimes(1);
    expect(navigation[call === 'goBack' ? 'dispatch' : 'goBack']).not.toHaveBeenCalled();
  });
});

describe('the screen and its loads', () => {
  test('a later result re-sorts the list without touching the overlay again', async () => {
    const { props } = mountExplore();
    await showsCards();
    // Calm moves from sequence 4 to 0, ahead of DBT at 1. The frozen fixture cannot be changed, so
    // a new list with one copied record is sent.
    backend.reply('getTracks', [...catalogue].map((program) => (program.id === 'calm' ? { ...program, sequence: 0 } : program)));
    await act(() => getClient().refetchQueries({ include: ['getTracks'] }));
    await waitFor(() => expect(cardNames()[0]).toBe('Calm Under Pressure'));
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
  });

  test('leaving stops its watches and releases the overlay it still held', async () => {
    // With no reply the request stays open, so the overlay is still on when the screen goes away.
    backend.hold('getTracks');
    const { props, view } = mountExplore();
    await waitFor(() => expect(activeWatches()).toEqual(['getTopicsQuery', 'getTracks']));
    view.unmount();
    // No wait here: the watches must have ended by the time `unmount` returns.
    expect(activeWatches()).toEqual([]);
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
  });
});
