import { localeEvents } from '../../platform/locale';

/** A flat table from the English source text to the text shown. */
export type TextTable = Record<string, string>;

// Tables load on first use; further languages go here.
const tableLoaders: Record<string, () => TextTable> = {
  en: () => require('./en.json') as TextTable,
};

const loadedTables = new Map<string, TextTable>();
const cache = new Map<string, string>();
let currentTable: TextTable | undefined;
let deviceLocale: string | null | undefined;

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

function tableFor(language: string): TextTable {
  let table = loadedTables.get(language);
  if (!table) {
    table = tableLoaders[language]();
    loadedTables.set(language, table);
  }
  return table;
}

/** The device locale as a platform identifier (e.g. "en_US"), read once; null when it cannot be read. */
export function getDeviceLocale(): string | null {
  if (deviceLocale === undefined) {
    try {
      const tag = localeEvents.languageTag();
      deviceLocale = tag ? tag.replace(/-/g, '_') : null;
    } catch {
      deviceLocale = null;
    }
  }
  return deviceLocale;
}

/** The language whose table setI18nConfig installs. */
export function languageTagFunc(): string {
  const locale = getDeviceLocale();
  if (locale && has(tableLoaders, locale)) return locale;
  const language = locale?.slice(0, 2);
  if (language && has(tableLoaders, language)) return language;
  return 'en';
}

export async function setI18nConfig(): Promise<boolean> {
  const language = languageTagFunc();
  cache.clear();
  currentTable = tableFor(language);
  return true;
}

/** Looks an English source text up as one whole key; unknown texts come back unchanged. */
export function translate(key: string): string;
export function translate(key?: string | null): string | undefined;
export function translate(key?: string | null): string | undefined {
  if (key === undefined || key === null) return undefined;
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const english = tableFor('en');
  let text = key;
  if (currentTable && has(currentTable, key)) text = currentTable[key];
  else if (has(english, key)) text = english[key];
  cache.set(key, text);
  return text;
}
