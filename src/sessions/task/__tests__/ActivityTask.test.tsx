/*
 * Drives the task screen through its two steps, writing and then rating, and through its read-only
 * view of a stored answer. Cloud storage, the image picker, banners and the Apollo client are
 * replaced by fakes, so a test queues answers first, mounts the screen, presses buttons by test id
 * and then inspects what the fakes recorded. The cloud and picker fakes are shared by all tests
 * and are emptied before each one, while the Apollo fake is made anew.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { FakeApollo } from '../../../testing/fakes/fakeApollo';
import type { FakeCloud } from '../../../testing/fakes';
import type { FakeImagePicker } from '../../../testing/fakes/imagePicker';

// Jest lifts `jest.mock` calls above the imports, so the factories load the fakes with `require`;
// an imported name would not be ready yet.
jest.mock('../../../platform/cloud', () => ({ cloud: require('../../../testing/fakes').createFakeCloud() }));
jest.mock('../../../platform/imagePicker', () => ({ imagePicker: require('../../../testing/fakes/imagePicker').createFakeImagePicker() }));
jest.mock('../../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
/**
 * The `mock` prefix is required: Jest's hoisting rejects a factory that refers to other outer
 * variables. `getClient` reads the variable when called, so the screen gets the fake made for the
 * current test.
 */
let mockFake: FakeApollo;
jest.mock('../../../foundation/clients', () => ({
  ...jest.requireActual('../../../foundation/clients'),
  getClient: () => mockFake.client,
}));

import { showMessage } from '../../../foundation/banner';
import { createAppStore } from '../../../foundation/store';
import { createFakeApollo } from '../../../testing/fakes/fakeApollo';
import { deepFreeze } from '../../../home/explore/__tests__/fixtures';
import { cloud } from '../../../platform/cloud';
import { imagePicker } from '../../../platform/imagePicker';
import { fakePickedImage } from '../../../testing/fakes/imagePicker';
import { ActivityTaskBase } from '../ActivityTask';
import type { ActivityTaskParams } from '../../routes';

const fakeCloud = cloud as unknown as FakeCloud;
const picker = imagePicker as FakeImagePicker;

const USERNAME = 'f00d';
/**
 * `trackId` and `activity.id` come back in the submitted variables as `trackId` and `activityId`;
 * `taskId` is not among them.
 */
const LAUNCH: ActivityTaskParams = { taskId: 'task-give', trackId: 'healthy-relationships', activity: { id: 'hr-s2-give', type: 'FreeForm', name: 'A GIVE conversation' } };

/**
 * Mounts the screen with its own store and returns the props, so a test can inspect the `goBack`
 * and `setLoading` mocks. The params are frozen to expose a screen that writes to its route.
 */
function mountTask(params: ActivityTaskParams = LAUNCH) {
  const props = {
    navigation: { goBack: jest.fn() },
    route: { params: deepFreeze(params) },
    user: { username: USERNAME, attributes: {} },
    setLoading: jest.fn(),
  };
  render(
    <Provider store={createAppStore()}>
      <ActivityTaskBase {...props} />
    </Provider>,
  );
  return props;
}

/**
 * Reduces each banner to its type and text, in the order shown; other banner fields are not
 * compared.
 */
const banners = () => (showMessage as jest.Mock).mock.calls.map(([banner]) => [banner.type, banner.message]);
/**
 * Filters by operation name, so other requests, such as refetched lists, do not count as
 * submissions.
 */
const submissions = () => mockFake.sent.filter((op) => op.operationName === 'submitActivity').map((op) => op.variables);
const write = (text: string) => fireEvent.changeText(screen.getByTestId('task-message'), text);
/**
 * The async `act` lets promises started by the press settle before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Finds the chosen mood by the role and selected state that `MoodRow` sets. The `queryAll` form
 * gives an empty list when none is chosen, where `getAll` would throw.
 */
const chosenMood = () => screen.queryAllByRole('button', { selected: true }).map((mood) => mood.props.accessibilityLabel);

async function toEnjoyment(text = 'Talked with Sam') {
  write(text);
  await press('task-next');
}

// A submission succeeds unless a test replaces the answer. `picker.answers` is emptied in place
// because the picker fake is shared, and an answer left over from one test would be handed to the
// next.
beforeEach(() => {
  mockFake = createFakeApollo();
  mockFake.answers.submitActivity = () => ({ submitActivity: { __typename: 'StatusResult', success: true, message: 'Activity submitted successfully.' } });
  (showMessage as jest.Mock).mockClear();
  fakeCloud.signInAs({ username: USERNAME, password: 'p', attributes: { email: 'f@test', name: 'F' } });
  fakeCloud.files.clear();
  picker.answers.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // the refetch names lists no screen here is watching
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Undoes the console spies and the spy on `storage.put`, which would otherwise outlive their test.
afterEach(() => jest.restoreAllMocks());

describe('writing and rating the task', () => {
  test('"NEXT" wants a text; back from the rating keeps the text and forgets the mood', async () => {
    const props = mountTask();
    await press('task-next');
    expect(banners()).toEqual([['danger', 'Please Add task description before submit task']]);
    expect(screen.getByTestId('task-next')).toBeTruthy();

    await toEnjoyment();
    fireEvent.press(screen.getByLabelText('Good'));
    expect(chosenMood()).toEqual(['Good']);

    // On the rating step "Back" returns to the writing step inside the screen, so
    // `navigation.goBack` must stay untouched.
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(props.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('task-message').props.value).toBe('Talked with Sam');
    await press('task-next');
    expect(chosenMood()).toEqual([]);
  });

  test('saved without a photo or a mood: both are empty in the answer, then the screen closes', async () => {
    const props = mountTask();
    // Two blanks pass the check for a text, and they are sent as typed, without trimming.
    await toEnjoyment('  ');
    await press('task-save');

    // The response is compared as JSON text, so the key order `picture`, `message`, `enjoyValue`
    // is part of the expectation.
    expect(submissions()).toEqual([
      { trackId: 'healthy-relationships', activityId: 'hr-s2-give', response: JSON.stringify({ picture: '', message: '  ', enjoyValue: '' }) },
    ]);
    expect(banners()).toEqual([['success', 'Task Submitted Successfully !']]);
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(props.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a picked photo is stored under its own key with its real type, and the answer names that key', async () => {
    picker.answers.push({ status: 'picked', image: fakePickedImage('My Photo.JPG', 'image/webp') });
    mountTask();
    await press('task-upload');
    expect(screen.getByTestId('task-photo-preview')).toBeTruthy();
    expect(screen.getByText('Upload or Change Photo')).toBeTruthy();

    await toEnjoyment();
    fireEvent.press(screen.getByLabelText('Good'));
    await press('task-save');

    const [[key, file]] = [...fakeCloud.files.entries()];
    // `My Photo.JPG` becomes `My-Photo`: its extension is dropped and the blank turns into a dash.
    // The `.webp` comes from the mime type, not from the name.
    expect(key).toMatch(/^f00d\/user\/task-image-[a-z0-9]+-My-Photo\.webp$/);
    expect(file.contentType).toBe('image/webp');
    expect(submissions().map((variables) => JSON.parse(variables.response as string))).toEqual([{ picture: key, message: 'Talked with Sam', enjoyValue: 4 }]);
  });

  test('a photo that cannot be stored stops the save; a second "SAVE" stores it under the same key and sends', async () => {
    picker.answers.push({ status: 'picked', image: fakePickedImage('a.png', 'image/png') });
    // Just the first `put` is rejected; the spy passes later calls on to the fake storage, so the
    // second save can succeed.
    const put = jest.spyOn(fakeCloud.storage, 'put').mockRejectedValueOnce(new Error('Network request failed'));
    const props = mountTask();
    await press('task-upload');
    await toEnjoyment();
    await press('task-save');

    expect(banners()).toEqual([['danger', 'Failed to add task']]);
    // The photo is stored before the answer is sent, so a failed upload leaves no answer naming a
    // missing file.
    expect(submissions()).toEqual([]);
    expect(props.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('task-save')).toBeTruthy();
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);

    await press('task-save');
    // Comparing against the first key twice checks two things at once: `put` ran exactly twice,
    // and both runs used the same key.
    expect(put.mock.calls.map(([key]) => key)).toEqual([put.mock.calls[0][0], put.mock.calls[0][0]]);
    expect(JSON.parse(submissions()[0].response as string).picture).toBe(put.mock.calls[0][0]);
    expect(props.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The reason given by the service is shown when there is one; a null reason and a failed request
  // share the fixed text.
  test.each([
    ['a refusal shows its reason', { submitActivity: { success: false, message: 'This program is not your current program.' } }, 'This program is not your current program.'],
    ['a refusal without a reason', { submitActivity: { success: false, message: null } }, 'Failed to update your response to the activity. Please try again.'],
    ['a failed request', new Error('Network request failed'), 'Failed to update your response to the activity. Please try again.'],
  ])('%s: a danger banner, and the user stays on the rating to try again', async (_case, answer, text) => {
    mockFake.answers.submitActivity = () => answer;
    const props = mountTask();
    await toEnjoyment();
    await press('task-save');
    expect(banners()).toEqual([['danger', text]]);
    expect(props.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('task-save')).toBeTruthy();
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
  });

  // The photo is picked and previewed as usual, but a missing id must stop the save before the
  // upload, or a file would remain that no answer names.
  test('without an activity id nothing is stored or sent', async () => {
    picker.answers.push({ status: 'picked', image: fakePickedImage() });
    mountTask({ trackId: 'healthy-relationships', activity: { type: 'FreeForm' } });
    await press('task-upload');
    await toEnjoyment();
    await press('task-save');
    expect(banners()).toEqual([['danger', 'Failed to update your response to the activity. Please try again.']]);
    expect(fakeCloud.files.size).toBe(0);
    expect(submissions()).toEqual([]);
  });

  // A `failed` result carries its own message to the banner, whereas a thrown error is replaced by
  // the text about permissions.
  test.each([
    ['the library reports an error', { status: 'failed', message: 'The chosen file is not a picture' } as const, 'The chosen file is not a picture'],
    ['the library cannot be opened', new Error('denied'), 'Unable to access photos. Please make sure you have granted the permissions'],
  ])('%s: a danger banner and no photo', async (_case, answer, text) => {
    picker.answers.push(answer);
    mountTask();
    await press('task-upload');
    expect(banners()).toEqual([['danger', text]]);
    expect(screen.queryByTestId('task-photo-preview')).toBeNull();
  });
});

describe('a stored answer, read-only', () => {
  // Passing `task` in the params switches the screen to read-only. The value 3 is the mood
  // labelled "Okay".
  test('shows the text it cannot change and the chosen mood, without a photo or buttons', () => {
    mountTask({ task: { picture: '', message: 'A walk in the sun', enjoyValue: 3 } });
    const box = screen.getByTestId('task-message');
    expect(box.props.value).toBe('A walk in the sun');
    expect(box.props.editable).toBe(false);
    expect(chosenMood()).toEqual(['Okay']);
    // `MoodRow` disables its moods when it gets no `onPress`, while still marking the chosen one
    // as selected.
    expect(screen.getByLabelText('Okay').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('task-stored-photo')).toBeNull();
    expect(screen.queryByTestId('task-save')).toBeNull();
    expect(screen.queryByTestId('task-next')).toBeNull();
  });

  test('shows the stored photo', async () => {
    mountTask({ task: { picture: 'f00d/user/task-image-1-a.png', message: 'x', enjoyValue: 5 } });
    // The signed address is fetched asynchronously, so `findByTestId` waits for the image to
    // appear.
    expect((await screen.findByTestId('task-stored-photo')).props.source).toEqual([
      expect.objectContaining({ uri: 'https://files.test/public/f00d/user/task-image-1-a.png?signature=fake' }),
    ]);
  });

  test('an answer that is no task record shows an empty task instead of failing', () => {
    mountTask({ task: 'not json' });
    expect(screen.getByTestId('task-message').props.value).toBe('');
    expect(chosenMood()).toEqual([]);
  });
});
