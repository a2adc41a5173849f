// Lets `npx jest --selectProjects e2e` run on its own: without MENDORA_E2E_URL it builds the web app when
// stale and starts a back end with fresh data; `npm test` sets the URL, and then this does nothing.
import { startBackend, type Backend } from '../../scripts/lib/backend';
import { freePort } from '../../scripts/lib/ports';
import { ensureWebBuild } from '../../scripts/lib/webBuild';

declare global {
  var __mendoraE2EBackend: Backend | undefined;
}

export default async function globalSetup(): Promise<void> {
  if (process.env.MENDORA_E2E_URL) return;
  await ensureWebBuild();
  const backend = await startBackend({ port: await freePort(), freshData: true, testControls: true });
  globalThis.__mendoraE2EBackend = backend;
  process.env.MENDORA_E2E_URL = backend.url;
}
