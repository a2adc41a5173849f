export { getEntriesFromTo, getEntryByType } from '../entriesApi';
