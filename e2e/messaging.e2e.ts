/*
 * Drives the program chat with accounts made for each test, covering live delivery between two
 * browsers, paging through history with the unread badge, and a change of account on one browser.
 * Choosing a program is what gives a member the channel, so every test does that before it opens
 * the messages tab. Where a second member only has to write, the messages go straight over the
 * chat service from the test process, using the app's own connection code.
 */
import type { Page } from 'playwright-core';
import WebSocket from 'ws';
import { signInForIdToken } from '../scripts/lib/backendApi';
import { connectChat, type SocketLike } from '../src/platform/chat/connection';
import { signOut } from './accountSettings';
import { homeScreen, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';

const e2e = browserSuite();

const PASSWORD = 'Chatting#2027';
// A 2 x 2 PNG, red.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAxMDAAAAMAQEBfOnLlQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Both identifiers are kept because the two ways to sign in differ: the login screen is given the
 * email, signInForIdToken the username.
 */
interface Account {
  email: string;
  name: string;
  username: string;
}

async function newAccount(label: string, name: string): Promise<Account> {
  const email = uniqueEmail(label);
  const { username } = await createUser({ email, password: PASSWORD, name });
  return { email, name, username };
}

/** Signs in on the page and makes the program the user's current one, through its detail page. */
async function signInWithProgram(page: Page, account: Account, programId: string, programName: string): Promise<void> {
  await openApp(page);
  await signInThroughLoginScreen(page, account.email, PASSWORD);
  await homeScreen(page).waitFor();
  await page.goto(e2eUrl(`/programDetail/${programId}`), { waitUntil: 'domcontentloaded' });
  const detail = visible(page.getByTestId('route-TrackDetailScreen'));
  await detail.getByText('Select this Program', { exact: true }).click();
  await text(page, 'Yes').click();
  // This message confirms the change of program before the test goes on to the channel that
  // depends on it.
  await text(page, `${programName} set as your current track successfully`).waitFor();
  await homeScreen(page).waitFor();
}

const messagesTab = async (page: Page) => {
  await visible(page.getByTestId('home-tab-Messages')).click();
  await visible(page.getByTestId('messages-screen')).waitFor();
};

/**
 * Matches only the start of the row's accessible name, so a last message or a badge count may
 * follow. The name goes into the pattern as it is and must hold no characters special to regular
 * expressions.
 */
const channelRow = (page: Page, name: string) => visible(page.getByRole('button', { name: new RegExp(`^${name}`) }));

const chatScreen = (page: Page) => visible(page.getByTestId('chat-screen'));

/**
 * Returns right after the press. Callers wait for the text in the chat themselves, on whichever
 * page should receive it.
 */
async function send(page: Page, message: string): Promise<void> {
  const field = visible(page.getByTestId('message-field'));
  await field.fill(message);
  await visible(page.getByTestId('message-send')).click();
}

/** Sends messages as the account from outside the browser, over the chat service itself. */
async function sendFromService(account: Account, channelName: string, bodies: string[]): Promise<void> {
  // The id token opens the GraphQL calls; these give the chat token and the channel id, and only
  // then can the chat connection be made.
  const idToken = await signInForIdToken(e2eUrl(), account.username, PASSWORD);
  const call = async (query: string, variables: Record<string, unknown> = {}) => {
    const reply = await fetch(e2eUrl('/graphql'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: idToken },
      body: JSON.stringify({ query, variables }),
    });
    return ((await reply.json()) as { data: Record<string, any> }).data;
  };
  const { token } = (await call('query t($device: DeviceType!) { getTwilioToken(device: $device) { token } }', { device: 'IOS' })).getTwilioToken;
  const channels = (await call('query { getAllChannels { channelId displayName } }')).getAllChannels as { channelId: string; displayName: string }[];
  // The channel must already be in this account's list under exactly this display name, or reading
  // its id throws.
  const channelId = channels.find((channel) => channel.displayName === channelName)!.channelId;
  // Only the leading http is replaced, so http becomes ws and https becomes wss.
  const client = await connectChat(token, {
    url: e2eUrl('/chat/socket').replace(/^http/, 'ws'),
    openSocket: (url) => new WebSocket(url) as unknown as SocketLike,
    // Only text is sent from here, so there is nothing to upload.
    upload: async () => undefined,
  });
  try {
    const channel = await client.getChannelBySid(channelId);
    // Each send is awaited before the next, which keeps the messages in order; the paging test
    // relies on the last body being the newest.
    for (const body of bodies) await channel.sendMessage(body, { senderName: account.name });
  } finally {
    // Runs when a send fails as well, so the client is not left running after the test.
    await client.shutdown();
  }
}

e2e.test('two members of one program chat live in its channel, with text and a picture', async ({ page, newContext }) => {
  const ann = await newAccount('chat-ann', 'Ann Chat');
  const ben = await newAccount('chat-ben', 'Ben Chat');
  // The second member gets a separate browser context with its own storage, so both stay signed in
  // side by side.
  const other = await newContext();
  await signInWithProgram(page, ann, 'mindful-mornings', 'Mindful Mornings');
  await signInWithProgram(other.page, ben, 'mindful-mornings', 'Mindful Mornings');

  // Both chats are open before anything is written, so the messages have to arrive live and not as
  // history loaded on opening.
  for (const each of [page, other.page]) {
    await messagesTab(each);
    await channelRow(each, 'Mindful Mornings').click();
    await chatScreen(each).waitFor();
  }
  await send(page, 'Good morning, Ben');
  await chatScreen(other.page).getByText('Good morning, Ben', { exact: true }).waitFor();
  await chatScreen(other.page).getByText('Ann Chat', { exact: true }).waitFor();
  // An empty field is not sent.
  await visible(other.page.getByTestId('message-send')).click();
  await text(other.page, 'Please enter a message').waitFor();

  await visible(other.page.getByTestId('message-upload')).click();
  // Set up before the press that opens the chooser, or the event could pass unseen.
  const chooser = other.page.waitForEvent('filechooser');
  await text(other.page, 'Upload Image').click();
  await (await chooser).setFiles({ name: 'sunrise.png', mimeType: 'image/png', buffer: PICTURE });
  await visible(chatScreen(page).getByTestId('message-image').locator('img')).waitFor();
  await chatScreen(page).getByText('Ben Chat', { exact: true }).waitFor();
});

e2e.test('a member pages back through 45 messages; the unread count clears once the chat is read', async ({ page }) => {
  const cara = await newAccount('chat-cara', 'Cara Page');
  const dan = await newAccount('chat-dan', 'Dan Page');
  await signInWithProgram(page, cara, 'calm-under-pressure', 'Calm Under Pressure');
  // Dan joins the program by the API and writes 45 messages before Cara opens the chat.
  const danToken = await signInForIdToken(e2eUrl(), dan.username, PASSWORD);
  // Awaited first, because sendFromService looks the channel up in Dan's own list.
  await fetch(e2eUrl('/graphql'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: danToken },
    body: JSON.stringify({ query: 'mutation { updateCurrentTrack(currentTrack: "calm-under-pressure") { success } }' }),
  });
  // The bodies run from "Paged message 0" to "Paged message 44", so 44 is the newest and 0 the one
  // furthest back.
  await sendFromService(dan, 'Calm Under Pressure', Array.from({ length: 45 }, (_, n) => `Paged message ${n}`));

  await messagesTab(page);
  const row = channelRow(page, 'Calm Under Pressure');
  await row.getByText('Paged message 44', { exact: true }).waitFor();
  await row.getByTestId('chat-item-badge').getByText('45', { exact: true }).waitFor();
  await row.click();
  const chat = chatScreen(page);
  await chat.getByText('Paged message 44', { exact: true }).waitFor();
  // Shows that the first load does not hold the whole history; without this the scrolling below
  // would prove nothing. The newest message is awaited first, as count() does not wait.
  expect(await chat.getByText('Paged message 0', { exact: true }).count()).toBe(0);
  // Scrolling up reads the older pages until the first message.
  const oldest = chat.getByText('Paged message 0', { exact: true });
  const list = visible(chat.getByTestId('chat-list'));
  // Each jump goes to the current end, and an older page that loads moves that end further away
  // for the next jump. The loop stops when message 0 exists, or after 40 steps, about six seconds
  // of pauses; in that case the wait after it decides.
  for (let step = 0; step < 40 && (await oldest.count()) === 0; step += 1) {
    // The list is inverted: its end, the oldest messages, is where it scrolls furthest.
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
  await oldest.waitFor();

  await visible(chat.getByRole('button', { name: 'Back' })).click();
  await homeScreen(page).waitFor();
  await visible(page.getByTestId('home-tab-Home')).click();
  await messagesTab(page);
  await channelRow(page, 'Calm Under Pressure').getByText('Paged message 44', { exact: true }).waitFor();
  // The row's text is awaited just before, so a missing badge cannot simply mean that the row was
  // not drawn yet.
  expect(await channelRow(page, 'Calm Under Pressure').getByTestId('chat-item-badge').count()).toBe(0);
});

e2e.test('after a sign-out, the next account on the same browser sees nothing of the first one', async ({ page }) => {
  const eve = await newAccount('chat-eve', 'Eve First');
  const fay = await newAccount('chat-fay', 'Fay Next');
  // Eve and Fay choose different programs, so anything left of Eve's channel is easy to tell from
  // Fay's own.
  await signInWithProgram(page, eve, 'healthy-relationships', 'Healthy Relationships');
  await messagesTab(page);
  await channelRow(page, 'Healthy Relationships').click();
  await send(page, 'A note only Eve wrote');
  await chatScreen(page).getByText('A note only Eve wrote', { exact: true }).waitFor();
  await visible(chatScreen(page).getByRole('button', { name: 'Back' })).click();
  await homeScreen(page).waitFor();

  await signOut(page);
  await signInWithProgram(page, fay, 'mindful-mornings', 'Mindful Mornings');
  await messagesTab(page);
  // The list has to be drawn before the zero counts below mean anything.
  await channelRow(page, 'Mindful Mornings').waitFor();
  expect(await page.getByText('Healthy Relationships', { exact: true }).count()).toBe(0);
  expect(await page.getByText('A note only Eve wrote', { exact: true }).count()).toBe(0);
  await channelRow(page, 'Mindful Mornings').click();
  await send(page, 'Hello from Fay');
  await chatScreen(page).getByText('Hello from Fay', { exact: true }).waitFor();
  // Fay's message went out as Fay: her own bubble, no sender line of Eve.
  expect(await chatScreen(page).getByText('Eve First', { exact: true }).count()).toBe(0);
});
