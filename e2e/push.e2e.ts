import { sendTestPush, tapPayload, type SentPush } from '../scripts/push';
import { homeScreen, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';

const e2e = browserSuite();

/** Sends once the user's device is connected: a push that reached nobody is simply sent again. */
async function pushWhenConnected(email: string, push: Parameters<typeof sendTestPush>[1]): Promise<SentPush> {
  for (;;) {
    const sent = await sendTestPush(e2eUrl(), { email, ...push });
    if (sent.delivered > 0) return sent;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

e2e.test('a pushed activity shows as a notification; tapped, it opens that activity alone on the stack', async ({ page }) => {
  const user = { email: uniqueEmail('pushed'), password: 'Pushed#2027' };
  await createUser(user);

  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();

  const sent = await pushWhenConnected(user.email, {
    title: 'Time to breathe',
    body: 'Two minutes of paced breathing',
    jsonBody: tapPayload({ activity: JSON.stringify({ type: 'Breathing', details: { id: '12' } }), track: '3' }),
  });
  expect(sent.delivered).toBe(1);

  const notification = visible(page.getByTestId('local-notification'));
  await notification.waitFor();
  await text(page, 'Time to breathe').waitFor();
  await text(page, 'Two minutes of paced breathing').waitFor();
  expect(await page.getByTestId('local-notification').count()).toBe(1);
  await notification.click();

  await visible(page.getByTestId('route-BreathingScreen')).waitFor();
  // The real breathing module, not a placeholder.
  await text(page, 'Take a Deep Breath').waitFor();
  await visible(page.getByTestId('breathing-start')).waitFor();
  // The tap was routed, not shown again as a new notification.
  expect(await page.getByTestId('local-notification').count()).toBe(0);
  // Alone on the stack: its back arrow has nowhere to go back to, and going back leaves the app (or does nothing).
  await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
  await visible(page.getByTestId('route-BreathingScreen')).waitFor();
  expect(await homeScreen(page).count()).toBe(0);
  await page.goBack().catch(() => null);
  if (page.url().startsWith(e2eUrl())) await visible(page.getByTestId('route-BreathingScreen')).waitFor();
  expect(await homeScreen(page).count()).toBe(0);
});
