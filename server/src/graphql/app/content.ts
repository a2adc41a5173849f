/*
 * Serves the shared content catalogue (papers, tools and assessments) straight from the content
 * service, the same for every user.
 */
import type { SchemaModuleFactory } from '../context';

/**
 * Assessment has only its basic fields here; the assessments module extends it, so renaming the
 * type breaks that module.
 */
const typeDefs = /* GraphQL */ `
  type ResearchPapers {
    papers: AWSJSON
  }

  type Tool {
    id: ID!
    name: String!
    image: String
    details: AWSJSON
    toolType: String
    sequence: Int
    tracks: [ID!]
  }

  type Assessment {
    id: ID!
    name: String!
    title: String!
    description: String
  }

  extend type Query {
    getResearchPapers: ResearchPapers
    getTools(trackId: ID, showAll: Boolean): [Tool!]
    getAssessments: [Assessment!]
  }
`;

/**
 * With neither trackId nor showAll, only GENERIC tools pass the filter; the null check on trackId
 * must come before includes.
 */
export const contentModule: SchemaModuleFactory = ({ content }) => ({
  typeDefs,
  resolvers: {
    Query: {
      getResearchPapers: () => ({ papers: JSON.stringify(content.papersByModule()) }),
      // every tool on request; otherwise the general tools and those of the given program
      getTools: (_: unknown, { trackId, showAll }: { trackId?: string | null; showAll?: boolean | null }) =>
        content
          .tools()
          .filter((tool) => showAll === true || tool.toolType === 'GENERIC' || (trackId != null && tool.tracks.includes(trackId))),
      getAssessments: () => content.assessments(),
    },
  },
});
