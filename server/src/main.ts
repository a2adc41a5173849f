/**
 * The local back end of Mendora: user pool, both GraphQL APIs, user files, analytics and error sinks.
 *
 *   npx tsx server/src/main.ts
 *
 * Settings come from MENDORA_* environment variables (see settings.ts), e.g. MENDORA_PORT=4100,
 * MENDORA_DATA_DIR=/tmp/mendora-data, MENDORA_TEST_CONTROLS=1 for the /__test/ routes.
 * Confirmation and reset codes are printed as "[outbox] ..." lines.
 */
import { createServer } from './app';
import { loadSettings } from './settings';

async function main(): Promise<void> {
  const running = await createServer(loadSettings(process.env));
  const { settings } = running;
  const listening = running.address === running.url ? '' : `, listening on ${running.address}`;
  console.log(`Mendora back end at ${running.url}${listening} (data in ${settings.dataDir})`);
  console.log(`Sample account: ${settings.sampleEmail} / ${settings.samplePassword}`);
  if (settings.testControls) console.log('Test controls are on at /__test/');
  const stop = () => {
    void running.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
