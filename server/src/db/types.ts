import type Database from 'better-sqlite3';

/** The open store; its own module, so that the stores that database.ts opens need not import it back. */
export type Db = Database.Database;
