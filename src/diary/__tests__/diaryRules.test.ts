/*
 * Checks the pure rules behind the diary steps: how ratings, target values and chosen activities
 * are added, moved and removed, and how the results become the JSON text of an entry. The
 * selection rules take the current state and return the next one, so the tests replay user steps
 * with `reduce`. Skills and targets differ in how they are ordered and in what 0 means, and the
 * saved text keeps the order of the lists.
 */
import { activityListEntryInput, diaryEntryInput } from '../../checkins/entriesApi';
import {
  NO_CHOICE,
  clearTarget,
  rateSkill,
  rateTarget,
  ratedSkillsOf,
  sectionItems,
  sheetStart,
  skillRatingText,
  skillRatingsOf,
  targetStart,
  toggleActivity,
  wholeRating,
  type RatedSkill,
  type TargetRating,
} from '../diaryRules';

/**
 * The title is the id in capitals, which is why `b` shows up as `B` in the expected lists.
 */
const skill = (id: string, intValue: number): RatedSkill => ({ id, title: id.toUpperCase(), icon: 'icons8-mind.png', module: 'Mindfulness', intValue });
const target = (id: string, value: number): TargetRating => ({ target: { id, title: id, icon: 'icons8-pills', module: 'Distress Tolerance' }, value });

describe('skill ratings keep the order of the last rating', () => {
  // A skill rated again is taken out and put at the end, and 0 just takes it out. With a at 4, b
  // at 2 and a at 6 the list goes [a4], [a4, b2], [b2, a6].
  test.each([
    ['A, B, then A again', [skill('a', 4), skill('b', 2), skill('a', 6)], [['b', 2], ['a', 6]]],
    ['a cleared skill leaves the list', [skill('a', 4), skill('b', 2), skill('a', 0)], [['b', 2]]],
    ['0 on an unrated skill changes nothing', [skill('a', 4), skill('b', 0)], [['a', 4]]],
    ['a rating of 7 stays at the end', [skill('a', 7), skill('b', 1)], [['a', 7], ['b', 1]]],
  ])('%s', (_case, steps, expected) => {
    // `reduce` also passes an index and the array, so `rateSkill` must not give a meaning to
    // further parameters.
    const selected = steps.reduce<RatedSkill[]>(rateSkill, []);
    expect(selected.map((entry) => [entry.id, entry.intValue])).toEqual(expected);
  });

  test('"Next" hands over {skill, value: true, intValue} and a card gives the rated skills back', () => {
    const list = skillRatingsOf([skill('b', 2), skill('a', 6)]);
    expect(list).toEqual([
      { skill: { id: 'b', title: 'B', icon: 'icons8-mind.png', module: 'Mindfulness' }, value: true, intValue: 2 },
      { skill: { id: 'a', title: 'A', icon: 'icons8-mind.png', module: 'Mindfulness' }, value: true, intValue: 6 },
    ]);
    // `ratedSkillsOf` undoes `skillRatingsOf`, order included; a card without skills gives an
    // empty list.
    expect(ratedSkillsOf({ skills: list })).toEqual([skill('b', 2), skill('a', 6)]);
    expect(ratedSkillsOf({})).toEqual([]);
  });

  // No rating and a rating of 0 open the sheet at the same place, 3, because 0 means not rated.
  test.each([
    [5, 5, 'Tried, could use it and it helped'],
    [undefined, 3, "Tried, but couldn't use it"],
    [0, 3, "Tried, but couldn't use it"],
  ])('the sheet of a skill rated %p starts at %p', (intValue, start, text) => {
    expect(sheetStart({ id: 'a', title: 'A', intValue })).toBe(start);
    expect(skillRatingText(start)).toBe(text);
  });
});

describe('target values keep the order of the first move', () => {
  type Step = ['move', string, number] | ['reset', string];
  // Replays moves and resets in turn; the first element of a step decides which rule applies.
  const run = (steps: Step[]) =>
    steps.reduce<TargetRating[]>((selected, step) => (step[0] === 'move' ? rateTarget(selected, target(step[1], step[2])) : clearTarget(selected, step[1])), []);

  // Unlike a skill, a target keeps its place when moved again and stays in the list at 0; a reset
  // is what removes it. Move a to 3, move b to 1, reset a and move a to 2: the list ends as [b1,
  // a2], since a had lost its place.
  test.each<[string, Step[], [string, number][]]>([
    ['A, B, then A again: A first with its last value', [['move', 'a', 2], ['move', 'b', 4], ['move', 'a', 5]], [['a', 5], ['b', 4]]],
    ['moved to 3 and back to 0 stays with 0', [['move', 'a', 3], ['move', 'a', 0]], [['a', 0]]],
    ['the reset icon takes it out', [['move', 'a', 3], ['reset', 'a']], []],
    ['reset and moved again goes to the end', [['move', 'a', 3], ['move', 'b', 1], ['reset', 'a'], ['move', 'a', 2]], [['b', 1], ['a', 2]]],
    ['a reset of a target never moved changes nothing', [['move', 'b', 1], ['reset', 'a']], [['b', 1]]],
  ])('%s', (_case, steps, expected) => {
    expect(run(steps).map((entry) => [entry.target.id, entry.value])).toEqual(expected);
  });

  test('a row starts at its stored value or 0; a slider position counts by its whole part', () => {
    expect(targetStart([target('a', 4)], 'a')).toBe(4);
    expect(targetStart([target('a', 4)], 'b')).toBe(0);
    expect(targetStart(undefined, 'a')).toBe(0);
    // The fraction is cut, not rounded: 2.99 counts as 2.
    expect([0.2, 2.99, 5].map(wholeRating)).toEqual([0, 2, 5]);
  });
});

describe('what the steps hand the entry', () => {
  const NOW = new Date('2024-05-01T18:30:00.456Z');

  test('the diary card\'s responses: "skills" before "targets", items without description', () => {
    // `targets` stands first in this card, yet the text has `skills` first; comparing strings
    // rather than objects makes that order count. The target at 0 is saved as well.
    const card = { targets: [target('t1', 0)], skills: skillRatingsOf([skill('s1', 3)]) };
    const { responses } = diaryEntryInput(card, NOW);
    expect(responses).toBe(
      '{"skills":[{"skill":{"id":"s1","title":"S1","icon":"icons8-mind.png","module":"Mindfulness"},"value":true,"intValue":3}],' +
        '"targets":[{"target":{"id":"t1","title":"t1","icon":"icons8-pills","module":"Distress Tolerance"},"value":0}]}',
    );
  });

  test.each([
    ['an empty card', {}],
    ['a card with targets only', { targets: [] }],
  ])('%s still carries both lists', (_case, card) => {
    // Missing lists are written as empty ones, so a reader of the entry finds both keys.
    expect(diaryEntryInput(card, NOW).responses).toBe('{"skills":[],"targets":[]}');
  });

  test('the activity list: A, B, A dropped and chosen again saves [B, A] without description or type name', () => {
    const a = { id: 'a', title: 'Walk', icon: 'icons8-walking-silhouette.png', description: '<p>out</p>', __typename: 'Activity' };
    const b = { id: 'b', title: 'Read', icon: 'icons8-reading', description: 'empty' };
    // Step by step the choice is [a], [a, b], [b], [b, a]. Ids and objects are held side by side
    // and must change together.
    const choice = [a, b, a, a].reduce(toggleActivity, NO_CHOICE);
    expect(choice.selected).toEqual(['b', 'a']);
    // The text is a bare array here, unlike the object of a diary card, and its items carry id,
    // title and icon alone.
    expect(activityListEntryInput(choice.selectedObjects, NOW).responses).toBe(
      '[{"id":"b","title":"Read","icon":"icons8-reading"},{"id":"a","title":"Walk","icon":"icons8-walking-silhouette.png"}]',
    );
    expect(activityListEntryInput([], NOW).responses).toBe('[]');
  });

  test('a section lists the defaults, then the own items, without the hidden ones', () => {
    // `d2` is among the hidden ids, so it drops out although it is a default.
    const ids = sectionItems([{ id: 'd1', title: '1' }, { id: 'd2', title: '2' }], [{ id: 'c1', title: '3' }], ['d2']).map((item) => item.id);
    expect(ids).toEqual(['d1', 'c1']);
    // Missing lists count as empty, and the hidden ids may be left out.
    expect(sectionItems(undefined, undefined).length).toBe(0);
  });
});
