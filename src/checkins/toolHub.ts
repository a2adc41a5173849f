/** What the tools hub shows and opens: its four rows of tools, and the route each kind of tool opens. */
import { toolTypes } from '../foundation/config';
import type { RouteTarget } from '../foundation/navigation/routeTarget';
import type { Tool } from './tools';

type Maybe<T> = T | null | undefined;

export interface HubRow {
  key: 'generic' | 'current' | 'resources' | 'past';
  /** shown above the row only when the row holds a tool */
  heading?: string;
  tools: Tool[];
}

const holds = (tool: Tool, program: Maybe<string>): boolean => program != null && (tool.tracks ?? []).includes(program);

/**
 * The hub's rows, each in the list's order: every generic tool; the program's own tools; the program's resources;
 * tools of past programs that the current one does not have. Program ids are compared as they come.
 */
export function hubRows(tools: Maybe<readonly Tool[]>, program: Maybe<string>, pastPrograms: readonly string[]): HubRow[] {
  const list = tools ?? [];
  const of = (type: string) => list.filter((tool) => tool.toolType === type);
  const past = of('SPECIFIC').filter((tool) => !holds(tool, program) && pastPrograms.some((id) => holds(tool, id)));
  return [
    { key: 'generic', tools: of('GENERIC') },
    { key: 'current', heading: 'From your current program', tools: of('SPECIFIC').filter((tool) => holds(tool, program)) },
    { key: 'resources', heading: 'Resources', tools: of('RESOURCE').filter((tool) => holds(tool, program)) },
    { key: 'past', heading: `From your past program${past.length > 1 ? 's' : ''}`, tools: past },
  ];
}

/** The check-in tool has a hub of its own and no card here. */
export const hasCard = (tool: Tool): boolean => tool.details?.type !== toolTypes.CHECKIN;

/** The past programs other than the hub's own, from the ids the back end lists. */
export const pastProgramIds = (rows: Maybe<readonly Maybe<{ trackId?: Maybe<string> }>[]>, program: Maybe<string>): string[] =>
  (rows ?? []).flatMap((row) => (row?.trackId != null && row.trackId !== program ? [row.trackId] : []));

/** The screen a tool opens, by the type its details name; nothing for an unknown type or no details. */
export function toolTarget(tool: Tool): RouteTarget | undefined {
  const details = tool.details ?? {};
  switch (details.type) {
    case toolTypes.BREATHING_EXERCISE:
      return { route: 'BreathingScreen', params: undefined };
    case toolTypes.MEDITATION:
      return { route: 'MeditationScreen', params: { sourceTool: true } };
    case toolTypes.EXERCISE:
      return { route: 'ExerciseScreen', params: { exerciseId: details.exerciseId, source: details.source, currentIndex: 0, sourceTool: true } };
    case toolTypes.DIARY_ENTRY:
      return { route: 'AddDiaryEntry', params: { toolId: details.toolId, source: details.source } };
    case toolTypes.DESCRIPTIVE_VIEW:
      return { route: 'DescriptionView', params: { views: details.views, description: details.description, name: tool.name } };
    case toolTypes.RESOURCE:
      return { route: 'ResourceView', params: { views: details.views, index: 0, name: tool.name } };
    case toolTypes.ACTIVITY_LIST:
      return { route: 'DiaryActivity', params: { toolId: details.toolId } };
    case toolTypes.CHECKIN:
      return { route: 'CheckIn', params: { data: details.data } };
    default:
      return undefined;
  }
}
