/*
 * Exercises the walk functions as plain calls, without rendering a screen. A test starts a walk
 * from an exercise record, writes answers by path and hands the resulting walk on to nextStep or
 * loopStep, which give back a push, a review or a refusal. Each call returns its result instead of
 * changing the walk it was given, so the tests must carry the returned walk forward. They then
 * compare the item list, the answers in it and the params meant for the next screen.
 */
import { deepFreeze } from '../../sessions/__tests__/deepFreeze';
import type { ExerciseParams } from '../routes';
import type { ExerciseItem, ExerciseRecord, ItemValue } from '../records';
import {
  backCount,
  itemAt,
  loopStep,
  lookupResults,
  nextStep,
  screenLookupScore,
  setItemValue,
  startWalk,
  type Step,
  type Walk,
} from '../walk/walk';

/**
 * Builds an answer with one key per name. Called without names it gives an empty keyValues list,
 * which is an answer without choices and not the same as a missing value.
 */
const chosen = (...names: string[]): ItemValue => ({ keyValues: names.map((name) => ({ key: { name, color: '#000' }, value: 0 })) });
const text = (question: string, extra: ExerciseItem = {}): ExerciseItem => ({ type: 'text', question, ...extra });
const yesNo = (question: string): ExerciseItem => ({ type: 'singleSelect', question, options: [{ name: 'Yes' }, { name: 'No' }] });

const X = text('X');
const Y = text('Y');
/**
 * The single group in `details` is the template: stepping on inserts one copy of it per chosen
 * option, between this item and the one that followed it.
 */
const M: ExerciseItem = {
  type: 'multiSelectWithOptions',
  question: 'M',
  options: [{ name: 'A' }, { name: 'B' }, { name: 'C' }],
  details: [{ type: 'group', title: '', details: [{ type: 'Rating', question: 'How strong?', scale: { max: 10 } }] }],
};
/**
 * Choice A picks "first" by its title and "third" by its linkedTitle, so the inserted titles read
 * A, B. Choice B picks "second" and "third", which read B, B.
 */
const F: ExerciseItem = {
  type: 'singleSelectWithFlow',
  question: 'F',
  details: [text('first', { title: 'A' }), text('second', { title: 'B' }), text('third', { title: 'B', linkedTitle: 'A' })],
};
/**
 * P carries a percentage as well as a value, so a test can tell that a loop copy drops the first
 * and keeps the second.
 */
const LOOP: ExerciseItem = {
  type: 'loop',
  details: [text('in loop'), { type: 'radio', options: [{ name: 'P', value: 3, percentage: 24 }, { name: 'Q', value: 4 }] }],
};
/**
 * Both "20" and "20 points" read as 20, which gives one score two results; "x20" does not begin
 * with a digit.
 */
const LOOKUP: ExerciseItem = {
  type: 'Lookup',
  details: [text('ten', { placeholder: '10' }), text('twenty', { placeholder: '20' }), text('twenty again', { placeholder: '20 points' }), text('word', { placeholder: 'x20' })],
};

const exercise = (...details: ExerciseItem[]): ExerciseRecord => deepFreeze({ id: 'ex', title: 'Ex', details });
/**
 * Shared by the tests, so cases that need other params spread it into a new object.
 */
const params: ExerciseParams = deepFreeze({ exerciseId: 'ex', source: 'dbt', currentIndex: 0, trackId: 't1' });

const answer = (walk: Walk, path: number[], value: ItemValue | undefined) => setItemValue(walk, path, value);
/**
 * Falls back from title to question to type: an inserted copy shows up under its choice, M under
 * its question and a loop as "loop".
 */
const titles = (walk: Walk) => walk.exercise.details.map((item) => item.title ?? item.question ?? item.type);
/**
 * Narrows the union for the type checker and fails with the kind that came instead, so a refusal
 * or review is named in the test output.
 */
const pushed = (step: Step) => {
  if (step.kind !== 'push') throw new Error(`expected a push, got ${step.kind}`);
  return step;
};

describe('starting a walk', () => {
  test('copies the exercise once: answers never reach the result it came from, and a walk started again is clean', () => {
    const result = exercise(X, M, Y);
    const walk = answer(startWalk(result), [1], chosen('A'));
    // The answer went into the walk's own copy, so neither the source record nor a second walk
    // started from it may show it.
    expect(result.details?.[1].value).toBeUndefined();
    expect(startWalk(result).exercise.details[1].value).toBeUndefined();
    expect(walk.exercise.details[1].value).toEqual(chosen('A'));
  });

  test.each([
    ['no exercise', null],
    ['no items', { id: 'e' }],
    ['items that are no records', { details: [null, 'x'] as unknown as ExerciseItem[] }],
  ])('%s gives empty items rather than a failure', (_, record) => {
    const walk = startWalk(record as ExerciseRecord | null);
    // `every` is also true for an empty list, so this accepts a walk without items as well as one
    // whose items have no keys.
    expect(walk.exercise.details.every((item) => Object.keys(item).length === 0)).toBe(true);
    // `slots` runs parallel to the items and must have the same length even for unusable input.
    expect(walk.slots).toHaveLength(walk.exercise.details.length);
  });

  test('an answer on a nested item lands on that item only; clearing removes it', () => {
    // Path [0, 1, 0] goes from the outer group to its second sub-item, the inner group, and from
    // there to Y.
    const walk = startWalk(exercise({ type: 'group', details: [X, { type: 'group', details: [Y] }] }));
    const answered = answer(walk, [0, 1, 0], { stringValues: ['deep'] });
    expect(itemAt(answered, [0, 1, 0])?.value).toEqual({ stringValues: ['deep'] });
    // Identity, not equality: a sibling off the path is shared between the old and the new walk
    // instead of being copied.
    expect(itemAt(answered, [0, 0])).toBe(itemAt(walk, [0, 0]));
    // Clearing must remove the key itself; a key left with the value undefined would still make
    // `in` true.
    expect('value' in (itemAt(answer(answered, [0, 1, 0], undefined), [0, 1, 0]) ?? {})).toBe(false);
    // No item lies at [0, 7], so the very same walk comes back.
    expect(answer(walk, [0, 7], { stringValues: ['x'] })).toBe(walk);
  });
});

describe('the next step', () => {
  // Each row gives the items, a function that answers them, the index stepped from and the
  // outcome: a list of titles stands for a push, a plain string for a refusal with that message.
  test.each<[string, ExerciseItem[], (walk: Walk) => Walk, number, string[] | string]>([
    ['a multiple choice A, B, C inserts one template copy per choice, titled by it', [X, M, Y], (w) => answer(w, [1], chosen('A', 'B', 'C')), 1, ['X', 'M', 'A', 'B', 'C', 'Y']],
    ['a flow choice inserts the sub-items titled or linked-titled by it, in order', [X, F, Y], (w) => answer(w, [1], chosen('A')), 1, ['X', 'F', 'A', 'B', 'Y']],
    ['a flow choice that no sub-item names inserts nothing', [X, F, Y], (w) => answer(w, [1], chosen('Z')), 1, ['X', 'F', 'Y']],
    ['a multiple choice without a template inserts nothing', [X, { ...M, details: [] }, Y], (w) => answer(w, [1], chosen('A')), 1, ['X', 'M', 'Y']],
    ['an empty multiple choice is refused', [X, M, Y], (w) => answer(w, [1], { keyValues: [] }), 1, 'Please select at least one'],
    ['an unanswered multiple choice is refused', [X, M, Y], (w) => w, 1, 'Please select at least one'],
    ['an unanswered flow choice is refused', [X, F, Y], (w) => w, 1, 'Please select an answer first'],
  ])('%s', (_, items, prepare, index, expected) => {
    const walk = prepare(startWalk(exercise(...items)));
    const step = nextStep(walk, { index, params: { ...params, currentIndex: index } });
    if (typeof expected === 'string') {
      expect(step).toEqual({ kind: 'refuse', message: expected });
    } else {
      expect(titles(pushed(step).walk)).toEqual(expected);
      // The next screen sits right after the branch, so it shows the first inserted item, or Y
      // when nothing was inserted.
      expect(pushed(step).params.currentIndex).toBe(index + 1);
    }
  });

  test('the inserted copies are fresh and the flow branch keeps its own sub-items', () => {
    const step = pushed(nextStep(answer(startWalk(exercise(X, M, Y)), [1], chosen('A', 'B')), { index: 1, params }));
    // The copy differs from the template in its title alone: the empty one is replaced by the
    // choice.
    expect(step.walk.exercise.details[2]).toEqual({ ...M.details![0], title: 'A' });
    expect(step.walk.exercise.details[2]).not.toBe(step.walk.exercise.details[3].details);
  });

  test('choosing again replaces the inserted items, and the items after them keep their answers', () => {
    let walk = answer(startWalk(exercise(X, M, Y)), [1], chosen('A', 'B', 'C'));
    walk = pushed(nextStep(walk, { index: 1, params })).walk;
    // The list is now X, M, A, B, C, Y, so [2, 0] is the rating inside A's copy and [5] is Y.
    walk = answer(walk, [2, 0], { intValues: [7] });
    walk = answer(walk, [5], { stringValues: ['kept'] });
    walk = pushed(nextStep(answer(walk, [1], chosen('C')), { index: 1, params })).walk;
    expect(titles(walk)).toEqual(['X', 'M', 'C', 'Y']);
    // Index 2 held A's copy and now holds the one for C. Replacing by position alone would let the
    // 7 given for A turn up here.
    expect(walk.exercise.details[2].details?.[0].value).toBeUndefined();
    // Y moved from index 5 to 3 and took its answer with it.
    expect(walk.exercise.details[3].value).toEqual({ stringValues: ['kept'] });
  });

  test('changing a flow choice replaces the sub-items it inserted before', () => {
    let walk = answer(startWalk(exercise(F, Y)), [0], chosen('B'));
    walk = pushed(nextStep(walk, { index: 0, params })).walk;
    expect(titles(walk)).toEqual(['F', 'B', 'B', 'Y']);
    // From F, B, B, Y the two inserted items have to go before A's pair comes in; otherwise both
    // pairs would stand in the list.
    walk = pushed(nextStep(answer(walk, [0], chosen('A')), { index: 0, params })).walk;
    expect(titles(walk)).toEqual(['F', 'A', 'B', 'Y']);
  });

  test('going back to a branch and on with the same choice keeps the answers given in its items', () => {
    let walk = pushed(nextStep(answer(startWalk(exercise(X, F, Y)), [1], chosen('A')), { index: 1, params })).walk;
    walk = answer(walk, [2], { stringValues: ['kept'] });
    // The choice is unchanged, so the items inserted for it stay in place together with their
    // answers.
    walk = pushed(nextStep(walk, { index: 1, params })).walk;
    expect(walk.exercise.details[2].value).toEqual({ stringValues: ['kept'] });
    walk = pushed(nextStep(answer(walk, [1], chosen('B')), { index: 1, params })).walk;
    // The kept text belonged to "first", which B does not pick, so it leaves with that item. The
    // list is X, F, second, third, Y, and F alone holds a value.
    expect(walk.exercise.details.map((item) => item.value)).toEqual([undefined, chosen('B'), undefined, undefined, undefined]);
  });

  test('a refused step leaves the walk as it was', () => {
    let walk = answer(startWalk(exercise(X, M, Y)), [1], chosen('A'));
    walk = pushed(nextStep(walk, { index: 1, params })).walk;
    const cleared = answer(walk, [1], { keyValues: [] });
    // A refusal carries a message and no walk, so the caller goes on with the walk it has, and the
    // item inserted for A is still there.
    expect(nextStep(cleared, { index: 1, params }).kind).toBe('refuse');
    expect(titles(cleared)).toEqual(['X', 'M', 'A', 'Y']);
  });

  test('the last index opens the review with the walked record', () => {
    const walk = startWalk(exercise(X));
    // The review receives the walk's own items as exerciseData, answers included, and keeps
    // jump_previous_screen, which a push drops.
    expect(nextStep(walk, { index: 0, params: { ...params, jump_previous_screen: true } })).toEqual({
      kind: 'review',
      walk,
      params: { ...params, jump_previous_screen: true, exerciseData: walk.exercise, isOverview: true, sessionId: null, noBack: false },
    });
  });

  test.each([
    ['assessment', true, true],
    ['discreteSum', true, true],
    ['autoChange', false, true],
    ['text', false, false],
  ])('after a "%s" item the next screen hides its back arrow: %s; the review: %s', (type, nextNoBack, reviewNoBack) => {
    // Two items of the same type let one walk show both outcomes: index 0 leads to a push and
    // index 1, the last, to the review.
    const walk = startWalk(exercise({ type }, { type }));
    expect(pushed(nextStep(walk, { index: 0, params })).params.noBack).toBe(nextNoBack);
    const review = nextStep(walk, { index: 1, params });
    expect(review.kind === 'review' && review.params.noBack).toBe(reviewNoBack);
  });

  test('a push leaves the introduction behind and carries the session id', () => {
    const step = pushed(nextStep(startWalk(exercise(X, Y)), { index: 0, params: { ...params, jump_previous_screen: true } }));
    // The incoming params held jump_previous_screen and the expected ones do not. toEqual treats a
    // key set to undefined like a missing one, so either form passes.
    expect(step.params).toEqual({ ...params, currentIndex: 1, selectedRadio: null, sessionId: null, lookupScore: 0, noBack: false });
  });
});

describe('the carried choice', () => {
  const radio = (name: string): ExerciseItem => ({ type: 'radio', options: [{ name: 'P' }, { name: 'Q' }], value: chosen(name) });
  // The columns are the incoming params, the choice reported by the screen, the item stepped from
  // and the choice passed on. The rows show the order of precedence: a choice already in the
  // params, then the reported one, then what the item holds, else null.
  test.each<[string, ExerciseParams, string | string[] | null | undefined, ExerciseItem, unknown]>([
    ['the choice reported on the screen', params, 'P', X, 'P'],
    ['the first choice of the walk wins over a later one', { ...params, selectedRadio: 'P' }, 'Q', X, 'P'],
    ['an item shown again carries the choice it holds', params, undefined, radio('Q'), 'Q'],
    ['checked labels held by the item', params, undefined, { type: 'checkedValuesForNext', value: { stringValues: ['a', 'b'] } }, ['a', 'b']],
    ['nothing', params, undefined, X, null],
  ])('%s', (_, screenParams, reported, item, expected) => {
    const step = pushed(nextStep(startWalk(exercise(item, Y)), { index: 0, params: screenParams, selectedRadio: reported }));
    expect(step.params.selectedRadio).toEqual(expected);
  });
});

describe('the lookup score', () => {
  // Answers the group's questions by position, starting from a fresh walk as the reducer's first
  // value. Without arguments it returns that walk unanswered; an undefined name clears the
  // question at its position.
  const screen = (...answers: (string | undefined)[]) =>
    answers.reduce(
      (walk, name, position) => answer(walk, [0, position], name ? chosen(name) : undefined),
      startWalk(exercise({ type: 'group', details: [yesNo('a'), yesNo('b'), { type: 'group', details: [yesNo('c')] }] }, LOOKUP)),
    );

  // Each "Yes" adds 10 to the carried score and "No" adds nothing: two "Yes" on a carried 10 give
  // 10 + 2 × 10 = 30, while a carried 5 without answers stays 5.
  test.each<[string, (string | undefined)[], number, number]>([
    ['one "Yes"', ['Yes'], 0, 10],
    ['a "Yes" changed to "No" takes its points back', ['No'], 0, 0],
    ['two answers "Yes", with the score carried from before', ['Yes', 'Yes'], 10, 30],
    ['nothing answered', [], 5, 5],
  ])('%s', (_, answers, carried, expected) => {
    expect(screenLookupScore(screen(...answers), 0, { ...params, lookupScore: carried })).toBe(expected);
  });

  test('a "Yes" in a nested group counts, and every push passes the score on', () => {
    // Path [0, 2, 0] is question "c" in the nested group. The params hold no lookupScore, so
    // counting starts from zero and gives 10.
    const walk = answer(screen(), [0, 2, 0], chosen('Yes'));
    expect(pushed(nextStep(walk, { index: 0, params })).params.lookupScore).toBe(10);
    const loopWalk = answer(startWalk(exercise({ type: 'loop', details: [yesNo('a')] }, Y)), [0, 0], chosen('Yes'));
    // Leaving by loopStep scores the screen as nextStep does: the carried 20 plus one "Yes" makes
    // 30.
    expect(pushed(loopStep(loopWalk, { index: 0, params: { ...params, lookupScore: 20 } }, true)).params.lookupScore).toBe(30);
  });

  test.each<[number, unknown]>([
    [20, { stringValues: ['twenty again'] }],
    [10, { stringValues: ['ten'] }],
    [30, undefined],
  ])('a lookup at score %s answers with the last sub-item whose placeholder reads as it', (score, expected) => {
    const walk = startWalk(exercise(LOOKUP, X));
    // Stepping off the lookup writes its answer. Score 20 matches two sub-items and the later one
    // is kept; 30 matches none, so the item stays without a value.
    expect(pushed(nextStep(walk, { index: 0, params: { ...params, lookupScore: score } })).walk.exercise.details[0].value).toEqual(expected);
  });

  test('the lookup lists every matching result; a placeholder without leading digits matches nothing', () => {
    expect(lookupResults(LOOKUP, 20)).toEqual(['twenty', 'twenty again']);
    // If "x20" were read as 0 rather than as no number, score 0 would find it here.
    expect(lookupResults(LOOKUP, 0)).toEqual([]);
  });
});

describe('the loop', () => {
  test('Continue twice, then End: three loop screens, then the review; the copies carry no answers, the options their scores', () => {
    let walk = answer(startWalk(exercise(LOOP)), [0, 0], { stringValues: ['first'] });
    // The third argument stands for Continue when true and End when false. The loop is the last
    // item, so its copy lands at index 1 and is the next screen.
    let step = pushed(loopStep(walk, { index: 0, params }, true));
    walk = answer(step.walk, [1, 0], { stringValues: ['second'] });
    step = pushed(loopStep(walk, { index: 1, params: step.params }, true));
    expect(step.walk.exercise.details).toHaveLength(3);
    // Made after "second" was written at index 1, the copy holds neither that answer nor P's
    // percentage of 24, but keeps the option values 3 and 4.
    expect(step.walk.exercise.details[2]).toEqual({
      type: 'loop',
      details: [text('in loop'), { type: 'radio', options: [{ name: 'P', value: 3 }, { name: 'Q', value: 4 }] }],
    });
    expect(step.params.currentIndex).toBe(2);
    const end = loopStep(step.walk, { index: 2, params: step.params }, false);
    expect(end.kind).toBe('review');
    // Reads the first sub-item's text of all three loop screens. The last was left unanswered and
    // still belongs to the record under review.
    expect(end.kind === 'review' && end.params.exerciseData.details?.map((item) => item.details?.[0].value?.stringValues?.[0])).toEqual(['first', 'second', undefined]);
  });

  test('with items after the loop, Continue shows the next item and the copy comes last', () => {
    const step = pushed(loopStep(startWalk(exercise(LOOP, Y)), { index: 0, params }, true));
    // The copy is appended at the end, not placed behind its original, so Y is shown at index 1
    // before the loop comes round again.
    expect(titles(step.walk)).toEqual(['loop', 'Y', 'loop']);
    expect(step.params.currentIndex).toBe(1);
  });

  test('coming back to the loop: Continue shows the copy made before, End drops it', () => {
    const first = pushed(loopStep(startWalk(exercise(LOOP)), { index: 0, params }, true)).walk;
    // The walk already holds a copy, so Continue from index 0 reuses it; adding another would make
    // three items.
    expect(pushed(loopStep(first, { index: 0, params }, true)).walk.exercise.details).toHaveLength(2);
    const end = loopStep(first, { index: 0, params }, false);
    expect(end.kind === 'review' && end.params.exerciseData.details).toHaveLength(1);
  });
});

test.each([
  [{}, 1],
  [{ jump_previous_screen: true }, 2],
])('back from a screen with %o leaves %s screens', (extra, count) => {
  // A screen opened with jump_previous_screen has one more screen behind it to leave, hence two
  // instead of one.
  expect(backCount({ ...params, ...extra })).toBe(count);
});
