/*
 * Offers the browser's time input in the shared modal sheet. The field's text is the only state:
 * it is refilled from the handed time on opening, follows the user's typing, and is parsed only on
 * confirming.
 */
import React, { createElement, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { translate } from '../../foundation/i18n';
import { atTime, PickerSheet } from './shared';
import type { TimePickerFacility, TimePickerModalProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * A time input takes its value as zero-padded 24-hour text, so 7:05 must become "07:05".
 */
const asInput = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

// The browser's own time field, drawn inside the app's modal frame.
function TimePickerModal({ visible, value, onConfirm, onCancel }: TimePickerModalProps) {
  const [text, setText] = useState(asInput(value));
  const start = value.getTime();
  useEffect(() => {
    if (visible) setText(asInput(new Date(start)));
  }, [visible, start]);
  const confirm = () => {
    // "07:05" gives 7 and 5; a seconds part after the minutes is ignored.
    const match = /^(\d{1,2}):(\d{2})/.exec(text);
    // A cleared field holds no time to report, so confirming it counts as cancelling.
    if (!match) return onCancel();
    onConfirm(atTime(value, Number(match[1]), Number(match[2])));
  };
  return (
    <PickerSheet visible={visible} onCancel={onCancel} onConfirm={confirm}>
      {createElement('input', {
        type: 'time',
        value: text,
        'aria-label': translate('Select Time'),
        'data-testid': 'time-picker-input',
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: StyleSheet.flatten(styles.input),
      })}
    </PickerSheet>
  );
}

export const timePicker = { TimePickerModal } satisfies TimePickerFacility;

export type { TimePickerFacility, TimePickerModalProps };

const styles = StyleSheet.create({ input: { fontSize: 24, padding: 8 } });
