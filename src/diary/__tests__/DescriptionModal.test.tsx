/*
 * Renders the modal on its own with hand-made content and checks what stands in for a missing
 * description or icon, and how closing works. The modal is driven by props: `visible` comes from
 * the parent, and a press on the close icon reports through `onClose`.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DescriptionModal } from '../DescriptionModal';

describe('description modal', () => {
  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a description that is %s shows "No Description Available"', (_case, description) => {
    render(<DescriptionModal visible content={{ icon: 'bed', title: 'Rest', description }} />);
    expect(screen.getByText('Rest')).toBeTruthy();
    expect(screen.getByText('No Description Available')).toBeTruthy();
    expect(screen.getByTestId('description-icon')).toBeTruthy();
  });

  test('an own item shows its stored word "empty" as the description', () => {
    render(<DescriptionModal visible content={{ icon: 'plus', title: 'Mine', description: 'empty' }} />);
    expect(screen.getByText('empty')).toBeTruthy();
    // The fallback is for absent or zero-length text; the stored word counts as text, so it must
    // not trigger it.
    expect(screen.queryByText('No Description Available')).toBeNull();
  });

  test.each([['no icon', undefined], ['an unknown icon', 'nothing-here.png']])('an item with %s keeps an empty frame above its title', (_case, icon) => {
    render(<DescriptionModal visible content={{ icon, title: 'Plain', description: '<p>Text</p>' }} />);
    expect(screen.getByTestId('description-icon-empty')).toBeTruthy();
    expect(screen.getByText('Plain')).toBeTruthy();
  });

  test('the close icon calls onClose; hidden, it shows nothing', () => {
    const onClose = jest.fn();
    const { rerender } = render(<DescriptionModal visible content={{ title: 'X' }} onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Same title with `visible` false, so its absence can come from that prop alone.
    rerender(<DescriptionModal visible={false} content={{ title: 'X' }} onClose={onClose} />);
    expect(screen.queryByText('X')).toBeNull();
  });
});
