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
