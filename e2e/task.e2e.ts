/*
 * Takes one free-form task through the browser, from the dashboard's upcoming list to its stored
 * answer. Each test creates a fresh user and, signed in as that user over GraphQL, moves the
 * program on to its second session before the app opens, so the dashboard starts where the task is
 * due. The task is then written through the screens alone. The first test reads the saved answer
 * back over GraphQL; the second finds it again through the session's completed activities.
 */
import { parse, print, type DocumentNode } from 'graphql';
import type { Page } from 'playwright-core';
import { signInForIdToken } from '../scripts/lib/backendApi';
import * as programs from '../src/home/programsApi';
import { homeScreen, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';

const e2e = browserSuite();

const NEXT_SESSION = parse('mutation next($index: Int!) { updateSessionOfCurrentProgram(index: $index) { success message } }');

const PROGRAM = 'healthy-relationships';
const TASK = 'healthy-relationships-s2-give';
const TASK_NAME = 'A GIVE conversation';
const ANSWER = 'I listened to Sam without interrupting.';
const PASSWORD = 'Tasks#2027';
// a 2 by 2 picture
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGPoLfoPRAwQCgA2Dgf5t+FWZQAAAABJRU5ErkJggg==',
  'base64',
);

/** The user's own GraphQL calls, to arrange what the browser test starts from. */
async function apiAs(username: string, password: string) {
  const token = await signInForIdToken(e2eUrl(), username, password);
  // Returns a sender bound to one token, so a test signs in once and then passes a document and
  // its variables per call.
  return async (document: DocumentNode, variables: Record<string, unknown>) => {
    const reply = await fetch(e2eUrl('/graphql'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify({ query: print(document), variables }),
    });
    const body = (await reply.json()) as { data?: Record<string, any>; errors?: { message: string }[] };
    // GraphQL reports a failed operation in the body, so the errors are read there and the HTTP
    // status is not consulted.
    if (body.errors) throw new Error(body.errors.map((error) => error.message).join('; '));
    // Looks at the first top-level field only, so a document sent here should hold one operation
    // field. A mutation answering success: false throws; a query result has no such flag and
    // passes.
    const [result] = Object.values(body.data ?? {});
    if (result?.success === false) throw new Error(`refused: ${result.message}`);
    return body.data!;
  };
}

/**
 * A new user in the second session of a program whose first activity there is a free-form task: the first
 * session's exercise is done through the API, as the exercise screens would do it.
 */
async function signInInSecondSession(page: Page, label: string): Promise<{ username: string }> {
  const user = { email: uniqueEmail(label), password: PASSWORD, name: 'Tia Task' };
  const { username } = await createUser(user);
  const api = await apiAs(username, user.password);
  // The track goes first because the session mutation names no program and acts on the current
  // one.
  await api(programs.updateCurrentTrack, { currentTrack: PROGRAM });
  await api(programs.submitActivity, { trackId: PROGRAM, activityId: 'healthy-relationships-s1-dear-man', refId: 'exercise-response-1' });
  // Sessions count from zero: index 1 is the second.
  await api(NEXT_SESSION, { index: 1 });
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
  return { username };
}

/** From the upcoming activities of the dashboard: the text, a photo, a mood, saved. */
async function doTheTask(page: Page): Promise<void> {
  await visible(page.getByTestId(`upcoming-activity-${TASK}`)).click();
  const task = visible(page.getByTestId('route-ActivityTaskScreen'));
  await task.waitFor();
  // Pressed with the description still empty, to see the task refuse to go on.
  await task.getByText('NEXT', { exact: true }).click();
  await text(page, 'Please Add task description before submit task').waitFor();

  await task.getByPlaceholder('Today I am grateful for ...').fill(ANSWER);
  // The wait starts before the click and is awaited after it: a chooser opened before anyone
  // listens would be missed, and awaiting it here would block the click.
  const chooser = page.waitForEvent('filechooser');
  await task.getByText('Upload Photo', { exact: true }).click();
  // The spaces and brackets are deliberate test input: the stored key is later expected to end in
  // our-walk-1.png.
  await (await chooser).setFiles({ name: 'our walk (1).png', mimeType: 'image/png', buffer: PHOTO });
  await task.getByTestId('task-photo-preview').waitFor();
  await task.getByText('Upload or Change Photo', { exact: true }).waitFor();

  await task.getByText('NEXT', { exact: true }).click();
  await task.getByRole('button', { name: 'Good' }).click();
  await task.getByText('SAVE', { exact: true }).click();
  await text(page, 'Task Submitted Successfully !').waitFor();
  await homeScreen(page).waitFor();
}

e2e.test('a new user writes a task with a photo from the upcoming activities; it leaves the upcoming list', async ({ page }) => {
  const { username } = await signInInSecondSession(page, 'task');
  await doTheTask(page);

  // the group's next activity takes the task's place
  await visible(page.getByTestId('upcoming-activity-healthy-relationships-s2-mood')).waitFor();
  // count() reads the page once without retrying, so the wait for the next activity has to come
  // first. Hidden copies of the element are left out.
  expect(await page.getByTestId(`upcoming-activity-${TASK}`).filter({ visible: true }).count()).toBe(0);

  // the answer names the stored photo by its own key, and the photo is there
  const api = await apiAs(username, PASSWORD);
  // The query answers with a list, and each entry's response is itself a JSON string, hence the
  // second parse.
  const [response] = (await api(programs.getRepeatedActivityResponse, { activityId: TASK, trackId: PROGRAM })).getRepeatedActivityResponse;
  const answer = JSON.parse(response.response);
  // The key starts with the username, and the mood "Good" is stored as 4.
  expect(answer).toEqual({ picture: expect.stringMatching(new RegExp(`^${username}/user/task-image-[a-z0-9]+-our-walk-1\\.png$`)), message: ANSWER, enjoyValue: 4 });
});

e2e.test('the done task is under "Completed" in its session, and its answer opens read-only with the photo', async ({ page }) => {
  await signInInSecondSession(page, 'task-done');
  await doTheTask(page);

  await visible(page.getByText('Continue', { exact: true })).click();
  const session = visible(page.getByTestId('route-SessionScreen'));
  await session.waitFor();
  await session.getByText('Activities', { exact: true }).click();
  await session.getByText('Completed', { exact: true }).waitFor();
  await session.getByText(TASK_NAME, { exact: true }).click();

  const answers = visible(page.getByTestId('route-RepeatedActivityResponse'));
  await answers.getByText('Activity History', { exact: true }).waitFor();
  await answers.getByTestId('response-row-0').click();

  const readOnly = visible(page.getByTestId('route-ActivityTaskScreen'));
  await readOnly.waitFor();
  // The answer is held in a text field, so its value is read rather than its text.
  expect(await readOnly.getByTestId('task-message').inputValue()).toBe(ANSWER);
  await readOnly.getByTestId('task-stored-photo').waitFor();
  expect(await readOnly.getByText('SAVE', { exact: true }).count()).toBe(0);
});
