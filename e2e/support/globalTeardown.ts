/**
 * Stops the back end that globalSetup started; without one, does nothing.
 */
export default async function globalTeardown(): Promise<void> {
  const backend = globalThis.__mendoraE2EBackend;
  if (!backend) return;
  globalThis.__mendoraE2EBackend = undefined;
  delete process.env.MENDORA_E2E_URL;
  await backend.stop();
}
