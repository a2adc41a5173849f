import type { Db } from '../db/database';
import { ANSWER_TEXTS, type AnswerTexts } from '../graphql/plainExecute';

type Json = Record<string, unknown>;

/**
 * What an entry answers with, kept in a column of its row beside its JSON when it is written, so that a range read
 * takes one text per row and splices it instead of parsing the entry and writing it again: the entry's moment and
 * its size for the answer's budget, the answer texts of its leaf fields (its id, kind and dates as JSON strings, each
 * JSON text field as the JSON string an answer carries), then its object fields as one small JSON, all joined by a
 * control character that JSON text never holds unescaped. An absent field is an empty part.
 */
const LEAVES = ['id', 'checkInType', 'entryDate', 'dateTime', 'localDate', 'mood', 'parentEmotions', 'questionAns', 'responses', 'exercise'] as const;
const JSON_TEXT_FIELDS = new Set<string>(['mood', 'parentEmotions', 'questionAns', 'responses', 'exercise']);
const OBJECT_FIELDS = ['emotions', 'activities', 'journal'] as const;
const SEPARATOR = '\u0001';

/**
 * The answer column of an entry (or a saved response, listed as one) from its record and moment; its size is that of
 * the entry's JSON when given, else that of the texts. A JSON text field kept as a value is answered as its JSON text.
 */
export function answerText(record: Json, instant: number, bytes?: number): string {
  const parts: string[] = LEAVES.map((field) => {
    const value = record[field];
    if (value === undefined || value === null) return '';
    // as the AWSJSON scalar writes a value, then as JSON writes that string
    return JSON.stringify(JSON_TEXT_FIELDS.has(field) && typeof value !== 'string' ? JSON.stringify(value) : value);
  });
  const objects: Json = {};
  for (const field of OBJECT_FIELDS) if (record[field] !== undefined && record[field] !== null) objects[field] = record[field];
  parts.push(Object.keys(objects).length > 0 ? JSON.stringify(objects) : '');
  const texts = parts.join(SEPARATOR);
  return [String(instant), String(bytes ?? Buffer.byteLength(texts)), texts].join(SEPARATOR);
}

// the parts of a stored answer, then the owner's id, which is the reader's
const NAMES: readonly string[] = ['', '', ...LEAVES, '', 'userId'];
const INSTANT = 0;
const BYTES = 1;
const OBJECTS = NAMES.length - 2;
const USER_ID = NAMES.length - 1;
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

  /** the entry's moment, for ordering */
  get instant(): number {
    return Number(this[ANSWER_TEXTS].texts[INSTANT]);
  }

  /** what the entry takes of the answer's budget */
  get bytes(): number {
    return Number(this[ANSWER_TEXTS].texts[BYTES]);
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
  // in small batches: an entry may be large, and a statement cannot write while another reads
  const unfilled = db.prepare<[number], { rowid: number; data: string; instant: number }>('SELECT rowid, data, instant FROM entries WHERE answer IS NULL LIMIT ?');
  const fill = db.prepare('UPDATE entries SET answer = ? WHERE rowid = ?');
  for (let rows = unfilled.all(FILL_BATCH); rows.length > 0; rows = unfilled.all(FILL_BATCH)) {
    for (const row of rows) {
      let value: unknown;
      try {
        value = JSON.parse(row.data);
      } catch {
        value = undefined;
      }
      const record = typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
      fill.run(answerText(record, row.instant, Buffer.byteLength(row.data)), row.rowid);
    }
  }
}
