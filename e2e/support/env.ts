/** Where the back end under test serves the web build; set by `npm test` (or by the e2e global setup). */
export function e2eUrl(pathname = '/'): string {
  const base = process.env.MENDORA_E2E_URL;
  if (!base) throw new Error('MENDORA_E2E_URL is not set: run the browser tests through `npm test`.');
  return new URL(pathname, base).toString();
}

export const sampleAccount = {
  email: process.env.MENDORA_SAMPLE_EMAIL || 'sample@mendora.app',
  password: process.env.MENDORA_SAMPLE_PASSWORD || 'Mendora#2027',
};

/** An address no earlier test has used, so files need no reset between them. */
export const uniqueEmail = (label: string): string =>
  `${label}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}@example.test`;
