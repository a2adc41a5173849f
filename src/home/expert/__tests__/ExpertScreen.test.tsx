/*
 * Mounts the bare expert screen against a fake back end and checks what it shows, which requests
 * it sends and how it drives the loading overlay. The setup before each test signs a user in,
 * installs the default replies and empties the client's cache; a test then overrides single
 * replies before mounting. The cases cover the normal page, an expert with nothing to list,
 * leaving during a load, and recovery from a failed one.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { FakeCloud } from '../../../testing/fakes';

// Jest lifts this call above the imports, so the factory cannot use imported names and has to
// require the fake itself. The imports below then receive the fake cloud.
jest.mock('../../../platform/cloud', () => ({ cloud: require('../../../testing/fakes').createFakeCloud() }));

import { cloud } from '../../../platform/cloud';
import { getClient } from '../../../foundation/clients';
import { activeWatches, fakeBackend } from '../../explore/__tests__/backend';
import { deepFreeze, expert, track } from '../../explore/__tests__/fixtures';
import { ExpertScreenBase } from '../ExpertScreen';

/**
 * One instance serves the whole suite, so replies set by one test have to be cleared by the reset
 * in beforeEach.
 */
const backend = fakeBackend();

// Out of sequence, as a back end may send them; the coming-soon one is listed too.
const expertPrograms = deepFreeze([
  track({ id: 'parenting', name: 'Calm Parenting', sequence: 8, isExpert: true, expertId: 'ava', coming_up: true }),
  track({ id: 'steady', name: 'Steady Through Change', sequence: 7, isExpert: true, expertId: 'ava' }),
]);

/**
 * Returns the props for inspecting the mock calls, and the view for unmounting. The id 'ava'
 * matches the expertId of the fixtures above.
 */
function mountExpert() {
  const props = { navigation: { navigate: jest.fn(), goBack: jest.fn() }, route: { params: { id: 'ava' } }, setLoading: jest.fn() };
  const view = render(<ExpertScreenBase {...props} />);
  return { props, view };
}

/**
 * Reads the labels in rendered order, so comparing with an array checks the sorting as well as the
 * contents.
 */
const cardNames = () => screen.queryAllByTestId(/^program-/).map((card) => card.props.accessibilityLabel);

// The store is cleared last and awaited: the screen reads cache-and-network, so a result cached by
// an earlier test would otherwise show up before this test's reply.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (cloud as unknown as FakeCloud).signInAs({ username: 'u1', password: 'p', attributes: { name: 'Ann', email: 'ann@test' } });
  backend.reset();
  backend.reply('getProgramsByExpert', expertPrograms);
  backend.reply('getExpertById', expert);
  await getClient().clearStore();
});

afterEach(() => jest.restoreAllMocks());

describe('the expert page', () => {
  test("shows the expert and all the expert's programs by sequence; a card opens its detail", async () => {
    const { props } = mountExpert();
    // The fixtures list sequence 8 before 7, so this order appears only if the screen sorts them.
    await waitFor(() => expect(cardNames()).toEqual(['Steady Through Change', 'Calm Parenting']));
    expect(backend.sent.map((request) => [request.operationName, request.variables])).toEqual([
      ['getProgramsByExpert', { expertId: 'ava' }],
      ['getExpertById', { id: 'ava' }],
    ]);
    await screen.findByText('Dr. Ava Lindqvist');
    expect(screen.getByText('Parenting')).toBeTruthy();
    // Two loads ran, yet the overlay went on and off just once, because only the programs load
    // asks for it.
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);

    fireEvent.press(screen.getByRole('button', { name: 'Calm Parenting' }));
    expect(props.navigation.navigate).toHaveBeenCalledWith('TrackDetailScreen', { item: expect.objectContaining({ id: 'parenting' }) });
  });

  test('an expert without tags or programs shows no chips and the "Programs" heading alone', async () => {
    backend.reply('getProgramsByExpert', []);
    backend.reply('getExpertById', { ...expert, tags: [] });
    const { props } = mountExpert();
    await screen.findByText('Dr. Ava Lindqvist');
    // Waits for the overlay to go off, which marks the programs load as finished; without that,
    // the empty card list below would also pass before any reply.
    await waitFor(() => expect(props.setLoading.mock.calls).toEqual([[true], [false]]));
    expect(screen.getByText('Programs')).toBeTruthy();
    expect(screen.queryByText('DBT')).toBeNull();
    expect(cardNames()).toEqual([]);
  });

  test('leaving stops both watches and releases the overlay', async () => {
    // Keeps the programs reply pending, so the overlay is still on when the screen is left.
    backend.hold('getProgramsByExpert');
    const { props, view } = mountExpert();
    await waitFor(() => expect(activeWatches()).toEqual(['getExpertById', 'getProgramsByExpert']));
    view.unmount();
    expect(activeWatches()).toEqual([]);
    // The closing false can come only from unmounting, since the held reply never arrived.
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
  });
});

describe('failed loads', () => {
  // Runs once per operation. Only the named one fails; the other still answers with the default
  // from beforeEach, so a single failure has to be enough to show the notice.
  test.each(['getProgramsByExpert', 'getExpertById'])('%s failing: the failure with a retry, which loads it', async (operation) => {
    backend.replyWith(operation, { errors: [{ message: 'down' }] });
    mountExpert();
    await screen.findByTestId('expert-load-failed');
    // Both replies are set again whichever one failed, which keeps the body the same for both
    // runs. They have to be in place before the press, because the retry sends its request then.
    backend.reply('getProgramsByExpert', expertPrograms);
    backend.reply('getExpertById', expert);
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Dr. Ava Lindqvist');
    await waitFor(() => expect(cardNames()).toEqual(['Steady Through Change', 'Calm Parenting']));
    expect(screen.queryByTestId('expert-load-failed')).toBeNull();
  });
});
