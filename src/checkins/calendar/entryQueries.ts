import type { TypedDocumentNode } from '@apollo/client';
import { parse } from 'graphql';
import type { EntryRecord } from '../cards/entryRecord';

export interface EntriesFromToData {
  getEntriesFromTo?: EntryRecord[] | null;
}
export interface EntryByTypeData {
  getEntryByType?: EntryRecord[] | null;
}

export const getEntriesFromTo = parse(
  'query getEntriesFromTo($startDate: String!, $endDate: String!) { getEntriesFromTo(startDate: $startDate, endDate: $endDate) { exercise activities { color name } checkInType dateTime responses parentEmotions emotions { emotion { color id name } parentEmotion } entryDate id journal { text } mood questionAns userId } }',
) as TypedDocumentNode<EntriesFromToData, { startDate: string; endDate: string }>;

export const getEntryByType = parse(
  'query getEntryByType($startDate: String!, $endDate: String!, $checkInType: CheckInType!) { getEntryByType(startDate: $startDate, endDate: $endDate, checkInType: $checkInType) { activities { color name } checkInType dateTime responses parentEmotions emotions { emotion { color id name } parentEmotion } entryDate id journal { text } mood questionAns userId } }',
) as TypedDocumentNode<EntryByTypeData, { startDate: string; endDate: string; checkInType: string }>;
