/*
 * Takes a new learner from the Tools tab through an exercise made of other kinds of items: audio,
 * rated chips, a priority list, a checklist, a time and two videos. Each step is awaited by its
 * question, answered with its own control and left with Next. Three of the answers, the order, the
 * time and the played seconds, are looked for again in the overview, so the values entered on the
 * way and the texts expected at the end must change together. The walk ends on the tools screen it
 * started from.
 */
import type { Locator, Page } from 'playwright-core';
import { homeScreen, openApp, readTheStep, signInThroughLoginScreen, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { uniqueEmail } from './support/env';

const e2e = browserSuite();

/** The walk screen in front: the newest one that shows. */
const front = (page: Page): Locator => page.getByTestId('route-Exercise').filter({ visible: true }).last();

/**
 * With `exact` the whole text of an element has to equal the question, so a longer text that
 * merely contains it does not count as the step being there.
 */
async function screenWith(page: Page, question: string): Promise<Locator> {
  await front(page).getByText(question, { exact: true }).first().waitFor();
  return front(page);
}

/**
 * `screen` is looked up again when the tap is made, so the button pressed is the one of the walk
 * screen then in front.
 */
async function next(page: Page, question: string): Promise<void> {
  const screen = await screenWith(page, question);
  await readTheStep(page);
  await screen.getByTestId('exercise-next').click();
}

e2e.test(
  'a new learner walks an exercise from the Tools tab: rated chips, a priority list put in order, a checklist, a time and videos, then the overview',
  async ({ page }) => {
    const user = { email: uniqueEmail('exercise-items'), password: 'Observe#2027pass', name: 'Ode Observer' };
    await createUser(user);
    await openApp(page);
    await signInThroughLoginScreen(page, user.email, user.password);
    await homeScreen(page).waitFor();

    await visible(page.getByTestId('home-tab-Tools')).click();
    await visible(page.getByRole('button', { name: 'Observe and Describe', exact: true })).click();
    const introduction = visible(page.getByTestId('route-ExerciseScreen'));
    await introduction.getByText(/Observing is noticing without words/).waitFor();
    await introduction.getByText('Get Started', { exact: true }).click();

    // The audio item, then two rated choices: a chip, its strength on the sheet, "Okay".
    await front(page).getByTestId('audio-play').waitFor();
    await readTheStep(page);
    await front(page).getByTestId('exercise-next').click();
    let screen = await screenWith(page, 'Which feelings do you notice, and how strongly?');
    // The chip is picked by the start of its test id, so the test does not depend on which feeling
    // is listed first.
    await screen.locator('[data-testid^="rated-chip-"]').first().click();
    // The sheet is looked for on the page, not within the step. The strength is left as the sheet
    // offers it, and "Okay" confirms it.
    await visible(page.getByTestId('rating-okay')).click();
    await next(page, 'Which feelings do you notice, and how strongly?');
    screen = await screenWith(page, 'Which sense stands out the most?');
    await screen.getByTestId('rated-chip-Sound').click();
    await visible(page.getByTestId('rating-okay')).click();
    await next(page, 'Which sense stands out the most?');

    // The priority list: "Feelings" moved above "Thoughts" with its button.
    screen = await screenWith(page, 'Put what you noticed in order of strength');
    // Rows count from 0, so `priority-up-1` belongs to the second row. One press moves "Feelings"
    // from row 1 to row 0, which the overview later prints as "1. Feelings".
    await screen.getByTestId('priority-up-1').click();
    await screen.getByTestId('priority-row-0').getByText('Feelings').waitFor();
    await next(page, 'Put what you noticed in order of strength');

    // This step is passed without choosing anything.
    await next(page, 'Which skills did you use?');
    screen = await screenWith(page, 'What did you do while observing?');
    await screen.getByRole('checkbox', { name: 'Noticed my breath', exact: true }).click();
    // The state is read from `aria-checked`, so the check also covers what assistive technology is
    // told about the box.
    expect(await screen.getByRole('checkbox', { name: 'Noticed my breath', exact: true }).getAttribute('aria-checked')).toBe('true');
    await next(page, 'What did you do while observing?');

    // The time of day, on the browser's own time input, kept on the 12-hour clock.
    screen = await screenWith(page, 'When will you practise again?');
    await screen.getByRole('button', { name: 'When will you practise again?' }).click();
    // A time input takes its value as 24-hour HH:mm, whatever the page shows. 21:05 is past noon,
    // so 21 - 12 = 9 gives the "09:05 pm" awaited below.
    await visible(page.getByTestId('time-picker-input')).fill('21:05');
    await visible(page.getByTestId('time-picker-confirm')).click();
    await screen.getByTestId('time-item-text').getByText('09:05 pm').waitFor();
    await next(page, 'When will you practise again?');

    // The file video and the video-service video, then the last item.
    await screenWith(page, 'Observing in practice');
    await readTheStep(page);
    await front(page).getByTestId('exercise-next').click();
    screen = await screenWith(page, 'A short guided practice');
    // Paused 2 s in: the player's report becomes the item's played time.
    const frame = await (await screen.locator('iframe').elementHandle())?.contentFrame();
    if (!frame) throw new Error('the video-service player has no page');
    // A `readyState` of 1 means that the metadata is loaded. Before that the video has no timeline
    // to seek on, and `seeked` would not fire.
    await frame.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 1);
    await frame.evaluate(async () => {
      const video = document.querySelector('video') as HTMLVideoElement;
      // The listener is added before the position is changed, so the event cannot slip by unheard.
      // Awaiting it makes sure that the video stands at 2 s when the pause is announced.
      const seeked = new Promise((resolve) => video.addEventListener('seeked', resolve, { once: true }));
      video.currentTime = 2;
      await seeked;
      // The test never starts the video, so it sends the pause event itself. The player then
      // reports the position, which ends up as "Played for : 2 seconds" in the overview.
      video.dispatchEvent(new Event('pause'));
    });
    await readTheStep(page);
    await screen.getByTestId('exercise-next').click();
    await readTheStep(page);
    // This is the Next of the last item, which is passed without checking its text; the overview
    // follows it.
    await front(page).getByTestId('exercise-next').click();

    // The overview lists the answers, and "Done" saves the response.
    const review = visible(page.getByTestId('route-ExerciseReviewScreen'));
    await review.getByText('Exercise Overview').waitFor();
    await review.getByText('Arranged Priorities').waitFor();
    await review.getByText('1. Feelings').waitFor();
    await review.getByText('09:05 pm').waitFor();
    await review.getByText('Played for : 2 seconds').waitFor();
    await review.getByText('Done', { exact: true }).click();
    await visible(page.getByTestId('tool-screen')).waitFor();
  },
);
