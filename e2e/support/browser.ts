import { mkdirSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { launchChromium, newAppContext } from '../../scripts/lib/browser';
import { resultsDir } from '../../scripts/lib/paths';

const TEST_TIMEOUT_MS = 60_000;
const ACTION_TIMEOUT_MS = 15_000;

export interface BrowserFixtures {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Another browser profile (nothing shared with `context`), as `options` say (a look, a window size, touch); closed with the test. */
  newContext(options?: BrowserContextOptions): Promise<{ context: BrowserContext; page: Page }>;
}

export type DeviceLook = Pick<BrowserContextOptions, 'colorScheme' | 'viewport'>;

export interface BrowserSuite {
  /** `look` is the device appearance (the browser's default is light) and window of the test's first page. */
  test(name: string, body: (fixtures: BrowserFixtures) => Promise<void>, timeoutMs?: number, look?: DeviceLook): void;
}

const slug = (text: string): string => text.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '').slice(0, 80);

/** One Chromium for the calling test file; each test gets its own context and page. */
export function browserSuite(): BrowserSuite {
  let browser: Browser | undefined;

  beforeAll(async () => {
    browser = await launchChromium();
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
  });

  return {
    test(name, body, timeoutMs = TEST_TIMEOUT_MS, look = {}) {
      // Jest's own timeout is a little longer, so a hung test still leaves its screenshot.
      test(name, () => runWithFixtures(browser, body, timeoutMs, look), timeoutMs + 15_000);
    },
  };
}

async function runWithFixtures(
  browser: Browser | undefined,
  body: (fixtures: BrowserFixtures) => Promise<void>,
  timeoutMs: number,
  look: DeviceLook,
): Promise<void> {
  if (!browser) throw new Error('Chromium did not start (see the error of beforeAll).');
  const pages: Page[] = [];
  const problems: string[] = [];
  const contexts: BrowserContext[] = [];

  const newContext = async (options: BrowserContextOptions = {}) => {
    const context = await newAppContext(browser, options);
    context.setDefaultTimeout(ACTION_TIMEOUT_MS);
    contexts.push(context);
    const page = await context.newPage();
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    pages.push(page);
    return { context, page };
  };

  let timer: NodeJS.Timeout | undefined;
  try {
    const first = await newContext(look);
    const overtime = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`timed out after ${timeoutMs / 1000} s`)), timeoutMs);
    });
    await Promise.race([body({ browser, ...first, newContext }), overtime]);
  } catch (error) {
    const saved = await saveEvidence(pages, problems);
    if (error instanceof Error) {
      // Jest prints the stack of plain errors, which holds the message as it was when thrown.
      const original = error.message;
      error.message = `${original}\n${saved}`;
      if (error.stack?.includes(original)) error.stack = error.stack.replace(original, error.message);
      throw error;
    }
    throw new Error(`${String(error)}\n${saved}`);
  } finally {
    clearTimeout(timer);
    await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
  }
}

/** Screenshots of every open page and the page's errors, into test-results/. */
async function saveEvidence(pages: readonly Page[], problems: readonly string[]): Promise<string> {
  const state = expect.getState();
  const file = path.basename(state.testPath ?? 'e2e', '.e2e.ts');
  const base = `${file}--${slug(state.currentTestName ?? 'test')}`;
  mkdirSync(resultsDir, { recursive: true });
  const lines: string[] = [];
  for (const [index, page] of pages.entries()) {
    if (page.isClosed()) continue;
    const shot = path.join(resultsDir, `${base}${pages.length > 1 ? `-${index + 1}` : ''}.png`);
    try {
      await page.screenshot({ path: shot, fullPage: true, timeout: 5_000 });
      lines.push(`screenshot: ${path.relative(process.cwd(), shot)} (at ${page.url()})`);
    } catch (error) {
      lines.push(`no screenshot: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  if (problems.length > 0) {
    const log = path.join(resultsDir, `${base}.log`);
    writeFileSync(log, `${problems.join('\n')}\n`);
    lines.push(`browser errors (${problems.length}, all in ${path.relative(process.cwd(), log)}):`);
    lines.push(...problems.slice(0, 5).map((problem) => `  ${problem.slice(0, 300)}`));
  }
  return lines.join('\n');
}
