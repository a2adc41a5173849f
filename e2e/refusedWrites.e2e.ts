import type { Locator, Page } from 'playwright-core';
import { text, visible } from './support/app';
import { browserSuite } from './support/browser';
import { e2eUrl } from './support/env';
import { completedActivities, eventually, readMeditations, signInToMindfulMornings } from './support/mindfulness';

const e2e = browserSuite();

const MEDITATION_ACTIVITY = 'mindful-mornings-s1-meditation';
const QUEUED = 'Saved on this device. It will be sent when you are back online.';
const RECORD_REFUSED = 'The meditation records are being moved. Please try again later.';
const COMPLETION_REFUSED = 'This activity can no longer be marked done.';

/** Has the back end refuse the user's next sending of the mutation, as its own validation would. */
async function refuseNext(email: string, operation: string, message: string): Promise<void> {
  const reply = await fetch(e2eUrl('/__test/refusals'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, operation, message }),
  });
  if (!reply.ok) throw new Error(`refusal not armed: ${reply.status} ${await reply.text()}`);
}

/** Taps a control as a user would: brought into the window by the mouse wheel if need be, and pressed there. */
async function tap(page: Page, control: Locator): Promise<void> {
  const target = visible(control);
  await target.waitFor();
  const window = page.viewportSize()!;
  for (let turn = 0; turn < 12; turn += 1) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.x >= 0 && box.y + box.height <= window.height && box.x + box.width <= window.width) {
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // Inside the window and not under a bar or a sheet: what the user's finger lands on.
      const reached = await target.evaluate((element, [px, py]) => element.contains(document.elementFromPoint(px, py)), [x, y]);
      if (reached) {
        await page.mouse.click(x, y);
        return;
      }
    }
    // Low in the window: a header at the top may take the wheel without scrolling.
    await page.mouse.move(window.width / 2, window.height * 0.7);
    await page.mouse.wheel(0, box && box.y < window.height / 2 ? -250 : 250);
    await page.waitForTimeout(200);
  }
  throw new Error(`the control never came inside the window: ${JSON.stringify(await target.boundingBox())}`);
}

const player = (page: Page) => visible(page.getByTestId('meditation-player'));
const refusedList = (page: Page) => visible(page.getByTestId('refused-writes'));
const refusedItem = (page: Page, mutation: string) => visible(page.getByTestId(`refused-write-${mutation}`));

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  e2e.test(
    `${size.width}×${size.height}: a meditation saved offline and refused on its way out is shown, sent again once, or discarded`,
    async ({ page, context }) => {
      await page.setViewportSize(size);
      const { api, email } = await signInToMindfulMornings(page, `refused-${size.width}`);
      await tap(page, page.getByText('Continue', { exact: true }));
      await tap(page, page.getByTestId('session-tab-activities'));
      await tap(page, page.getByTestId(`activity-card-${MEDITATION_ACTIVITY}`).getByText('Begin', { exact: true }));
      await player(page).getByTestId('meditation-remaining').waitFor();
      await tap(page, player(page).getByRole('button', { name: 'Play', exact: true }));
      await player(page).getByRole('button', { name: 'Pause', exact: true }).waitFor();
      await page.waitForTimeout(2_000);

      // Offline, the record and the activity's completion wait on the device, and the screen says so.
      await context.setOffline(true);
      await refuseNext(email, 'addUserMeditation', RECORD_REFUSED);
      await refuseNext(email, 'submitActivity', COMPLETION_REFUSED);
      await tap(page, player(page).getByTestId('meditation-close'));
      await text(page, QUEUED).waitFor();

      // Back online, both go out and the back end refuses both: the user is told which and why.
      await context.setOffline(false);
      const banner = visible(page.getByTestId('banner-danger'));
      await banner.getByText('2 changes could not be sent', { exact: true }).waitFor({ timeout: 30_000 });
      await tap(page, banner);
      await refusedList(page).getByText('Changes not sent', { exact: true }).waitFor();
      await refusedItem(page, 'addUserMeditation').getByText('A meditation session', { exact: true }).waitFor();
      await refusedItem(page, 'addUserMeditation').getByText(RECORD_REFUSED, { exact: true }).waitFor();
      await refusedItem(page, 'submitActivity').getByText('An activity marked done', { exact: true }).waitFor();
      await refusedItem(page, 'submitActivity').getByText(COMPLETION_REFUSED, { exact: true }).waitFor();
      expect((await api(readMeditations, {}, '/commons/graphql')).getUserMeditations).toEqual([]);

      // Sent again, the record goes through once.
      await tap(page, refusedItem(page, 'addUserMeditation').getByText('Send again', { exact: true }));
      await page.getByTestId('refused-write-addUserMeditation').filter({ visible: true }).waitFor({ state: 'detached', timeout: 30_000 });
      const played = await eventually(
        () => api(readMeditations, {}, '/commons/graphql'),
        (data) => data.getUserMeditations.length > 0,
      );
      expect(played.getUserMeditations).toHaveLength(1);
      expect(played.getUserMeditations[0]).toMatchObject({ app: '5', title: 'Breath focus' });

      // Discarded after a confirmation, the completion is gone and the list closes.
      page.once('dialog', (dialog) => void dialog.accept());
      await tap(page, refusedItem(page, 'submitActivity').getByText('Discard', { exact: true }));
      await page.getByTestId('refused-writes').filter({ visible: true }).waitFor({ state: 'detached' });
      expect((await completedActivities(api)).map((activity) => activity.activityId)).not.toContain(MEDITATION_ACTIVITY);

      // Nothing refused is left on the device: a reload raises no banner, and the record stays single.
      await page.reload({ waitUntil: 'domcontentloaded' });
      await visible(page.getByTestId('route-HomeScreen')).waitFor();
      await page.waitForTimeout(1_000);
      expect(await page.getByText('could not be sent').count()).toBe(0);
      expect((await api(readMeditations, {}, '/commons/graphql')).getUserMeditations).toHaveLength(1);
    },
    150_000,
  );
}

e2e.test(
  'a meditation closed while the back end cannot take it (a restart, a full disk) waits on the device and goes out once it can',
  async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const { api } = await signInToMindfulMornings(page, 'unavailable');
    await tap(page, page.getByText('Continue', { exact: true }));
    await tap(page, page.getByTestId('session-tab-activities'));
    await tap(page, page.getByTestId(`activity-card-${MEDITATION_ACTIVITY}`).getByText('Begin', { exact: true }));
    await player(page).getByRole('button', { name: 'Play', exact: true }).waitFor();
    await tap(page, player(page).getByRole('button', { name: 'Play', exact: true }));
    await player(page).getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await page.waitForTimeout(2_000);

    // The device is online, but the back end answers the two writes with 503 and a wait of a second.
    const answered: string[] = [];
    const unavailable = async (route: import('playwright-core').Route) => {
      const operation = (route.request().postDataJSON() as { operationName?: string } | null)?.operationName ?? '';
      if (operation !== 'addUserMeditation' && operation !== 'submitActivity') return route.continue();
      answered.push(operation);
      return route.fulfill({
        status: 503,
        headers: { 'Retry-After': '1', 'Content-Type': 'application/json' },
        body: JSON.stringify({ errors: [{ message: 'The server is out of disk space.' }] }),
      });
    };
    await page.route('**/graphql', unavailable);
    await tap(page, player(page).getByTestId('meditation-close'));
    await text(page, QUEUED).waitFor();
    // tried again after the wait it asked for, and still waiting: nothing is shown as refused
    await eventually(
      async () => answered.length,
      (count) => count > 2,
    );
    expect(await page.getByText('could not be sent').count()).toBe(0);
    expect((await api(readMeditations, {}, '/commons/graphql')).getUserMeditations).toEqual([]);

    await page.unroute('**/graphql', unavailable);
    const played = await eventually(
      () => api(readMeditations, {}, '/commons/graphql'),
      (data) => data.getUserMeditations.length > 0,
      30_000,
    );
    expect(played.getUserMeditations).toHaveLength(1);
    await eventually(
      async () => (await completedActivities(api)).map((activity) => activity.activityId),
      (ids) => ids.includes(MEDITATION_ACTIVITY),
      30_000,
    );
    expect(await page.getByText('could not be sent').count()).toBe(0);
    await page.waitForTimeout(1_500);
    expect((await api(readMeditations, {}, '/commons/graphql')).getUserMeditations).toHaveLength(1);
  },
  150_000,
);
