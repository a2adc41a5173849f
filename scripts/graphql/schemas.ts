// The back end's two GraphQL schemas as SDL, built the way the server builds them (on a throw-away data folder),
// for the document type generator.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { printSchema, type GraphQLSchema } from 'graphql';
import { openDatabase } from '../../server/src/db/database';
import { buildAppSchema } from '../../server/src/graphql/app';
import { buildCommonsSchema } from '../../server/src/graphql/commons';
import { createServices } from '../../server/src/services';
import { loadSettings } from '../../server/src/settings';
import { loadSigningKey } from '../../server/src/userpool/keys';

export interface Schemas {
  app: string;
  commons: string;
}

export async function printSchemas(): Promise<Schemas> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mendora-schema-'));
  const db = openDatabase(dataDir);
  try {
    const base = loadSettings({});
    const publicUrl = 'http://127.0.0.1';
    const settings = { ...base, dataDir, publicUrl, issuer: `${publicUrl}/cognito/${base.userPoolId}` };
    const services = createServices(db, settings, await loadSigningKey(dataDir), Date.now, () => undefined);
    const sdl = (schema: GraphQLSchema) => `# Generated from the back end's schema by npm run schemas; do not edit.\n${printSchema(schema)}\n`;
    return { app: sdl(buildAppSchema(services)), commons: sdl(buildCommonsSchema(services)) };
  } finally {
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
