import type { Page } from 'playwright-core';
import { homeScreen, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';

const e2e = browserSuite();

const LESSON_AUDIO = '/content/audios/mendora/lessons/audios/wise-mind-lesson.mp3';
const CARD_AUDIO = '/content/audios/mendora/lessons/audios/calm-lesson.mp3';
// The seed lesson's watch link, as the embed page is asked for it: the back end's stand-in of the video service.
const EMBED = e2eUrl('/video/embed/Mendora0001?playsinline=1&rel=0');

declare global {
  interface Window {
    /** the last audio element made for an address (a released player drops its address, so it is kept here) */
    __audioState(path: string): AudioState | null;
  }
}

interface AudioState {
  loaded: boolean;
  playing: boolean;
}

/** Keeps every audio element the page makes, so the test can see what plays. */
async function watchAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const made: { path: string; element: HTMLAudioElement }[] = [];
    const Original = window.Audio;
    const Watched = function (src?: string) {
      const element = new Original(src);
      made.push({ path: src ? new URL(src, location.href).pathname : '', element });
      return element;
    } as unknown as typeof Audio;
    Watched.prototype = Original.prototype;
    window.Audio = Watched;
    window.__audioState = (path) => {
      const element = [...made].reverse().find((entry) => entry.path === path)?.element;
      if (!element) return null;
      return { loaded: element.readyState >= 2, playing: !element.paused && !element.ended && element.currentTime > 0 };
    };
  });
}

const audioState = (page: Page, path: string): Promise<AudioState | null> => page.evaluate((wanted) => window.__audioState(wanted), path);

const waitForAudio = (page: Page, path: string, wanted: Partial<AudioState>) =>
  page.waitForFunction(
    ({ path: wantedPath, state }) => {
      const now = window.__audioState(wantedPath);
      return now !== null && Object.entries(state).every(([key, value]) => now[key as keyof AudioState] === value);
    },
    { path, state: wanted },
  );

async function signInWithProgram(page: Page): Promise<void> {
  const user = { email: uniqueEmail('lesson'), password: 'Lessons#2027', name: 'Lee Lesson' };
  await createUser(user);
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
  await page.goto(e2eUrl('/programDetail/dbt-foundations'), { waitUntil: 'domcontentloaded' });
  const detail = visible(page.getByTestId('route-TrackDetailScreen'));
  await detail.getByText('Select this Program', { exact: true }).click();
  await text(page, 'Yes').click();
  await homeScreen(page).waitFor();
}

e2e.test('the session lesson is read, its audio played and stopped, and a lesson card opened with its own audio', async ({ page }) => {
  await watchAudio(page);
  await signInWithProgram(page);

  await visible(page.getByTestId('current-program')).getByText('Continue', { exact: true }).click();
  const lesson = visible(page.getByTestId('lesson-content'));
  await lesson.getByText('What DBT is about', { exact: true }).waitFor();
  await lesson.getByText(/^Dialectical behaviour therapy teaches skills/).waitFor();
  await visible(lesson.getByTestId('lesson-file-video')).waitFor();
  await visible(lesson.locator(`iframe[src="${EMBED}"]`)).waitFor();
  // The embed page plays the sample video, with nothing fetched from outside.
  const embedded = page.frameLocator(`iframe[src="${EMBED}"]`).locator('video');
  await embedded.waitFor({ state: 'attached' });
  expect(await embedded.getAttribute('src')).toBe('/content/videos/ulmera/welcome.mp4');

  // The lesson audio: the toggle plays it once the file has loaded, and stops it again.
  await waitForAudio(page, LESSON_AUDIO, { loaded: true });
  await lesson.getByRole('button', { name: 'Play lesson audio' }).click();
  await waitForAudio(page, LESSON_AUDIO, { playing: true });
  await lesson.getByRole('button', { name: 'Pause lesson audio' }).click();
  await waitForAudio(page, LESSON_AUDIO, { playing: false });
  await lesson.getByRole('button', { name: 'Play lesson audio' }).waitFor();

  // Opening a card stops the lesson audio that plays.
  await lesson.getByRole('button', { name: 'Play lesson audio' }).click();
  await waitForAudio(page, LESSON_AUDIO, { playing: true });
  await lesson.getByRole('button', { name: 'Breathe' }).click();
  const card = visible(page.getByTestId('route-LessonsCard'));
  await card.getByText('Breathe', { exact: true }).waitFor();
  await card.getByText('A slow breath out tells the body that it is safe to settle.', { exact: true }).waitFor();
  await waitForAudio(page, LESSON_AUDIO, { playing: false });

  // The card's own audio plays from its header, and stops when the card is left.
  await waitForAudio(page, CARD_AUDIO, { loaded: true });
  await card.getByTestId('lesson-card-audio-toggle').click();
  await waitForAudio(page, CARD_AUDIO, { playing: true });
  await card.getByLabel('Back').click();
  await lesson.getByText('What DBT is about', { exact: true }).waitFor();
  expect(await audioState(page, CARD_AUDIO)).toMatchObject({ playing: false });
  expect(await audioState(page, LESSON_AUDIO)).toMatchObject({ playing: false });
});
