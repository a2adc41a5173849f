/*
 * Checks readyToSignOut with sending, network state and dialog all mocked: it tries to send what
 * waits, then asks the user only if something is left, and the answer decides whether sign-out
 * proceeds.
 */
import { alertDialog } from '../../../platform/alert';
import { sendWaitingWrites } from '../index';
import { readyToSignOut, WAITING_TITLE } from '../signOut';

jest.mock('../index', () => ({ sendWaitingWrites: jest.fn() }));
jest.mock('../../network', () => ({ isOnline: jest.fn() }));
jest.mock('../../../platform/alert', () => ({ alertDialog: { confirm: jest.fn() } }));

import { isOnline as isOnlineNow } from '../../network';
const send = sendWaitingWrites as jest.Mock;
const confirm = alertDialog.confirm as jest.Mock;

describe('before a sign-out, changes that wait', () => {
  // Columns: name, online, writes left after sending, the user's answer, expected result. With 2
  // left and a confirmed dialog the result is true; with 1 left and a refusal it is false.
  test.each([
    ['nothing waits', true, 0, undefined, true],
    ['online, everything goes out', true, 0, undefined, true],
    ['offline, the user drops them', false, 2, true, true],
    ['offline, the user keeps them', false, 1, false, false],
    ['online, but the back end cannot be reached, the user keeps them', true, 3, false, false],
  ])('%s', async (_case, isOnline, left, answer, proceeds) => {
    (isOnlineNow as jest.Mock).mockReturnValue(isOnline);
    send.mockResolvedValueOnce(left);
    // Queued only for rows that open the dialog, since mockClear does not drop an unused one-time
    // answer and a later row would receive it.
    if (answer !== undefined) confirm.mockResolvedValueOnce(answer);
    await expect(readyToSignOut()).resolves.toBe(proceeds);
    expect(send).toHaveBeenLastCalledWith(isOnline);
    if (left === 0) expect(confirm).not.toHaveBeenCalled();
    else expect(confirm).toHaveBeenCalledWith(WAITING_TITLE, expect.stringContaining('Logging out now discards'), 'Logout', 'Cancel');
    confirm.mockClear();
  });
});
