// Interim: the entries API's two read documents, until its module lands.
import type { TypedDocumentNode } from '@graphql-typed-document-node/core';
import { parse } from 'graphql';
import type { MoodEntry } from './moodCounts';

export const getEntriesFromTo = parse(
  'query getEntriesFromTo($startDate: String!, $endDate: String!) { getEntriesFromTo(startDate: $startDate, endDate: $endDate) { id checkInType dateTime mood activities { color name } emotions { emotion { color id name icon } parentEmotion } } }',
) as TypedDocumentNode<{ getEntriesFromTo?: MoodEntry[] | null }, { startDate: string; endDate: string }>;

export const getEntryByType = parse(
  'query getEntryByType($startDate: String!, $endDate: String!, $checkInType: CheckInType!) { getEntryByType(startDate: $startDate, endDate: $endDate, checkInType: $checkInType) { id checkInType dateTime mood } }',
) as TypedDocumentNode<{ getEntryByType?: MoodEntry[] | null }, { startDate: string; endDate: string; checkInType: string }>;
