import type { ToolView } from '../tools';

export type { ToolView };

/** The pages of a params record, whatever arrived. */
export const pagesOf = (views: unknown): ToolView[] =>
  Array.isArray(views) ? views.filter((view): view is ToolView => !!view && typeof view === 'object') : [];
