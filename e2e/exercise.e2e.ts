/*
 * Takes a newly created learner through one exercise in the browser, back through it, forward
 * again and on to the saved response. The account and its program are set up over the back end,
 * and the walk itself then happens through the screens. The helpers treat the last visible walk
 * screen as the current step, and `next` and `back` are given the text of the screen they leave,
 * not of the one they reach. The test is one long chain in which answers filled early are read
 * back much later, so a changed answer or step has to be followed through the rest.
 */
import type { Locator, Page } from 'playwright-core';
import { signInForIdToken } from '../scripts/lib/backendApi';
import { homeScreen, openApp, readTheStep, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';

const e2e = browserSuite();

const PROGRAM = 'dbt-foundations';
const SELECT_PROGRAM = 'mutation select($currentTrack: ID!) { updateCurrentTrack(currentTrack: $currentTrack) { message success } }';

/**
 * The program is chosen before the app opens, so the dashboard already offers a session to
 * continue. The token is asked for with the username that `createUser` gives back, while the login
 * screen is filled with the email.
 */
async function newLearner(page: Page): Promise<void> {
  const user = { email: uniqueEmail('exercise'), password: 'Exercise#2027pass', name: 'Wren Walker' };
  const { username } = await createUser(user);
  const token = await signInForIdToken(e2eUrl(), username, user.password);
  const reply = await fetch(e2eUrl('/graphql'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query: SELECT_PROGRAM, variables: { currentTrack: PROGRAM } }),
  });
  // `fetch` also resolves on an HTTP error status, so a refused request has to be turned into a
  // failure here rather than showing up later as a missing card.
  if (!reply.ok) throw new Error('the program was not selected');
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
}

/** The walk screen in front: the newest one that shows. */
const front = (page: Page): Locator => page.getByTestId('route-Exercise').filter({ visible: true }).last();

/** Waits until the screen in front shows the text, and gives that screen. */
async function screenWith(page: Page, question: string | RegExp): Promise<Locator> {
  // `first()` is needed because a text can match several elements of one screen, and `waitFor`
  // throws on more than one match.
  await front(page).getByText(question).first().waitFor();
  return front(page);
}

/**
 * Waiting for the text first makes sure that the tap goes to the intended step. `readTheStep`
 * stands between the step showing and the tap, because the app drops a tap that follows too
 * quickly on the one before.
 */
async function next(page: Page, question: string | RegExp): Promise<void> {
  const screen = await screenWith(page, question);
  await readTheStep(page);
  await screen.getByTestId('exercise-next').click();
}

/**
 * The result is a locator, looked up afresh at each use, so it means the screen in front at that
 * moment. Callers name the next expected screen by what they read from it.
 */
async function back(page: Page, question: string | RegExp): Promise<Locator> {
  const screen = await screenWith(page, question);
  await screen.getByLabel('Back', { exact: true }).click();
  return front(page);
}

/**
 * The position counts from 0 within one screen; the loop's step has a second field, reached with
 * 1.
 */
const answerField = (screen: Locator, nth = 0) => screen.getByTestId('text-answer').nth(nth);

e2e.test(
  'a new learner walks an exercise from a session activity: a branch, the choices, a lookup score, a loop twice, and every answer kept on the way back',
  async ({ page }) => {
    await newLearner(page);
    await visible(page.getByText('Continue', { exact: true })).click();
    await visible(page.getByTestId('session-tab-activities')).click();
    await visible(page.getByTestId('activity-card-dbt-foundations-s1-wise-mind')).getByText('Begin', { exact: true }).click();

    // The introduction, then the walk.
    const introduction = visible(page.getByTestId('route-ExerciseScreen'));
    await introduction.getByText(/Wise mind is where the two overlap/).waitFor();
    await introduction.getByText('Get Started', { exact: true }).click();

    // The instructions of the exercise, from the header.
    let screen = await screenWith(page, 'Finding your wise mind');
    await screen.getByTestId('exercise-instructions').click();
    await visible(page.getByTestId('instructions-sheet')).getByText(/There are no wrong answers/).waitFor();
    await visible(page.getByTestId('instructions-close')).click();
    // Because of the visible filter, this wait ends when the sheet leaves the page as well as when
    // it merely stops showing. Next is pressed only after that, with the sheet out of the way.
    await page.getByTestId('instructions-sheet').filter({ visible: true }).waitFor({ state: 'hidden' });
    await next(page, 'Finding your wise mind');

    // A flow branch: "Emotion mind" leads to its text item and the linked rating.
    screen = await screenWith(page, 'Which mind are you in right now?');
    await readTheStep(page);
    // Pressed with nothing chosen: the step has to stay and ask for an answer, so the chip can
    // then be picked on the same screen.
    await screen.getByTestId('exercise-next').click();
    await text(page, 'Please select an answer first').waitFor();
    await screen.getByTestId('chip-Emotion mind').click();
    await next(page, 'Which mind are you in right now?');
    screen = await screenWith(page, 'What is your emotion mind telling you?');
    await answerField(screen).fill('My feelings are loud');
    await next(page, 'What is your emotion mind telling you?');
    screen = await screenWith(page, 'How strong is the pull of your feelings?');
    // The rating is not touched: it stands at 5/10 on arrival, and Next accepts it as it is.
    await screen.getByTestId('rating-caption').getByText('5/10').waitFor();
    await next(page, 'How strong is the pull of your feelings?');

    // A multiple choice with options: one group per feeling chosen.
    screen = await screenWith(page, 'Which feelings are here with you?');
    await readTheStep(page);
    await screen.getByTestId('exercise-next').click();
    await text(page, 'Please select at least one').waitFor();
    await screen.getByTestId('chip-Sadness').click();
    await screen.getByTestId('chip-Worry').click();
    await next(page, 'Which feelings are here with you?');
    screen = await screenWith(page, 'Sadness');
    await answerField(screen).fill('In my chest');
    await next(page, 'Sadness');
    // The Worry group is passed without a text, so the way back later has only the Sadness text to
    // check.
    await next(page, 'Worry');

    // Nested groups, two answers "Yes", a discrete rating and chips from a value list.
    screen = await screenWith(page, 'Check in with your body');
    // Both "Yes" chips share one test id, so only their order on the screen tells them apart.
    await screen.getByTestId('chip-Yes').nth(0).click();
    await screen.getByTestId('chip-Yes').nth(1).click();
    await screen.getByText('Going deeper', { exact: true }).waitFor();
    await screen.getByTestId('chip-Joy').click();
    await next(page, 'Check in with your body');

    screen = await screenWith(page, 'Your score is 20');
    await screen.getByText('Your body is calm: a good place to hear your wise mind.').waitFor();
    await next(page, 'Your score is 20');

    screen = await screenWith(page, 'Your plan');
    await answerField(screen).fill('Walk at lunch');
    await next(page, 'Your plan');

    // The loop twice, then End.
    screen = await screenWith(page, 'A situation on your mind');
    await answerField(screen).fill('Work deadline');
    await screen.getByText('CHALLENGE', { exact: true }).click();
    // This field is filled after CHALLENGE is pressed and is the second one on the screen, hence
    // index 1.
    await answerField(screen, 1).fill('Take a break first');
    await screen.getByTestId('loop-continue').click();
    await page.getByTestId('route-Exercise').filter({ visible: true }).getByText('CHALLENGE', { exact: true }).waitFor();
    screen = front(page);
    // A new round has to start empty instead of repeating "Work deadline" from the round before.
    expect(await answerField(screen).inputValue()).toBe('');
    await answerField(screen).fill('A talk with a friend');
    await screen.getByTestId('loop-continue').click();
    // The rounds show the same question, so a text cannot tell the third from the second; the
    // number of walk screens can. Ten screens lead up to and include "Your plan", and the three
    // rounds are the 11th, 12th and 13th. `querySelectorAll` also counts the earlier screens that
    // are hidden but still on the page.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="route-Exercise"]').length >= 13);
    screen = front(page);
    // The third round is ended without an answer, so the overview has two situations to show.
    await screen.getByTestId('loop-end').click();
    const review = visible(page.getByTestId('route-ExerciseReviewScreen'));
    await review.getByText('Exercise Overview').waitFor();
    await review.getByText('Work deadline').waitFor();
    await review.getByText('Your body is calm: a good place to hear your wise mind.').waitFor();

    // Back through the walk: every answer is where it was left.
    await review.getByLabel('Back', { exact: true }).click();
    screen = front(page);
    await screen.getByTestId('loop-end').waitFor();
    // The same question is left three times in a row, once per round: from the empty third to "A
    // talk with a friend", from there to "Work deadline", and from there to the plan.
    screen = await back(page, 'A situation on your mind');
    await screen.getByText('CHALLENGE', { exact: true }).waitFor();
    expect(await answerField(screen).inputValue()).toBe('A talk with a friend');
    screen = await back(page, 'A situation on your mind');
    expect(await answerField(screen).inputValue()).toBe('Work deadline');
    expect(await answerField(screen, 1).inputValue()).toBe('Take a break first');
    screen = await back(page, 'A situation on your mind');
    expect(await answerField(screen).inputValue()).toBe('Walk at lunch');
    screen = await back(page, 'Your plan');
    await screen.getByText('Your score is 20').waitFor();
    screen = await back(page, 'Your score is 20');
    expect(await screen.getByTestId('chip-Joy').getAttribute('aria-checked')).toBe('true');
    screen = await back(page, 'Check in with your body');
    screen = await back(page, 'Worry');
    // `back` was given "Worry", the screen it left, so the field read here belongs to Sadness.
    expect(await answerField(screen).inputValue()).toBe('In my chest');
    screen = await back(page, 'Sadness');
    expect(await screen.getByTestId('chip-Worry').getAttribute('aria-checked')).toBe('true');
    screen = await back(page, 'Which feelings are here with you?');
    screen = await back(page, 'How strong is the pull of your feelings?');
    expect(await answerField(screen).inputValue()).toBe('My feelings are loud');

    // On again from the branch with the same choice: the item it leads to keeps its text.
    screen = await back(page, 'What is your emotion mind telling you?');
    // No chip is pressed this time. Next would ask for an answer if the branch had lost its
    // choice, so getting through also shows that "Emotion mind" is still chosen.
    await next(page, 'Which mind are you in right now?');
    screen = await screenWith(page, 'What is your emotion mind telling you?');
    expect(await answerField(screen).inputValue()).toBe('My feelings are loud');

    // On to the end again: the screens made anew show what their items hold, and "Done" saves the response.
    await next(page, 'What is your emotion mind telling you?');
    await next(page, 'How strong is the pull of your feelings?');
    await next(page, 'Which feelings are here with you?');
    screen = await screenWith(page, 'Sadness');
    expect(await answerField(screen).inputValue()).toBe('In my chest');
    await next(page, 'Sadness');
    await next(page, 'Worry');
    screen = await screenWith(page, 'Check in with your body');
    expect(await screen.getByTestId('chip-Joy').getAttribute('aria-checked')).toBe('true');
    await next(page, 'Check in with your body');
    await next(page, 'Your score is 20');
    await next(page, 'Your plan');
    screen = await screenWith(page, 'A situation on your mind');
    expect(await answerField(screen).inputValue()).toBe('Work deadline');
    await screen.getByTestId('loop-continue').click();
    // Counted as before: the first round is the 11th screen, so one more loop makes 12. Unlike on
    // the first pass, this round must come up already filled.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="route-Exercise"]').length >= 12);
    expect(await answerField(front(page)).inputValue()).toBe('A talk with a friend');
    await front(page).getByTestId('loop-continue').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="route-Exercise"]').length >= 13);
    await front(page).getByTestId('loop-end').click();
    await visible(page.getByTestId('route-ExerciseReviewScreen')).getByText('Done', { exact: true }).click();
    await text(page, 'Exercise Submitted Successfully !').waitFor();
    await visible(page.getByTestId('completed-card-dbt-foundations-s1-wise-mind')).click();

    // The saved response, read only, from the completed list through its history.
    await text(page, 'Activity History').waitFor();
    await text(page, 'Wise Mind').click();
    const saved = visible(page.getByTestId('route-ExerciseReviewScreen'));
    await saved.getByText('Exercise Review').waitFor();
    await saved.getByText('Work deadline').waitFor();
    await saved.getByText('A talk with a friend').waitFor();
    // `count()` does not wait, so it has to follow the waits above: before the review has loaded,
    // a count of 0 would prove nothing.
    expect(await saved.getByText('Done', { exact: true }).count()).toBe(0);
  },
  150_000,
);
