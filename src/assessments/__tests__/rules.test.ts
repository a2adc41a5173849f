/*
 * Checks the rules behind the assessment and insight screens without mounting anything: chart
 * geometry, date spans, answer shapes, mood counts and the reducer. Chart methods are called
 * directly and the props of the elements they return are compared; the other rules are functions
 * fed small inputs. The tables hold one worked case per row, and each test builds its own data or
 * state, so the order of the tests does not matter.
 */
import type React from 'react';
import { AbstractChart, type AbstractChartProps } from '../charts/AbstractChart';
import { bandLabels, chartDataOf, groupTaken, spanDates } from '../chartData';
import { buildAnswers, controlOf, isAnswered, ringPercent } from '../answers';
import { dayMood, isCurrentWeek, monthGroups, showPreviousWeek, weekStart, type MoodEntry } from '../moodCounts';
import { pairAnswers, typedTexts } from '../UserAssessmentDetails';
import {
  FETCH_ASSESSMENTS,
  GET_USER_SCHEDULED_ASSESSMENTS,
  GET_USER_SCHEDULED_ASSESSMENTS_FAILURE,
  assessmentsReducer,
  getUserScheduledAssessmentsSuccess,
  setAssessmentsData,
} from '../assessmentsSlice';
import { rootReducer, resetStore } from '../../foundation/store';

type Element = React.ReactElement<Record<string, unknown>>;

/**
 * Built with `new` and not rendered, so the render methods can be called like plain functions.
 * `color` is given by default because the chart config needs a colour function.
 */
const chart = (props: Partial<AbstractChartProps> = {}) =>
  new AbstractChart({ chartConfig: { color: (opacity: number) => `rgba(0,0,0,${opacity})` }, ...props });

describe('chart base', () => {
  // With height 200 the plot takes 150, three quarters of it, and runs from y 16 to y 166. Three
  // bands are therefore 50 high and four are 37.5.
  const frame = { width: 300, height: 200, paddingTop: 16, paddingRight: 64 };

  test.each([
    [3, [16, 66, 116], ['#f6c1a6', '#f5dd8c', '#91ecd6'], [16, 66, 116, 166]],
    [4, [16, 53.5, 91, 128.5], ['#f6c1a6', '#f5dd8c', '#91ecd6', '#f6c1a6'], [16, 53.5, 91, 128.5, 166]],
    [1, [16], ['#f6c1a6'], [16, 166]],
  ])('%i bands cover the plot from the top, in turn, with a line at each edge', (count, bandYs, colours, lineYs) => {
    const elements = chart().renderHorizontalLines({ ...frame, count }) as Element[];
    // Bands and lines come back in one list: a band has a fill and starts at x 0, a line has an
    // x1. There is one more line than bands because the foot at 166 gets one too.
    const bands = elements.filter((element) => element.props.fill !== undefined && element.props.x === 0);
    const lines = elements.filter((element) => element.props.x1 !== undefined);
    expect(bands.map((band) => band.props.y)).toEqual(bandYs);
    // The three colours repeat from the start, so a fourth band has the first colour again.
    expect(bands.map((band) => band.props.fill)).toEqual(colours);
    expect(bands.every((band) => band.props.width === 300 && band.props.height === 150 / count && band.props.fillOpacity === 0.3)).toBe(true);
    // Lines begin at 64, the `paddingRight` of the frame, while the bands run the full width from
    // 0.
    expect(lines.map((line) => [line.props.x1, line.props.y1, line.props.x2])).toEqual(lineYs.map((y) => [64, y, 300]));
  });

  test.each([
    [true, ['0.00', '3.00', '6.00', '9.00']],
    [false, ['3.00', '5.00', '7.00', '9.00']],
  ])('y labels of 3 and 9 over three segments, fromZero %s, bottom to top', (fromZero, texts) => {
    const labels = chart({ fromZero }).renderHorizontalLabels({ ...frame, count: 3, data: [3, 9] }) as Element[];
    // From zero the span is 9 in steps of 3, giving 0, 3, 6, 9. Otherwise it is 9 - 3 = 6 in steps
    // of 2, starting at the lowest value, giving 3, 5, 7, 9.
    expect(labels.map((label) => label.props.children)).toEqual(texts);
    expect(labels.map((label) => label.props.y)).toEqual([166, 116, 66, 16]);
    // The labels end at 52, which is 12 to the left of where the lines begin, so longer numbers
    // grow away from the plot.
    expect(labels.every((label) => label.props.x === 52 && label.props.textAnchor === 'end')).toBe(true);
  });

  test.each([
    [false, 1, 0],
    [true, 5, 100],
  ])('flat data 5 and 5, fromZero %s: span %i, height of 5 is %i', (fromZero, span, height) => {
    const base = chart({ fromZero });
    // Flat data spans 5 - 5 = 0, which could not be divided by, so the span is given as 1 and the
    // value stands at height 0. Measured from zero, the span is 5 and the value fills all 100.
    expect(base.calcScaler([5, 5])).toBe(span);
    expect(base.calcHeight(5, [5, 5], 100)).toBe(height);
  });

  test('an opacity of 0 is kept, and x labels move with stacked bars and skip hidden points', () => {
    const defs = chart().renderDefs({ width: 100, height: 50, backgroundGradientFrom: 'red', backgroundGradientTo: 'blue', backgroundGradientFromOpacity: 0, data: [] }) as Element;
    const background = (defs.props.children as Element[])[0];
    // Zero is falsy, so a default applied with `||` would overwrite it. The first stop of the
    // first gradient holds the "from" opacity.
    expect((background.props.children as Element[])[0].props.stopOpacity).toBe(0);
    const stacked = chart({ hidePointsAtIndex: [1] }).renderVerticalLabels({ ...frame, labels: ['a', 'b', 'c'], stackedBar: true }) as Element[];
    expect(stacked.map((label) => label.props.children)).toEqual(['a', 'c']);
    // Stacked bars pull the first label in from 64 to 64 × 0.71 = 45.44. Hiding index 1 drops "b"
    // and leaves the other texts as they are.
    expect(stacked[0].props.x).toBeCloseTo(64 * 0.71);
  });
});

describe('score charts', () => {
  test.each([
    [1, '2024-06-01', '2024-06-30'],
    [3, '2024-03-01', '2024-06-30'],
    [6, '2023-12-01', '2024-06-30'],
    [12, '2023-06-01', '2024-06-30'],
  ])('on 15 June a span of %i months runs from %s to %s', (months, startDate, endDate) => {
    // A span of 1 is the current month alone. Longer spans start on the first day of the month
    // that many months back, so 3 in June reaches 1 March and touches four calendar months.
    expect(spanDates(months, '2024-06-15T12:00:00')).toEqual({ startDate, endDate });
  });

  const bands = (...names: string[]) => ({ scoreSummary: { values: names.map((interpretation) => ({ interpretation })) } });
  test.each([
    [['Low'], ['Low', 'Low', 'Low']],
    [['Low', 'High'], ['High', 'High', 'Low']],
    [['A', 'B', 'C', 'D'], ['D', 'C', 'A']],
    [['A', 'B', 'C', 'D', 'E'], ['E', 'C', 'A']],
    [[], ['', '', '']],
  ])('band labels of %j from the top: %j', (names, labels) => {
    // There are three labels whatever the number of names, and names are listed lowest first. The
    // rows fit the last name, the one at half the length rounded down, and the first: for four
    // names these are indexes 3, 2 and 0, so D, C, A.
    expect(bandLabels(bands(...names))).toEqual(labels);
  });

  test('takes are grouped by assessment in id order, oldest first, scores read as whole numbers', () => {
    const take = (assessmentId: string, dateTime: string, score: number | string) => ({ id: `${assessmentId}-${dateTime}`, assessmentId, dateTime, items: '[]', result: { score } });
    const groups = groupTaken([take('12', '2024-06-03T10:00:00Z', 1), take('3', '2024-06-05T10:00:00Z', '12.5'), take('3', '2024-06-01T10:00:00Z', '14')]);
    // Ids are ordered as numbers; as text, "12" would come before "3".
    expect(groups.map(([id]) => id)).toEqual(['3', '12']);
    // "12.5" is cut to 12, not rounded to 13, and the take of 1 June comes before that of 5 June
    // although it was passed in later.
    expect(chartDataOf(groups[0][1]).datasets[0].data).toEqual([14, 12]);
    expect(groups[0][1][0].items).toEqual([]);
  });
});

describe('answers', () => {
  test.each([
    [0, true],
    ['0', true],
    [3, true],
    ['', false],
    [undefined, false],
    [[], false],
    [['A'], true],
  ])('%j answered: %s', (answer, answered) => {
    // Zero is a real answer, so a plain truthiness check would be wrong here; an empty text and an
    // empty list count as unanswered.
    expect(isAnswered(answer as never)).toBe(answered);
  });

  test('each shape is sent as the back end reads it, types compared exactly, in question order', () => {
    const items = [
      { id: 'q1', question: '', type: 'Discrete_Slider' },
      { id: 'q2', question: '', type: 'multiselect' },
      { id: 'q3', question: '', type: 'textInputOnSelection', placeholder: 'Why?' },
      { id: 'q4', question: '', type: null },
      { id: 'q5', question: '' },
    ];
    // The keys are in reverse so that the expected order can come from the questions alone. `q5`
    // has no answer and is left out of the result rather than sent empty.
    const answers = { q4: '2', q3: JSON.stringify({ value: 2, text: null, placeholder: 'Why?' }), q2: ['B', 'A'], q1: 0 };
    // Each type goes back in the spelling it came in, null included. A list is sent under
    // `values`, a single choice as a number under `value` ("2" becomes 2), and an answer with
    // typed text under both: the JSON text whole, and the 2 lifted out of it.
    expect(buildAnswers(items, answers)).toEqual([
      { id: 'q1', value: 0, type: 'Discrete_Slider' },
      { id: 'q2', values: ['B', 'A'], type: 'multiselect' },
      { id: 'q3', values: ['{"value":2,"text":null,"placeholder":"Why?"}'], value: 2, type: 'textInputOnSelection' },
      { id: 'q4', value: 2, type: null },
    ]);
    expect(controlOf('Discrete_Slider')).toBe('slider');
  });

  test.each([
    [12, 27, 44.4],
    [27, 27, 100],
    [0, 27, 0],
    [30, 27, 100],
    [5, 0, 0],
    [5, undefined, 0],
    ['12', 27, 44.4],
  ])('score %j of %j fills the ring to %f %', (score, max, percent) => {
    // 12 of 27 is 44.4 percent. 30 of 27 would be 111 and is held at 100, and a maximum of zero or
    // none gives 0 instead of a division by zero.
    expect(ringPercent(score, max)).toBeCloseTo(percent, 1);
  });

  test('taken answers pair with their questions by id, not position; typed texts keep their hint', () => {
    const items = [
      { id: 'a', question: 'A?' },
      { id: 'b', question: 'B?' },
      { id: 'c', question: 'C?' },
    ];
    const answers = [
      { id: 'c', type: null, value: 1 },
      { id: 'a', type: 'textInputOnSelection', value: 2, values: [JSON.stringify({ value: 2, text: 'work', placeholder: 'Why?' })] },
    ];
    // The pairs follow the questions, though the answers arrive as c, a. The number is the
    // question's own place, so c stays 3 when the unanswered b is skipped.
    expect(pairAnswers(items, answers).map(({ item, answer, number }) => [item.id, answer.id, number])).toEqual([
      ['a', 'a', 1],
      ['c', 'c', 3],
    ]);
    expect(typedTexts(answers[1])).toEqual([{ placeholder: 'Why?', text: 'work' }]);
  });
});

describe('mood counts', () => {
  const entry = (name: string, dateTime = '2024-03-04T10:00:00'): MoodEntry => ({ checkInType: 'MOOD_CHECKIN', dateTime, mood: JSON.stringify({ name, color: '#123456' }) });
  test.each([
    [['Awful', 'Great'], 'Okay'],
    [['Great', 'Great', 'Good'], 'Great'],
    [['Great', 'Great', 'Great', 'Good'], 'Great'],
    [['Awful', 'Awful', 'Bad', 'Okay'], 'Bad'],
    [['Bad', 'Okay', 'Okay', 'Okay'], 'Okay'],
    [['Okay', 'Good', 'Good', 'Good'], 'Good'],
    [['Awful', 'Bad', 'Bad'], 'Bad'],
    [['Awful', 'Bad'], 'Bad'],
    [['Awful'], 'Awful'],
    [['Ecstatic', 'Good'], 'Good'],
    [['Ecstatic'], undefined],
  ])('a day of %j shows %s', (moods, shown) => {
    // The rows fit a rounded mean of places on a scale from Awful 1 to Great 5: Awful, Awful, Bad,
    // Okay is 7 / 4 = 1.75, so Bad. A half goes up, as Awful and Bad give 1.5 and show Bad. Names
    // off the scale don't count, and a day with no others has no mood.
    expect(dayMood(moods.map((name) => entry(name)))?.mood).toBe(shown);
  });

  test('an unreadable mood is left out, and the month counts newest first by first sight', () => {
    const list: MoodEntry[] = [
      entry('Okay', '2024-03-01T10:00:00'),
      entry('Great', '2024-03-02T10:00:00'),
      { ...entry('Okay', '2024-03-03T10:00:00'), activities: [{ name: 'Walk', color: '#00ff00' }, { name: '' }] },
      { checkInType: 'MOOD_CHECKIN', dateTime: '2024-03-04T10:00:00', mood: '{not json' },
      { checkInType: 'GRATITUDE_CHECKIN', dateTime: '2024-03-05T10:00:00', mood: JSON.stringify({ name: 'Great' }) },
    ];
    expect(dayMood([list[3]])).toBeUndefined();
    const groups = monthGroups(list, false);
    // The gratitude entry also carries a "Great", but its check-in type keeps it out of the count.
    // Each colour is the mood's own with "22" added, a hex alpha that makes it faint.
    expect(groups.slices).toEqual([
      { name: 'Okay', count: 2, color: '#12345622' },
      { name: 'Great', count: 1, color: '#12345622' },
    ]);
    // The activity with an empty name gets no group.
    expect([...groups.activities.keys()]).toEqual(['Walk']);
  });

  test('week paging stops at the shown month', () => {
    // 1 March 2024 is a Friday: its week begins on 25 February.
    const first = weekStart('2024-03-01');
    expect(first.format('YYYY-MM-DD')).toBe('2024-02-25');
    // The week of 25 February already holds 1 March, so the week before it has no day of the shown
    // month.
    expect(showPreviousWeek(first, '2024-03-01')).toBe(false);
    // In a past month the last week that touches it is where paging forward ends: 31 March is a
    // Sunday and begins that week. The week of 20 March has a later one after it, and in June the
    // end is the week holding today.
    expect(isCurrentWeek(weekStart('2024-03-31'), '2024-03-01', '2024-06-15')).toBe(true);
    expect(isCurrentWeek(weekStart('2024-03-20'), '2024-03-01', '2024-06-15')).toBe(false);
    expect(isCurrentWeek(weekStart('2024-06-12'), '2024-06-01', '2024-06-15')).toBe(true);
    // Friday 1 January: the week began in December, and no later week has come.
    expect(isCurrentWeek(weekStart('2027-01-01'), '2027-01-01', '2027-01-01T09:00:00')).toBe(true);
  });
});

describe('assessments slice', () => {
  test('the scheduled list is emptied, replaced, and kept on a failure; other actions return the same value', () => {
    let state = assessmentsReducer(undefined, { type: '@@init' });
    state = assessmentsReducer(state, getUserScheduledAssessmentsSuccess([{ id: 'a', title: 'A', isAllowed: true }]));
    expect(state.assessments).toHaveLength(1);
    // `toBe` asks for the very same object, because a new but equal state would make connected
    // components update for nothing. On a failure it also means the earlier list stays.
    for (const type of [GET_USER_SCHEDULED_ASSESSMENTS_FAILURE, FETCH_ASSESSMENTS, 'SOMETHING_ELSE']) expect(assessmentsReducer(state, { type })).toBe(state);
    // A new request empties the list at once, before its answer is in.
    expect(assessmentsReducer(state, { type: GET_USER_SCHEDULED_ASSESSMENTS }).assessments).toEqual([]);
    expect(assessmentsReducer(state, setAssessmentsData(undefined)).list).toEqual([]);
  });

  test('signing out clears it', () => {
    // Goes through the root reducer, with both lists filled first so that the reset has something
    // to clear.
    let state = rootReducer(undefined, getUserScheduledAssessmentsSuccess([{ id: 'a', title: 'A', isAllowed: true }]));
    state = rootReducer(state, setAssessmentsData([{ id: 'a', title: 'A' }]));
    state = rootReducer(state, resetStore());
    expect(state.assessments).toEqual({ assessments: [], list: [] });
  });
});
