// Checks which auth events count as an email-exists refusal and what banner that refusal shows.
// The banner module is replaced by a mock, so the second test reads the message handed to it and
// nothing is drawn.
jest.mock('../../banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));

import { showMessage } from '../../banner';
import { isEmailExists, showEmailExistsBanner } from '../authBanners';

describe('the email-exists refusal', () => {
  // The marker may sit in the redirect URL, in the data's message or in the event's own message. A
  // URL that is a number and an event without data must give false, not throw.
  test.each([
    [{ event: 'signIn_failure', data: { url: 'mendora://?error_description=PreSignUp+EMAIL_EXISTS' } }, true],
    [{ event: 'signIn_failure', data: { message: 'EMAIL_EXISTS' } }, true],
    [{ event: 'cognitoHostedUI_failure', message: 'failed with EMAIL_EXISTS' }, true],
    [{ event: 'signIn_failure', data: { message: 'Incorrect username or password.' } }, false],
    [{ event: 'signIn', data: { url: 42 } }, false],
    [{ event: 'signOut' }, false],
  ])('%j → %s', (payload, expected) => {
    expect(isEmailExists(payload)).toBe(expected);
  });

  test('its banner is an error shown for 6 s', () => {
    showEmailExistsBanner();
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', duration: 6000 }));
  });
});
