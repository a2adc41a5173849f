/*
 * Checks that picking a user type saves the matching isCoach flag and opens home only if the save
 * succeeded. mountSelection fixes the outcome of the save in advance, and an async act around the
 * press waits for it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));

import { navigateToRoute } from '../notifications';
import { UserSelectionScreenBase } from '../UserSelectionScreen';

/**
 * editUserProfile reports failure by resolving with null, not by rejecting, so the screen has to
 * look at the result.
 */
function mountSelection(saved: boolean, canGoBack = false) {
  const props = {
    navigation: { canGoBack: () => canGoBack, goBack: jest.fn(), dispatch: jest.fn() },
    setLoading: jest.fn(),
    editUserProfile: jest.fn(async () => (saved ? { userId: 'id-1', isCoach: true } : null)),
  };
  render(<UserSelectionScreenBase {...props} />);
  return props;
}

describe('user type selection', () => {
  test.each([
    ['Clinician / Coach', true],
    ['Client / User', false],
  ])('"%s" saves isCoach %s with the overlay on meanwhile, then opens home', async (button, isCoach) => {
    const props = mountSelection(true);
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(props.editUserProfile.mock.calls).toEqual([[{ isCoach }]]);
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(props.navigation.dispatch).toHaveBeenCalledWith(navigateToRoute('DrawerRoutes', { isDashboard: true }));
  });

  test('a failed save keeps the choice open', async () => {
    // canGoBack is true here, so the goBack check below means something: the screen could leave,
    // but must not.
    const props = mountSelection(false, true);
    await act(async () => fireEvent.press(screen.getByText('Client / User')));
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(props.navigation.goBack).not.toHaveBeenCalled();
    expect(props.navigation.dispatch).not.toHaveBeenCalled();
  });
});
