/*
 * Checks the catalogue's sorting, tab filter, category grouping and selection toggle as plain
 * functions, without rendering. The fixtures are sorted once, the tab filter takes that sorted
 * list, and sections are cut from the tab's programs. A mistake in an early step therefore shows
 * in the later tests too.
 */
import { bySequence, programsOfTab, sectionsFor, toggleCategory, type ProgramTab } from '../programList';
import { catalogue, topics } from './fixtures';

const names = (list: { name: string }[]) => list.map((program) => program.name);
const sorted = bySequence(catalogue);

describe('the catalogue lists', () => {
  test('programs come in ascending sequence, from a new list that leaves the frozen result as it was', () => {
    expect(names(sorted)).toEqual(['DBT Foundations', 'Mindful Mornings', 'Calm Under Pressure', 'Rest and Recharge', 'Steady Through Change']);
    // The record with sequence 4 still comes first; sorting in place would have thrown on the
    // frozen array.
    expect(catalogue[0].id).toBe('calm');
    expect(bySequence(null)).toEqual([]);
  });

  test.each<[ProgramTab, string[]]>([
    ['All Programs', ['DBT Foundations', 'Mindful Mornings', 'Calm Under Pressure']],
    // coming soon only, and the expert program in neither tab
    ['Coming Soon', ['Rest and Recharge']],
  ])('the %s tab', (tab, expected) => {
    expect(names(programsOfTab(sorted, tab))).toEqual(expected);
  });

  test.each<[string, string[], [string, string[]][]]>([
    ['one section per category in the order chosen, a program shown in each of its sections', ['stress', 'mindfulness'], [
      ['Stress and Crisis', ['DBT Foundations', 'Calm Under Pressure']],
      ['Mindfulness', ['DBT Foundations', 'Mindful Mornings']],
    ]],
    // "sleep" has only a coming-soon program; the expert program of "stress" is not listed
    ['a category without a listed program gets no section', ['sleep', 'stress'], [['Stress and Crisis', ['DBT Foundations', 'Calm Under Pressure']]]],
    ['nothing matching: no section at all', ['sleep'], []],
    ['a selected id no longer among the categories is skipped', ['gone', 'mindfulness'], [['Mindfulness', ['DBT Foundations', 'Mindful Mornings']]]],
  ])('%s', (_case, selected, expected) => {
    // The tab filter runs first, which is why `steady`, although tagged `stress`, is missing from
    // that section.
    const sections = sectionsFor(programsOfTab(sorted, 'All Programs'), selected, topics);
    expect(sections.map(({ topic, programs }) => [topic.name, names(programs)])).toEqual(expected);
  });

  test('pressing a category appends it, pressing it again removes it', () => {
    const steps = ['stress', 'sleep', 'stress', 'sleep'];
    const seen: string[][] = [];
    // Feeds each result into the next press, so `seen` records the selection after every step.
    steps.reduce<string[]>((selected, id) => {
      const next = toggleCategory(selected, id);
      seen.push(next);
      return next;
    }, []);
    // Removing `stress` in the third step keeps `sleep`; the last press leaves an empty list.
    expect(seen).toEqual([['stress'], ['stress', 'sleep'], ['sleep'], []]);
  });
});
