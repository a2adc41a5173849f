import type { TrackSummary } from '../programsApi';

/** Params of route `TrackDetailScreen`: the listed program, or its id from the link "programDetail/:programId". */
export type ProgramDetailParams = { item: TrackSummary; programId?: undefined } | { programId: string; item?: undefined };

/** The program id the detail page asks for. */
export const programIdOf = (params: ProgramDetailParams | undefined): string | undefined => params?.item?.id ?? params?.programId;
