import type { Db } from '../db/database';

export interface ToolRecord {
  id: string;
  name: string;
  image: string | null;
  /** JSON text */
  details: string | null;
  toolType: string;
  sequence: number;
  tracks: string[];
}

export type AssessmentRecord = { id: string; name: string; title: string } & Record<string, unknown>;

export type Content = ReturnType<typeof createContent>;

/** The program ids of a tool; a slip in one tool's list costs that list, not the catalogue. */
function trackIds(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/** Read side of the shared catalogue: research papers, tools, assessment definitions. */
export function createContent(db: Db) {
  const papers = db.prepare<[], { module: string; data: string }>(
    'SELECT module, data FROM research_papers ORDER BY position',
  );
  const tools = db.prepare<[], { id: string; name: string; image: string | null; details: string | null; tool_type: string; sequence: number; tracks: string }>(
    'SELECT * FROM tools ORDER BY sequence, id',
  );
  const assessments = db.prepare<[], string>('SELECT data FROM assessments ORDER BY position').pluck();

  return {
    /** Papers grouped by DBT module, modules in the order of their first paper. */
    papersByModule(): Record<string, unknown[]> {
      const grouped: Record<string, unknown[]> = {};
      for (const row of papers.all()) (grouped[row.module] ??= []).push(JSON.parse(row.data));
      return grouped;
    },
    tools(): ToolRecord[] {
      return tools.all().map((row) => ({
        id: row.id,
        name: row.name,
        image: row.image,
        details: row.details,
        toolType: row.tool_type,
        sequence: row.sequence,
        tracks: trackIds(row.tracks),
      }));
    },
    assessments(): AssessmentRecord[] {
      return assessments.all().map((data) => JSON.parse(data) as AssessmentRecord);
    },
  };
}
