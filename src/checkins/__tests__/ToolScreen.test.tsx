/*
 * Renders the hub's class directly with hand-made props and checks its rows, cards, navigation and
 * past-programs watch. `mount` returns the props it used, so a test can inspect their mock
 * functions. Queries go to a fake client made anew before each test; a test that needs a
 * particular answer sets it before mounting.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FakeApollo } from '../../testing/fakes/fakeApollo';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names begin with `mock`. `getClient` reads this one when called, so it finds the fake made
 * for the running test.
 */
let mockFake: FakeApollo;
jest.mock('../../foundation/clients', () => ({ ...jest.requireActual('../../foundation/clients'), getClient: () => mockFake.client }));
jest.mock('../../foundation/base/analytics', () => ({ ...jest.requireActual('../../foundation/base/analytics'), recordScreenEvent: jest.fn() }));

import { recordScreenEvent } from '../../foundation/base/analytics';
import { createFakeApollo } from '../../testing/fakes/fakeApollo';
import { ToolScreenBase, type ToolScreenProps } from '../ToolScreen';
import type { Tool } from '../tools';

const tool = (id: string, toolType: string, tracks: string[], details: Tool['details']): Tool => ({ id, name: `Tool ${id}`, toolType, tracks, details, image: `${id}.png` });

const TOOLS = [
  tool('breathe', 'GENERIC', [], { type: 'BREATHING_EXERCISE' }),
  tool('checkin', 'SPECIFIC', ['p1'], { type: 'CHECKIN', data: [] }),
  tool('guide', 'RESOURCE', ['p1'], { type: 'RESOURCE', views: [] }),
];

/**
 * `props` is spread last, so a test's values win over the defaults, even an explicit `undefined`.
 */
function mount(props: Partial<ToolScreenProps> = {}) {
  const all = {
    navigation: { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() },
    tools: TOOLS,
    getToolsAPI: jest.fn(),
    user: { currentTrack: 'p1' } as never,
    setLoading: jest.fn(),
    ...props,
  };
  render(<ToolScreenBase {...all} />);
  return all;
}

beforeEach(() => {
  // The mocked function is shared by the tests of this file, so calls from earlier ones would
  // otherwise still count.
  (recordScreenEvent as jest.Mock).mockClear();
  mockFake = createFakeApollo();
});

describe('tools hub', () => {
  test('records its event, shows the headings of rows with tools, and gives the check-in tool no card', () => {
    const props = mount();
    expect(recordScreenEvent).toHaveBeenCalledWith('TOOLS');
    expect(props.getToolsAPI).not.toHaveBeenCalled();
    expect(screen.getByText('From your current program')).toBeTruthy();
    expect(screen.getByText('Resources')).toBeTruthy();
    expect(screen.queryByText(/From your past program/)).toBeNull();
    expect(screen.queryByLabelText('Tool checkin')).toBeNull();
  });

  test('a tap opens the tool\'s screen', () => {
    const props = mount();
    fireEvent.press(screen.getByLabelText('Tool guide'));
    fireEvent.press(screen.getByLabelText('Tool breathe'));
    // The calls are compared in the order of the taps; `BreathingScreen` is expected with an
    // explicit `undefined` for its params.
    expect((props.navigation.navigate as jest.Mock).mock.calls).toEqual([
      ['ResourceView', { views: [], index: 0, name: 'Tool guide' }],
      ['BreathingScreen', undefined],
    ]);
  });

  test('with no tools it asks for them and shows only its header', () => {
    const props = mount({ tools: [] });
    expect(props.getToolsAPI).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading').props.children).toBe('Tools');
    expect(screen.queryAllByRole('button', { name: /^Tool / })).toHaveLength(0);
  });

  test.each([
    ['as the Tools tab the settings icon toggles the drawer', undefined, 'Menu', 'dispatch'],
    ['opened from the crisis support the back arrow goes back', { params: { isBack: true } }, 'Back', 'goBack'],
  ] as const)('%s', (_case, route, label, call) => {
    const props = mount({ route });
    fireEvent.press(screen.getByLabelText(label));
    expect(props.navigation[call]).toHaveBeenCalledTimes(1);
  });

  test('the program handed by the home screen wins over the user\'s', () => {
    mount({ trackId: 'p2' });
    // `guide` belongs to `p1`, so with `p2` as the hub's program its row goes, although the user's
    // program is still `p1`.
    expect(screen.queryByText('Resources')).toBeNull();
  });

  test('tools of past programs come under their heading once the past programs arrive, less the current one', async () => {
    // The answer names `p1` as a past program while it is also the user's current one, which
    // covers the overlap; `p0` alone should add tools.
    mockFake.answers.getPastProgramsId = () => ({ getPastProgramsId: [{ __typename: 'PastProgramId', trackId: 'p0' }, { __typename: 'PastProgramId', trackId: 'p1' }] });
    mount({ tools: [...TOOLS, tool('old', 'SPECIFIC', ['p0'], { type: 'EXERCISE' }), tool('older', 'SPECIFIC', ['p0'], { type: 'EXERCISE' })] });
    expect(screen.queryByText(/From your past program/)).toBeNull();
    // Lets pending promises settle inside `act`, so the fake's answer reaches the state before the
    // next checks.
    await act(async () => undefined);
    expect(screen.getByText('From your past programs')).toBeTruthy();
    expect(screen.getByLabelText('Tool older')).toBeTruthy();
  });

  test('a failed past-programs query leaves the other rows as they are', async () => {
    mockFake.answers.getPastProgramsId = () => new Error('down');
    mount();
    await act(async () => undefined);
    expect(screen.getByText('Resources')).toBeTruthy();
    expect(screen.queryByText(/From your past program/)).toBeNull();
  });
});
