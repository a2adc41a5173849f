import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { getClient, watchResults } from '../foundation/clients';
import type { ToolType } from '../foundation/config';
import { parseDetailsOrEmpty } from '../foundation/utils';
import { GetToolsDocument } from './tools.generated';

export const SET_TOOLS = 'SET_TOOLS';

/** One item of the check-in tool (mood, gratitude or reflection). */
export interface CheckInItem {
  type: string;
  name: string;
  data?: unknown;
  date?: string;
  instructions?: string;
}

/** A tool's details, parsed from the JSON text that the back end sends. */
export interface ToolDetails {
  type?: ToolType;
  source?: string;
  exerciseId?: string;
  toolId?: string;
  data?: unknown;
  [field: string]: unknown;
}

interface ToolFields {
  id: string;
  name: string;
  image?: string | null;
  toolType?: string | null;
  sequence?: number | null;
  tracks?: (string | null)[] | null;
}

/** A tool as the store keeps it, its details parsed. */
export interface Tool extends ToolFields {
  details: ToolDetails;
}

export interface GetToolsData {
  getTools: (ToolFields & { details?: string | null })[] | null;
}

export const getTools = GetToolsDocument;

export interface ToolsState {
  tools: Tool[];
}

export const setTools = (payload: Tool[]) => ({ type: SET_TOOLS, payload }) as const;

// One tool with unreadable details must not cost the whole list.
const withParsedDetails = (tools: GetToolsData['getTools']): Tool[] =>
  (tools ?? []).map((tool) => ({ ...tool, details: parseDetailsOrEmpty<ToolDetails>(tool.details) }));

/** Watches every tool on the main client of the moment; the watch stays for the run. */
export const getToolsAPI =
  () =>
  (dispatch: Dispatch<UnknownAction>): void => {
    try {
      watchResults(
        getClient(),
        { query: getTools, variables: { showAll: true }, fetchPolicy: 'cache-and-network' },
        {
          next: (data) => dispatch(setTools(withParsedDetails(data?.getTools ?? null))),
          error: (error) => console.log('ERROR FETCHING TOOLS', error),
        },
      );
    } catch (error) {
      console.log('ERROR FETCHING TOOLS', error);
    }
  };

const initialState: ToolsState = { tools: [] };

export function tools(state: ToolsState = initialState, action: UnknownAction): ToolsState {
  if (action.type === SET_TOOLS) return { ...state, tools: (action as ReturnType<typeof setTools>).payload };
  return state;
}
