/** Params of the home routes. Types only. */
import type { TrackSummary } from './records';

/** The params of the home routes: a tab to show, which the screen clears once shown. */
export interface HomeParams {
  activeTab?: unknown;
}

/** Params of route `TrackDetailScreen`: the listed program, or its id from the link "programDetail/:programId". */
export type ProgramDetailParams = { item: TrackSummary; programId?: undefined } | { programId: string; item?: undefined };

export interface ExpertParams {
  /** the expert's id */
  id: string;
}
