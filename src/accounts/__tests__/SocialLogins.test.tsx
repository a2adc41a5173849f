/*
 * Checks which social sign-in buttons appear on each platform, what provider name a press hands to
 * the cloud fake, and that a failed start does no lasting harm. Tests set the platform before
 * rendering, and afterEach clears both the override and the list of started sign-ins, which the
 * tests share.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { FakeCloud } from '../../testing/fakes';

jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));

import { cloud } from '../../platform/cloud';
import { overridePlatformOS, type PlatformOS } from '../../platform/os';
import { cloudError } from '../../testing/fakes';
import { SocialLogins } from '../SocialLogins';

const fakeCloud = cloud as unknown as FakeCloud;
/**
 * Collects the labels in render order, so the comparison checks the order of the buttons as well
 * as their presence.
 */
const labels = () => screen.getAllByText(/^Continue with/).map((node) => node.props.children);

afterEach(() => {
  overridePlatformOS(null);
  fakeCloud.federated.length = 0;
});

describe('social sign-in buttons', () => {
  test.each<[PlatformOS, string[]]>([
    ['ios', ['Continue with Apple', 'Continue with Facebook', 'Continue with Google']],
    ['android', ['Continue with Facebook', 'Continue with Google']],
    ['web', ['Continue with Facebook', 'Continue with Google']],
  ])('on %s', (os, shown) => {
    overridePlatformOS(os);
    render(<SocialLogins />);
    expect(screen.getByText('OR')).toBeTruthy();
    expect(labels()).toEqual(shown);
  });

  // The provider name can differ from the label: 'Continue with Apple' starts 'SignInWithApple'.
  test('each button starts the hosted page for its provider', () => {
    overridePlatformOS('ios');
    render(<SocialLogins />);
    fireEvent.press(screen.getByText('Continue with Apple'));
    fireEvent.press(screen.getByText('Continue with Google'));
    expect(fakeCloud.federated).toEqual(['SignInWithApple', 'Google']);
  });

  test('a page that cannot be started is logged and leaves the block usable', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeCloud.failNext.federatedSignIn = cloudError('NotConfigured');
    render(<SocialLogins />);
    fireEvent.press(screen.getByText('Continue with Facebook'));
    // Gives the rejected promise a turn to reach its handler before the log is checked.
    await Promise.resolve();
    expect(logged).toHaveBeenCalledWith('federated sign-in failed', expect.objectContaining({ code: 'NotConfigured' }));
    fireEvent.press(screen.getByText('Continue with Facebook'));
    // Two presses but one entry: the failed start was not recorded, and the second press went
    // through.
    expect(fakeCloud.federated).toEqual(['Facebook']);
    logged.mockRestore();
  });
});
