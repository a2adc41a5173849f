import type { ProgramTopic, TrackSummary } from '../programsApi';

export const PROGRAM_TABS = ['All Programs', 'Coming Soon'] as const;
export type ProgramTab = (typeof PROGRAM_TABS)[number];

export interface ProgramSection {
  topic: ProgramTopic;
  programs: TrackSummary[];
}

type Sequenced = { sequence?: number | null };
const sequenceOf = (item: Sequenced): number => item.sequence ?? Number.MAX_SAFE_INTEGER;

/** A new list in ascending `sequence`; the given one belongs to the GraphQL cache and stays as it is. */
export function bySequence<T extends Sequenced>(list: readonly T[] | null | undefined): T[] {
  return [...(list ?? [])].sort((a, b) => sequenceOf(a) - sequenceOf(b));
}

/** The programs a catalogue tab lists: expert programs never, announced ones only under "Coming Soon". */
export function programsOfTab(programs: readonly TrackSummary[], tab: ProgramTab): TrackSummary[] {
  const comingSoon = tab === 'Coming Soon';
  return programs.filter((program) => !program.isExpert && Boolean(program.coming_up) === comingSoon);
}

/** One section per selected category, in the order chosen; categories without a program are left out. */
export function sectionsFor(
  programs: readonly TrackSummary[],
  selected: readonly string[],
  categories: readonly ProgramTopic[],
): ProgramSection[] {
  return selected.flatMap((id) => {
    const topic = categories.find((category) => category.id === id);
    const members = programs.filter((program) => program.topics?.includes(id));
    return topic && members.length > 0 ? [{ topic, programs: members }] : [];
  });
}

/** The selection after pressing a category: appended when new, removed when already chosen. */
export function toggleCategory(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((chosen) => chosen !== id) : [...selected, id];
}
