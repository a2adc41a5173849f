/*
 * Covers two ways of asking before an action: a dialog controlled by its owner's state, and a
 * sheet opened through a reference. The dialog shows while its showModal value is truthy and hands
 * that value to onDelete, so the owner must clear it in onCancel to close the dialog. The sheet
 * keeps its own open state and receives message and action with each show call. Both leave the
 * back request unanswered, so a user has to choose an answer.
 */
import React, { createRef, useState } from 'react';
import { Modal, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ConfirmationModal } from '../ConfirmationModal';
import { ConfirmationSheet, type ConfirmationSheetRef } from '../ConfirmationSheet';

/**
 * Fires the event React Native's Modal raises for the Android back button. The lookup throws when
 * no Modal is mounted, so this also needs the dialog to be present.
 */
const requestBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('ConfirmationModal', () => {
  interface Entry {
    id: string;
  }

  /** A screen that keeps the entry the dialog is about in its state, as screens do. */
  function Owner({ calls }: { calls: string[] }) {
    // One state value serves as both the visibility flag and the item to delete; it starts set, so
    // the dialog is open from the first render.
    const [pending, setPending] = useState<Entry | null>({ id: 'e1' });
    return (
      <>
        <Text>{pending ? `pending ${pending.id}` : 'nothing pending'}</Text>
        <ConfirmationModal
          showModal={pending}
          onDelete={(entry) => calls.push(`delete ${entry.id}`)}
          onCancel={() => {
            calls.push('cancel');
            // The only place that clears the entry. The delete handler leaves it alone because
            // "Yes" ends in a cancel too.
            setPending(null);
          }}
        />
      </>
    );
  }

  test.each([
    ['"Yes" deletes the item, then cancels', () => fireEvent.press(screen.getByText('Yes')), ['delete e1', 'cancel']],
    ['"No" only cancels', () => fireEvent.press(screen.getByText('No')), ['cancel']],
    // A tap beside the dialog closes it; it counts as "No" so the owner's state is reset with it.
    ['a tap outside counts as "No"', () => fireEvent.press(screen.getByTestId('confirmation-modal-outside')), ['cancel']],
  ])('%s', (_label, answer, expected) => {
    const calls: string[] = [];
    render(<Owner calls={calls} />);
    expect(screen.getByText('pending e1')).toBeTruthy();
    answer();
    // Compares the order as well as the calls: the delete has to come first, while the entry is
    // still there to hand over.
    expect(calls).toEqual(expected);
    expect(screen.getByText('nothing pending')).toBeTruthy();
    expect(screen.queryByText('Yes')).toBeNull();
  });

  test('the back button leaves it open and calls nothing', () => {
    const calls: string[] = [];
    render(<Owner calls={calls} />);
    requestBack();
    // An empty list rules out a silent "No" as well, since the owner records its cancel.
    expect(calls).toEqual([]);
    expect(screen.getByText('Yes')).toBeTruthy();
  });

  // Each value sits in an array of its own because a row is spread into arguments.
  test.each([[undefined], [false], [0], [''], [null]])('showModal %p hides it', (showModal) => {
    render(<ConfirmationModal showModal={showModal} onCancel={jest.fn()} onDelete={jest.fn()} />);
    expect(screen.queryByText('Yes')).toBeNull();
  });

  test('shows the default question, and translates heading, question and note', () => {
    const { rerender } = render(<ConfirmationModal showModal onCancel={jest.fn()} onDelete={jest.fn()} />);
    expect(screen.getByText('Are you sure want to delete this entry ?')).toBeTruthy();
    rerender(
      <ConfirmationModal showModal heading="Take Photo" message="Upload Photo" note="Daily Quotes" onCancel={jest.fn()} onDelete={jest.fn()} />,
    );
    // Turned into a list of booleans so that one failure shows which of the three texts is absent.
    // The translated note contains a line break.
    expect(['Take a Picture', 'Upload Picture', 'Daily\nQuotes'].map((text) => screen.queryByText(text) !== null)).toEqual([true, true, true]);
  });

  test('"Yes" with showModal true hands true to onDelete', () => {
    const onDelete = jest.fn();
    render(<ConfirmationModal showModal onCancel={jest.fn()} onDelete={onDelete} />);
    fireEvent.press(screen.getByText('Yes'));
    // The dialog passes on showModal itself, so an owner using a plain flag gets true and must
    // know the item by other means.
    expect(onDelete).toHaveBeenCalledWith(true);
  });
});

describe('ConfirmationSheet', () => {
  const UPLOAD = 'Are you sure you want to delete this uploaded material?';

  function mountSheet(text?: string) {
    const ref = createRef<ConfirmationSheetRef>();
    render(<ConfirmationSheet ref={ref} text={text} />);
    // The call changes state from outside a React event, so act applies the update before the next
    // query. The reference is filled once the sheet has mounted.
    const show = (message: string, onConfirm: () => void) => act(() => ref.current!.show({ message, onConfirm }));
    return { ref, show };
  }

  test('is closed until shown; shows the message in quotes under the title "Confirm"', () => {
    const { show } = mountSheet();
    expect(screen.queryByText('Confirm')).toBeNull();
    show(UPLOAD, jest.fn());
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByText(`"${UPLOAD}"`)).toBeTruthy();
  });

  test('the owner title is shown as given, untranslated', () => {
    const { show } = mountSheet('Take Photo');
    show(UPLOAD, jest.fn());
    // "Take Photo" has a translation that reads differently, as the dialog's heading shows, so
    // finding the original words proves that the title was left alone.
    expect(screen.getByText('Take Photo')).toBeTruthy();
  });

  test.each([
    ['"Yes" closes it and runs the action', 'Yes', 1],
    ['"No" closes it without the action', 'No', 0],
  ])('%s', (_label, button, runs) => {
    const { show } = mountSheet();
    const onConfirm = jest.fn();
    show(UPLOAD, onConfirm);
    fireEvent.press(screen.getByText(button));
    // The count separates the two answers, while the check below holds for both: either button
    // closes the sheet.
    expect(onConfirm).toHaveBeenCalledTimes(runs);
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  test('"Yes" closes the sheet before the action, so an action may open it again', () => {
    const { ref, show } = mountSheet();
    // The action reopens the same sheet with a new question. Were the sheet closed after the
    // action, that would also close the new question, and the message expected below would be
    // missing.
    show(UPLOAD, () => ref.current!.show({ message: 'Switch program?', onConfirm: jest.fn() }));
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.getByText('"Switch program?"')).toBeTruthy();
  });

  test('the back request does nothing; hide closes it', () => {
    const { ref, show } = mountSheet();
    const onConfirm = jest.fn();
    show(UPLOAD, onConfirm);
    requestBack();
    expect(screen.getByText(`"${UPLOAD}"`)).toBeTruthy();
    // Hiding is the owner's way to withdraw the question; it counts as no answer, so the action
    // stays uncalled.
    act(() => ref.current!.hide());
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
