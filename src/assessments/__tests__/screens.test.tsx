/*
 * Drives the questionnaire, the result screen and the watch on scheduled assessments against a
 * fake Apollo client, from the first question to the stored answer. `openQuestionnaire` renders
 * the screen with mock callbacks, `press` taps a button by name, and `sent` lists the record
 * requests made so far. `settle` has to follow each step that waits for an answer or a new
 * question. The client, the banner mock and the clock are set afresh before each test, since they
 * are shared by all of them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createFakeApollo, HOLD, type FakeApollo } from '../../testing/fakes/fakeApollo';

jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));
// The banner draws nothing here; `showMessage` is a mock, so tests read the messages from its
// calls.
jest.mock('../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
let mockMain: FakeApollo;
jest.mock('../../foundation/clients', () => ({
  ...jest.requireActual('../../foundation/clients'),
  // Looked up on each call, so the screens get the client that `beforeEach` made for the running
  // test.
  getClient: () => mockMain.client,
}));

import { showMessage } from '../../foundation/banner';
import { createAppStore } from '../../foundation/store';
import { AssessmentResult } from '../AssessmentResult';
import { AssessmentsScreenBase, RECORDED, UNANSWERED } from '../AssessmentsScreen';
import { getAssessment } from '../assessmentsApi';
import { getUserSceduledAssessmentsRequest } from '../scheduledAssessments';
import { aMomentLater } from '../../testing/taps';

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Two questions, one with a null type that is shown as radio rows and one slider. The references
 * include an empty text and a null, which have to be gone by the time they are shown or passed on.
 */
const definition = {
  __typename: 'Assessment',
  id: 'check',
  title: 'Check',
  description: null,
  instructions: 'Think of today.',
  references: ['First', '', null, 'Second'],
  maxScore: 6,
  scoreAlgorithm: 'SUM',
  scoreSummary: { __typename: 'ScoreSummary', assessmentFactor: 'Mood', values: [] },
  items: [
    {
      __typename: 'AssessmentItem',
      id: 'q1',
      question: 'How often?',
      placeholder: null,
      type: null,
      options: [
        { __typename: 'AssessmentOption', text: 'Not at all', value: 0 },
        { __typename: 'AssessmentOption', text: 'Often', value: 3 },
      ],
    },
    {
      __typename: 'AssessmentItem',
      id: 'q2',
      question: 'How hard?',
      placeholder: null,
      type: 'DISCRETE_SLIDER',
      options: [
        { __typename: 'AssessmentOption', text: 'Easy', value: 0 },
        { __typename: 'AssessmentOption', text: 'Hard', value: 3 },
      ],
    },
  ],
};

/**
 * `result` is the scored part of the reply; null stands for a take that was stored without a
 * score.
 */
const reply = (result: unknown) => ({
  recordAssessment: { __typename: 'UserAssessment', id: 'take-1', assessmentId: 'check', dateTime: '2024-03-01T10:00:00Z', showScore: true, result },
});
const scored = { __typename: 'AssessmentScore', score: 3, display: { __typename: 'ResultDisplay', key: 'Mood', value: 'Steady' } };

// Only the clock is fake, so that taps can come a moment apart; timers and answers run as they do.
beforeEach(() => {
  // setTimeout has to stay real: `settle` awaits one, and with a faked one it would not come back
  // by itself.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'],
  });
  mockMain = createFakeApollo();
  // These are defaults; a test replaces an answer by assigning to the same name before the request
  // goes out.
  mockMain.answers.getAssessment = () => ({ getAssessment: definition });
  mockMain.answers.getUserSchdeuledAssessments = () => HOLD;
  // The mock belongs to the module and outlives a test, so its earlier calls have to be cleared or
  // "not called" checks would see them.
  jest.mocked(showMessage).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Passing other `params` is how a test leaves out the frequency and the track id. `refresh` takes
 * the place of the schedule request, so its argument can be checked without a store.
 */
function openQuestionnaire(params: Record<string, string> = { selectedAssessment: 'check', frequency: 'WEEKLY', trackId: 'p1' }) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const refresh = jest.fn();
  const setLoading = jest.fn();
  const view = render(
    <AssessmentsScreenBase
      route={{ params }}
      navigation={navigation}
      getUserSceduledAssessmentsRequest={refresh}
      setLoading={setLoading}
      user={{} as never}
    />,
  );
  return { navigation, refresh, setLoading, view };
}

// A tap of its own, a moment after the last one; `repeat` taps again at once, as the second tap of a double tap.
const press = (name: string, repeat = false) => {
  if (!repeat) aMomentLater();
  fireEvent.press(screen.getByRole('button', { name }));
};
const sent = () => mockMain.sent.filter((operation) => operation.operationName === 'recordAssessment');

/**
 * Takes the questionnaire from question 1 to the sent record. It settles first because the radio
 * rows exist only once the definition has arrived, and again after each "Continue" so that the
 * next question or the reply is in place.
 */
async function answerBoth() {
  await settle();
  fireEvent.press(screen.getByRole('radio', { name: 'Not at all' }));
  press('Continue');
  await settle();
  // The slider is left where it starts: at its first option, 0.
  press('Continue');
  await settle();
}

describe('the questionnaire', () => {
  test('"not at all" (0) and an untouched slider are answers; the answers go with the frequency; the result opens', async () => {
    mockMain.answers.recordAssessment = () => reply(scored);
    const { navigation, refresh } = openQuestionnaire();
    await settle();
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    // Nothing is chosen yet, so this must show the hint and stay on 1/2; `answerBoth` then starts
    // from the same question.
    press('Continue');
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: UNANSWERED }));
    expect(screen.getByText('1/2')).toBeTruthy();
    await answerBoth();
    // Both values are 0 and must not be dropped as empty. One request holds both answers, in
    // question order, with the null type kept.
    expect(sent().map((operation) => operation.variables)).toEqual([
      {
        assessment: { assessmentId: 'check', data: [{ id: 'q1', value: 0, type: null }, { id: 'q2', value: 0, type: 'DISCRETE_SLIDER' }] },
        frequency: 'WEEKLY',
      },
    ]);
    expect(refresh).toHaveBeenCalledWith('p1');
    // The reply's `display` is passed on as `result`, reduced to key and value. The score of 3
    // comes from the fixed reply, not from the answers, which add up to 0.
    expect(navigation.navigate).toHaveBeenCalledWith('AssessmentResult', {
      result: { score: 3, result: { key: 'Mood', value: 'Steady' } },
      currentAssessment: expect.objectContaining({ id: 'check', references: ['First', 'Second'] }),
    });
  });

  test('the second tap of a double tap on "Continue" belongs to the question it replaced: nothing is sent', async () => {
    mockMain.answers.recordAssessment = () => reply(scored);
    openQuestionnaire();
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'Not at all' }));
    press('Continue');
    // This comes at the same clock time as the tap before it. The slider of question 2 answers 0
    // as soon as it is shown, so if this tap counted, the questionnaire would look complete and be
    // sent.
    press('Continue', true);
    await settle();
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(sent()).toEqual([]);
    expect(showMessage).not.toHaveBeenCalled();
  });

  test('a later result of the definition keeps the question shown; closing stops the watch', async () => {
    const { view } = openQuestionnaire();
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'Often' }));
    press('Continue');
    await settle();
    expect(screen.getByText('2/2')).toBeTruthy();
    await act(async () => {
      // Writing to the cache makes the running watch deliver a second result. The title must
      // change while the place in the questionnaire stays; starting over on each result would go
      // back to 1/2.
      mockMain.client.writeQuery({ query: getAssessment, variables: { id: 'check' }, data: { getAssessment: { ...definition, title: 'Check again' } } as never });
    });
    await settle();
    expect(screen.getByText('Check again')).toBeTruthy();
    expect(screen.getByText('2/2')).toBeTruthy();
    view.unmount();
    expect(mockMain.activeWatches()).not.toContain('getAssessment');
  });

  test('a failed record shows a danger banner and may be sent again; a stored one is never sent twice', async () => {
    mockMain.answers.recordAssessment = () => new Error('network down');
    const { navigation, refresh } = openQuestionnaire({ selectedAssessment: 'check' });
    await answerBoth();
    // After a failure the user stays on the last question with the answers kept: no navigation and
    // no refresh.
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();

    // Stored, though the reply does not say how it scored.
    mockMain.answers.recordAssessment = () => reply(null);
    // One tap is enough to send again, since both answers are still there.
    press('Continue');
    await settle();
    // Two requests, the failed one and the repeat, both with an empty text because no frequency
    // was passed in.
    expect(sent().map((operation) => operation.variables.frequency)).toEqual(['', '']);
    expect(showMessage).toHaveBeenLastCalledWith(expect.objectContaining({ message: RECORDED, type: 'success' }));
    // Without a track id the refresh is asked for with null.
    expect(refresh).toHaveBeenCalledWith(null);
    // With no score there is nothing for the result screen to show, so the questionnaire closes
    // with a success message instead.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    press('Continue');
    await settle();
    // The count stays at 2: once a take is stored, a further tap sends nothing.
    expect(sent()).toHaveLength(2);
  });
});

describe('the result', () => {
  // `maxScore` is the value under test; the empty references also let the table check that their
  // heading is left out.
  const open = (score: number, maxScore: number | null) =>
    render(
      <AssessmentResult
        route={{ params: { result: { score, result: { key: 'Mood', value: 'Steady' } }, currentAssessment: { id: 'x', maxScore, references: [] } } }}
        navigation={{ pop: jest.fn() }}
      />,
    );

  test.each([
    [12, 27, '44.4 %', ' / 27'],
    [27, 27, '100.0 %', ' / 27'],
    [5, 0, '0.0 %', ''],
    [5, null, '0.0 %', ''],
  ])('score %i of %j fills the ring to %s', (score, maxScore, label, suffix) => {
    open(score, maxScore);
    // The ring's label is the percentage with one decimal: 12 of 27 is 44.4. With a maximum of 0
    // or null it reads 0.0 and the " / max" text is missing altogether.
    expect(screen.getByLabelText(label)).toBeTruthy();
    if (suffix) expect(screen.getByText(suffix)).toBeTruthy();
    else expect(screen.queryByText(/ \/ /)).toBeNull();
    expect(screen.queryByText('References')).toBeNull();
  });

  test('the close button pops the result and the questionnaire', () => {
    const pop = jest.fn();
    render(<AssessmentResult route={{ params: { result: { score: 1, result: {} }, currentAssessment: { id: 'x', maxScore: 3 } } }} navigation={{ pop }} />);
    press('Close');
    // Two screens are popped because the questionnaire lies under the result; popping one would
    // lead back to questions already sent.
    expect(pop).toHaveBeenCalledWith(2);
  });
});

describe('the schedule watch', () => {
  test('one at a time: a later request ends the earlier watch, and its stop ends the last', async () => {
    const store = createAppStore();
    store.dispatch(getUserSceduledAssessmentsRequest('p1'));
    await settle();
    // The stop function of the first request is dropped on purpose, so the second request has to
    // end the first watch itself.
    const stop = store.dispatch(getUserSceduledAssessmentsRequest('p2'));
    await settle();
    expect(mockMain.activeWatches().filter((name) => name === 'getUserSchdeuledAssessments')).toHaveLength(1);
    // The answer is held back, so loading is still on; stopping must switch it off, or the app
    // would stay in its loading state.
    expect(store.getState().app.isLoading).toBe(true);
    stop();
    expect(mockMain.activeWatches()).not.toContain('getUserSchdeuledAssessments');
    expect(store.getState().app.isLoading).toBe(false);
  });
});
