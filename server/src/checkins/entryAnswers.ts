import type { Db } from '../db/database';
import { ANSWER_TEXTS, type AnswerTexts } from '../graphql/plainExecute';

type Json = Record<string, unknown>;

/**
 * What an entry answers with, kept in a column of its row beside its JSON when it is written, so that a range read
 * splices stored text instead of parsing the entry and writing it again: the answer texts of its leaf fields (its
 * id, kind and dates as JSON strings, each JSON text field as the JSON string an answer carries), then its object
 * fields as one small JSON, all joined by a control character that JSON text never holds unescaped. An absent field
 * is an empty part. data_bytes: the size of the entry's JSON, for the answer's budget.
 */
const LEAVES = ['id', 'checkInType', 'entryDate', 'dateTime', 'localDate', 'mood', 'parentEmotions', 'questionAns', 'responses', 'exercise'] as const;
const JSON_TEXT_FIELDS = new Set<string>(['mood', 'parentEmotions', 'questionAns', 'responses', 'exercise']);
const OBJECT_FIELDS = ['emotions', 'activities', 'journal'] as const;
const SEPARATOR = '\u0001';

/** The answer column of an entry (or a saved response, listed as one) from its record; a JSON text field kept as a value is answered as its JSON text. */
export function answerText(record: Json): string {
  const parts: string[] = LEAVES.map((field) => {
    const value = record[field];
    if (value === undefined || value === null) return '';
    // as the AWSJSON scalar writes a value, then as JSON writes that string
    return JSON.stringify(JSON_TEXT_FIELDS.has(field) && typeof value !== 'string' ? JSON.stringify(value) : value);
  });
  const objects: Json = {};
  for (const field of OBJECT_FIELDS) if (record[field] !== undefined && record[field] !== null) objects[field] = record[field];
  parts.push(Object.keys(objects).length > 0 ? JSON.stringify(objects) : '');
  return parts.join(SEPARATOR);
}

/** An entry's row as the range reads give it: its moment, the size of its JSON and its answer texts. */
export type AnsweredRow = [instant: number, bytes: number, answer: string];

// the parts of a stored answer, then the owner's id, which is the reader's
const NAMES: readonly string[] = [...LEAVES, '', 'userId'];
const OBJECTS = LEAVES.length;
const USER_ID = OBJECTS + 1;
const part = (name: string) => NAMES.indexOf(name);

/** An entry read from its answer column: the plain projection splices its texts; graphql-js reads them as values. */
export class StoredEntry {
  [ANSWER_TEXTS]: AnswerTexts;

  constructor(userIdText: string, answer: string) {
    const texts = answer.split(SEPARATOR);
    texts[USER_ID] = userIdText;
    this[ANSWER_TEXTS] = { names: NAMES, texts };
    if (texts[OBJECTS]) Object.assign(this, JSON.parse(texts[OBJECTS]) as Json);
  }

  private valueOf(at: number): string | undefined {
    const text = this[ANSWER_TEXTS].texts[at];
    return text ? (JSON.parse(text) as string) : undefined;
  }

  static {
    for (const name of [...LEAVES, 'userId']) {
      const at = part(name);
      Object.defineProperty(StoredEntry.prototype, name, {
        get(this: StoredEntry) {
          return this.valueOf(at);
        },
      });
    }
  }
}

const FILL_BATCH = 64;

/** Gives entries their answer column, filled from the JSON of entries stored before it existed. */
export function addAnswerColumns(db: Db): void {
  const present = new Set(db.prepare<[], { name: string }>('PRAGMA table_info(entries)').all().map((column) => column.name));
  if (!present.has('answer')) db.exec('ALTER TABLE entries ADD COLUMN answer TEXT');
  if (!present.has('data_bytes')) db.exec('ALTER TABLE entries ADD COLUMN data_bytes INTEGER');
  // in small batches: an entry may be large, and a statement cannot write while another reads
  const unfilled = db.prepare<[number], { rowid: number; data: string }>('SELECT rowid, data FROM entries WHERE answer IS NULL LIMIT ?');
  const fill = db.prepare('UPDATE entries SET answer = ?, data_bytes = ? WHERE rowid = ?');
  for (let rows = unfilled.all(FILL_BATCH); rows.length > 0; rows = unfilled.all(FILL_BATCH)) {
    for (const row of rows) {
      let value: unknown;
      try {
        value = JSON.parse(row.data);
      } catch {
        value = undefined;
      }
      const record = typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
      fill.run(answerText(record), Buffer.byteLength(row.data), row.rowid);
    }
  }
}
