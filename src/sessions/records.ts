/** The program activity records that the launch table and the routes carry. Types only. */
type Maybe<T> = T | null | undefined;

/** The program activity a check-in or diary entry completes, once saved. */
export interface ActivityRef {
  trackId: string;
  id: string;
}

/**
 * An activity as it is launched: a pending program activity (with `source` set from its details), or an entry of
 * the launch tool list, which the tool step gives the pending activity's id (`activityId`) and the program's id.
 */
export interface LaunchActivity {
  id?: Maybe<string>;
  type?: Maybe<string>;
  name?: Maybe<string>;
  /** JSON text (or an already parsed record) */
  details?: unknown;
  source?: Maybe<string>;
  activityId?: Maybe<string>;
  trackId?: Maybe<string>;
  /** check-in items: their prompts or moods */
  data?: unknown;
  date?: Maybe<string>;
  instructions?: Maybe<string>;
}

/** An entry of the launch tool list: a tool as `getTools` returns it, or a check-in item with `id` = its `type`. */
export type LaunchTool = LaunchActivity & { id: string };
