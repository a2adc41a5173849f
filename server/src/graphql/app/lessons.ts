import { createLessonStore } from '../../programs/lessons';
import type { SchemaModuleFactory } from '../context';

const typeDefs = /* GraphQL */ `
  type LessonCard {
    title: String
    image: String
    description: String
    audio: String
  }

  type Lesson {
    id: ID!
    title: String
    locked: Boolean
    transcript: String
    image: String
    videos: [String!]
    audio: String
    cards: [LessonCard!]
  }

  extend type Query {
    getLessonById(id: String!, source: String!): Lesson
  }
`;

/** Lessons documents of the app's API. The catalogue is the same for every signed-in user. */
export const lessonsModule: SchemaModuleFactory = ({ db }) => {
  const lessons = createLessonStore(db);
  return {
    typeDefs,
    resolvers: {
      Query: {
        // A lesson that is not there, also of another source, is null rather than an error: the tab stays empty.
        getLessonById: (_: unknown, { id, source }: { id: string; source: string }) => lessons.lesson(id, source),
      },
    },
  };
};
