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

const valueOf = (text: string | undefined): string | undefined => (text === undefined ? undefined : (JSON.parse(text) as string));

/** An entry read from its answer column: the plain projection splices its texts; graphql-js reads them as values. */
export class StoredEntry {
  [ANSWER_TEXTS]: AnswerTexts;

  constructor(userIdText: string, answer: string) {
    const parts = answer.split(SEPARATOR);
    const texts: AnswerTexts = { userId: userIdText };
    for (let index = 0; index < LEAVES.length; index += 1) if (parts[index] !== '') texts[LEAVES[index]] = parts[index];
    this[ANSWER_TEXTS] = texts;
    const objects = parts[LEAVES.length];
    if (objects) Object.assign(this, JSON.parse(objects) as Json);
  }

  get id() {
    return valueOf(this[ANSWER_TEXTS].id);
  }

  get userId() {
    return valueOf(this[ANSWER_TEXTS].userId);
  }

  get checkInType() {
    return valueOf(this[ANSWER_TEXTS].checkInType);
  }

  get entryDate() {
    return valueOf(this[ANSWER_TEXTS].entryDate);
  }

  get dateTime() {
    return valueOf(this[ANSWER_TEXTS].dateTime);
  }

  get localDate() {
    return valueOf(this[ANSWER_TEXTS].localDate);
  }

  get mood() {
    return valueOf(this[ANSWER_TEXTS].mood);
  }

  get parentEmotions() {
    return valueOf(this[ANSWER_TEXTS].parentEmotions);
  }

  get questionAns() {
    return valueOf(this[ANSWER_TEXTS].questionAns);
  }

  get responses() {
    return valueOf(this[ANSWER_TEXTS].responses);
  }

  get exercise() {
    return valueOf(this[ANSWER_TEXTS].exercise);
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
