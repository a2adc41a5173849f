import type { ToolView } from '../tools';

export type { ToolView };

type Maybe<T> = T | null | undefined;

export interface ResourceViewParams {
  /** the header's title: the tool's name, or the crisis tip's title */
  name?: Maybe<string>;
  views?: Maybe<readonly ToolView[]>;
  /** the page to open on; absent: the first */
  index?: Maybe<number>;
  /** a crisis tip: its pictures are in the crisis folder */
  fromCrisis?: Maybe<boolean>;
}

export interface DescriptionViewParams {
  name?: Maybe<string>;
  /** HTML introduction */
  description?: Maybe<string>;
  views?: Maybe<readonly ToolView[]>;
}

export interface DescriptionDetailViewParams {
  view: ToolView;
}

/** The pages of a params record, whatever arrived. */
export const pagesOf = (views: unknown): ToolView[] =>
  Array.isArray(views) ? views.filter((view): view is ToolView => !!view && typeof view === 'object') : [];
