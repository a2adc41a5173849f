// The phone branch of the biometric unlock and of the failure vibration, on fakes of the platform modules.
const mockAuth = { options: [] as unknown[], result: { success: true } as { success: boolean; error?: string } };
// The result is read from `mockAuth` at each call, so a test can change the outcome, and the
// options are kept to show what the dialog would receive.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: async () => true,
  isEnrolledAsync: async () => true,
  authenticateAsync: async (options: unknown) => {
    mockAuth.options.push(options);
    return mockAuth.result;
  },
}));

import { Vibration } from 'react-native';
import { BIOMETRIC_PROMPT } from '../../../accounts/settings/PinPad';
import { haptics } from '../../haptics/index.native';
import { overridePlatformOS } from '../../os';
import { biometrics } from '../index.native';

// Each dialog case expects exactly one recorded set of options, so the list must be empty again,
// and the chosen system must not carry over.
afterEach(() => {
  overridePlatformOS(null);
  mockAuth.options.length = 0;
});

describe('the biometric dialog on phones', () => {
  // Android gets the sensor line as its description and no fallback label; iOS gets the reason
  // twice, plus the label.
  test.each([
    ['android', { promptMessage: 'Authentication Required', promptSubtitle: 'To unlock your application', promptDescription: 'Touch sensor', cancelLabel: 'Cancel', disableDeviceFallback: false }],
    ['ios', { promptMessage: 'Authentication Required', promptSubtitle: 'To unlock your application', promptDescription: 'To unlock your application', cancelLabel: 'Cancel', fallbackLabel: 'Show Passcode', disableDeviceFallback: false }],
  ] as const)('%s shows the texts of the PIN screen', async (os, options) => {
    overridePlatformOS(os);
    await expect(biometrics.authenticate(BIOMETRIC_PROMPT)).resolves.toEqual({ success: true });
    expect(mockAuth.options).toEqual([options]);
  });

  // Only `authentication_failed` is replaced by the prompt's own failure text; another code such
  // as `user_cancel` passes through unchanged.
  test.each([
    ['a refused reading', 'authentication_failed', 'Failed'],
    ['a cancel', 'user_cancel', 'user_cancel'],
  ])('%s is a failure with its text', async (_case, error, text) => {
    overridePlatformOS('android');
    mockAuth.result = { success: false, error };
    await expect(biometrics.authenticate(BIOMETRIC_PROMPT)).resolves.toEqual({ success: false, error: text });
    // The clean-up after each test leaves the result alone, so success is restored here.
    mockAuth.result = { success: true };
  });
});

test('a wrong PIN vibrates the phone for 500 ms', () => {
  // The stub records the duration in place of a real vibration.
  const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  haptics.signalFailure();
  expect(vibrate).toHaveBeenCalledWith(500);
});
