// The insights read the entries through the entries API's own documents, so that every save that names them for
// refetch reaches the open watches.
export { getEntriesFromTo, getEntryByType } from '../checkins/entriesApi';
