import type { Db } from '../db/database';
import { ANSWER_FRAGMENT, ANSWER_TEXTS, type AnswerFragment, type AnswerTexts } from '../graphql/plainExecute';
import { entryListSelection } from './entryTypes';

type Json = Record<string, unknown>;

/**
 * What an entry answers with, kept in a column of its row beside its JSON when it is written, so that a range read
 * takes one text per row and splices it instead of parsing the entry and writing it again: the entry's moment and
 * its size for the answer's budget, its whole answer to the journal's list selection (named by the selection's id),
 * then the answer texts of its leaf fields (its id, kind and dates as JSON strings, each JSON text field as the JSON
 * string an answer carries) and its object fields as one small JSON, for any other selection; all joined by a
 * control character that JSON text never holds unescaped. An absent field is an empty part.
 */
const LEAVES = ['id', 'checkInType', 'entryDate', 'dateTime', 'localDate', 'mood', 'parentEmotions', 'questionAns', 'responses', 'exercise'] as const;
const JSON_TEXT_FIELDS = new Set<string>(['mood', 'parentEmotions', 'questionAns', 'responses', 'exercise']);
const OBJECT_FIELDS = ['emotions', 'activities', 'journal'] as const;
const SEPARATOR = '\u0001';

/**
 * The answer column of an entry (or a saved response, listed as one) of `owner` from its record and moment; its size
 * is that of the entry's JSON when given, else that of the texts. A JSON text field kept as a value is answered as
 * its JSON text.
 */
export function answerText(record: Json, instant: number, owner: string, bytes?: number): string {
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
  const head = [String(instant), String(bytes ?? Buffer.byteLength(texts))];
  // the whole answer completed from the entry as a read sees it; none where a read would answer an error
  const list = entryListSelection();
  const whole = list.complete(new StoredEntry(JSON.stringify(owner), [...head, '', '', texts].join(SEPARATOR)));
  return [...head, whole === undefined ? '' : list.id, whole ?? '', texts].join(SEPARATOR);
}

// the parts after the whole answer, then the owner's id, which is the reader's
const NAMES: readonly string[] = [...LEAVES, '', 'userId'];
const OBJECTS = NAMES.length - 2;

/**
 * An entry read from its answer column: the plain projection splices its whole answer or its texts; graphql-js reads
 * them as values. The texts are split, and the object fields parsed, only when something asks for them.
 */
export class StoredEntry {
  /** the entry's moment, for ordering */
  readonly instant: number;
  /** what the entry takes of the answer's budget */
  readonly bytes: number;
  readonly [ANSWER_FRAGMENT]: AnswerFragment | undefined;
  readonly #userIdText: string;
  readonly #rest: string;
  #texts: AnswerTexts | undefined;
  #objects: Json | undefined;

  constructor(userIdText: string, answer: string) {
    const bytesAt = answer.indexOf(SEPARATOR) + 1;
    const idAt = answer.indexOf(SEPARATOR, bytesAt) + 1;
    const wholeAt = answer.indexOf(SEPARATOR, idAt) + 1;
    const restAt = answer.indexOf(SEPARATOR, wholeAt) + 1;
    this.instant = Number(answer.slice(0, bytesAt - 1));
    this.bytes = Number(answer.slice(bytesAt, idAt - 1));
    const id = answer.slice(idAt, wholeAt - 1);
    this[ANSWER_FRAGMENT] = id ? { id, text: answer.slice(wholeAt, restAt - 1) } : undefined;
    this.#userIdText = userIdText;
    this.#rest = answer.slice(restAt);
  }

  get [ANSWER_TEXTS](): AnswerTexts {
    if (!this.#texts) {
      const texts = this.#rest.split(SEPARATOR);
      texts[NAMES.length - 1] = this.#userIdText;
      this.#texts = { names: NAMES, texts };
    }
    return this.#texts;
  }

  #part(at: number): string {
    return this[ANSWER_TEXTS].texts[at] ?? '';
  }

  static {
    for (const name of [...LEAVES, 'userId']) {
      const at = NAMES.indexOf(name);
      Object.defineProperty(StoredEntry.prototype, name, {
        get(this: StoredEntry) {
          const text = this.#part(at);
          return text ? (JSON.parse(text) as string) : undefined;
        },
      });
    }
    for (const name of OBJECT_FIELDS) {
      Object.defineProperty(StoredEntry.prototype, name, {
        get(this: StoredEntry) {
          if (!this.#objects) {
            const text = this.#part(OBJECTS);
            this.#objects = text ? (JSON.parse(text) as Json) : {};
          }
          return this.#objects[name];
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
  const unfilled = db.prepare<[number], { rowid: number; username: string; data: string; instant: number }>(
    'SELECT rowid, username, data, instant FROM entries WHERE answer IS NULL LIMIT ?',
  );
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
      fill.run(answerText(record, row.instant, row.username, Buffer.byteLength(row.data)), row.rowid);
    }
  }
}
