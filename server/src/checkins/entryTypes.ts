import { createSchema } from 'graphql-yoga';
import { compileSelection, type CompiledSelection } from '../graphql/plainExecute';
import { AWSJSON } from '../graphql/scalars';

/** What the journal answers of an entry (and of a saved exercise response, listed as one). */
export const ENTRY_TYPES = /* GraphQL */ `
  enum CheckInType {
    MOOD_CHECKIN
    GRATITUDE_CHECKIN
    REFLECTION_CHECKIN
    DIARY_ENTRY
    ACTIVITY_LIST
    EXERCISE
  }

  type EntryEmotionValue {
    id: ID
    name: String
    color: String
    icon: String
  }

  type EntryEmotion {
    emotion: EntryEmotionValue
    parentEmotion: String
  }

  type EntryActivity {
    name: String
    color: String
    description: String
    icon: String
  }

  type EntryJournal {
    text: String
  }

  type Entry {
    id: ID!
    userId: String
    checkInType: CheckInType!
    entryDate: String
    dateTime: String
    "the day the user saw when writing; ranges are matched against it"
    localDate: String
    mood: AWSJSON
    parentEmotions: AWSJSON
    emotions: [EntryEmotion!]
    activities: [EntryActivity!]
    journal: EntryJournal
    questionAns: AWSJSON
    responses: AWSJSON
    exercise: AWSJSON
  }
`;

/**
 * The fields the journal's range read of all kinds asks of each entry. Every entry keeps its answer to this
 * selection, written with it, so that such a read splices one text per entry; any other selection is completed
 * field by field.
 */
export const ENTRY_LIST_SELECTION = /* GraphQL */ `{
  exercise
  activities { color name }
  checkInType
  dateTime
  responses
  parentEmotions
  emotions { emotion { color id name icon } parentEmotion }
  entryDate
  id
  journal { text }
  mood
  questionAns
  userId
}`;

let listSelection: CompiledSelection | undefined;

/** The list selection compiled on the entry types alone: the answer the API's schema gives, without building it. */
export function entryListSelection(): CompiledSelection {
  listSelection ??= compileSelection(
    createSchema({ typeDefs: [`scalar AWSJSON\n${ENTRY_TYPES}\ntype Query { entries: [Entry!] }`], resolvers: { AWSJSON } }),
    'Entry',
    ENTRY_LIST_SELECTION,
  );
  return listSelection;
}
