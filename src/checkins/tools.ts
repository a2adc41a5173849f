/** The tool catalogue: its documents, the `tools` slice that holds it for the run, and the crisis documents. */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { showMessage } from '../foundation/banner';
import { getClient, isQueued, watchResults } from '../foundation/clients';
import type { ToolType } from '../foundation/config';
import { errorMessage, parseDetailsOrEmpty } from '../foundation/utils';
import type { CrisisInput } from '../foundation/graphql/appTypes.generated';
import {
  AddUserCrisisDocument,
  GetCrisisByProgramDocument,
  GetPastProgramsIdDocument,
  GetToolsDocument,
  type GetToolsQuery,
} from './tools.generated';
import { log } from '../foundation/log';

import type { CheckInItem, CrisisRecord, Emotion, GratitudePrompt, ParentEmotion, ReflectionPrompt, ToolView } from './records';

export type { CheckInItem, CrisisRecord, Emotion, GratitudePrompt, ParentEmotion, ReflectionPrompt, ToolView };

export type { CrisisInput } from '../foundation/graphql/appTypes.generated';

export const SET_TOOLS = 'SET_TOOLS';

/** A tool's details, parsed from the JSON text that the back end sends; the keys beside `type` go by type. */
export interface ToolDetails {
  type?: ToolType;
  source?: string;
  exerciseId?: string;
  toolId?: string;
  description?: string;
  views?: ToolView[];
  data?: unknown;
  [field: string]: unknown;
}

type ToolFields = Omit<NonNullable<GetToolsQuery['getTools']>[number], 'details' | '__typename'>;

/** A tool as the store keeps it, its details parsed. */
export interface Tool extends ToolFields {
  details: ToolDetails;
}

export type GetToolsData = GetToolsQuery;

export const getTools = GetToolsDocument;
/** @public */
export const getPastProgramsId = GetPastProgramsIdDocument;
/** @public the dashboard takes the generated node itself, to load without the app */
export const getCrisisByProgram = GetCrisisByProgramDocument;
export const addUserCrisis = AddUserCrisisDocument;

export interface ToolsState {
  tools: Tool[];
  /** the last load of the catalogue failed and nothing has answered since */
  failed: boolean;
}

export const setToolsAction = (payload: Tool[] | undefined) => ({ type: SET_TOOLS, payload }) as const;
export const TOOLS_FAILED = 'TOOLS_FAILED';
export const toolsFailedAction = () => ({ type: TOOLS_FAILED }) as const;
/** The name callers of the earlier catalogue use. */
export const setTools = setToolsAction;

/** Details as a record whatever arrived: one tool with unreadable details must not cost the whole list. */
export function parsedToolDetails(details: unknown): ToolDetails {
  const parsed = parseDetailsOrEmpty<unknown>(details);
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as ToolDetails) : {};
}

/** The tools of a result with their details parsed, in the server's order; nothing for a result without data. */
export function toolsOf(data: GetToolsData | undefined): Tool[] | undefined {
  if (!data) return undefined;
  return (data.getTools ?? []).map(({ details, ...tool }) => ({ ...tool, details: parsedToolDetails(details) }));
}

// One watch per client: a further call asks it again (a list that failed to load gets another try) instead of
// opening another, and the slice holds the latest list.
let toolsWatch: { client: unknown; refetch: () => Promise<unknown>; stop: () => void; dispatch: Dispatch<UnknownAction> } | undefined;

/** Watches every tool on the main client of the moment; the watch stays for the run (a rebuilt client gets a new one). */
export const getToolsAPI =
  () =>
  (dispatch: Dispatch<UnknownAction>): void => {
    // The slice keeps its list; screens tell a failed load from an empty catalogue by `failed`. The watch hands
    // its answers to the store that asked last.
    const send = (action: UnknownAction) => (toolsWatch?.dispatch ?? dispatch)(action);
    const failed = (error: unknown) => {
      log.error('ERROR FETCHING TOOLS', error);
      send(toolsFailedAction());
    };
    try {
      const client = getClient();
      if (toolsWatch?.client === client) {
        toolsWatch.dispatch = dispatch;
        toolsWatch.refetch().catch(failed);
        return;
      }
      toolsWatch?.stop();
      toolsWatch = undefined;
      const watch = watchResults(
        client,
        { query: getTools, variables: { showAll: true }, fetchPolicy: 'cache-and-network' },
        { next: (data) => send(setToolsAction(toolsOf(data))), error: failed },
      );
      toolsWatch = { client, refetch: () => watch.query.refetch(), stop: () => watch.subscription.unsubscribe(), dispatch };
    } catch (error) {
      failed(error);
    }
  };

export const CRISIS_SAVE_FAILED = 'Failed to save crisis. Please try again.';

/** Records a symptom check; callers do not wait, and only a failure is shown. */
export function saveUserCrisis(input: CrisisInput): void {
  getClient()
    .mutate({ mutation: addUserCrisis, variables: { input } })
    .catch((error: unknown) => {
      // kept on the device, it goes out once online: nothing failed
      if (isQueued(error)) return;
      log.error('ERROR SAVING CRISIS', error);
      showMessage(errorMessage(CRISIS_SAVE_FAILED));
    });
}

const initialState: ToolsState = { tools: [], failed: false };

export function tools(state: ToolsState = initialState, action: UnknownAction): ToolsState {
  // A result without data carries no list: readers see none.
  if (action.type === SET_TOOLS) return { ...state, tools: (action as ReturnType<typeof setToolsAction>).payload ?? [], failed: false };
  if (action.type === TOOLS_FAILED) return state.failed ? state : { ...state, failed: true };
  return state;
}

/** The first tool of the check-in kind, as the dashboard and the mood counts find it. */
export const checkInToolOf = (list: readonly Tool[] | undefined): Tool | undefined =>
  (list ?? []).find((tool) => tool.details?.type === 'CHECKIN');
