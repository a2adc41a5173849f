/*
 * Shows a time picker made of two wrapping number columns inside the shared modal sheet. The modal
 * holds the hours and minutes as state, the columns report changes through their callbacks, and
 * confirming merges both numbers into the day of the value handed in. Opening the modal, or a
 * different start time while it is open, resets that state, so steps from a cancelled opening are
 * not kept.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../foundation/i18n';
import { atTime, PickerSheet } from './shared';
import type { TimePickerFacility, TimePickerModalProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

interface WheelProps {
  label: string;
  value: number;
  modulo: number;
  step: number;
  onChange(value: number): void;
}

/** One column of the picker: a number with an up and a down step, wrapping around. */
function Stepper({ label, value, modulo, step, onChange }: WheelProps) {
  // JavaScript's remainder keeps the sign of the dividend, so the modulo is added and the
  // remainder taken again. With modulo 24, stepping down from 0 gives -1, then 23, then 23;
  // stepping up from 23 gives 24, then 0, then 24, then 0.
  const move = (by: number) => onChange((((value + by) % modulo) + modulo) % modulo);
  return (
    <View
      style={styles.column}
      accessible
      accessibilityRole="adjustable"
      aria-label={label}
      aria-valuenow={value}
      aria-valuemin={0}
      aria-valuemax={modulo - 1}
      aria-valuetext={pad(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => move(event.nativeEvent.actionName === 'increment' ? step : -step)}
    >
      <Pressable role="button" aria-label={`${label} +`} onPress={() => move(step)} testID={`time-picker-${label}-up`}>
        <Text style={styles.arrow}>▲</Text>
      </Pressable>
      <Text style={styles.number}>{pad(value)}</Text>
      <Pressable role="button" aria-label={`${label} -`} onPress={() => move(-step)} testID={`time-picker-${label}-down`}>
        <Text style={styles.arrow}>▼</Text>
      </Pressable>
    </View>
  );
}

function TimePickerModal({ visible, value, onConfirm, onCancel }: TimePickerModalProps) {
  const [hours, setHours] = useState(value.getHours());
  const [minutes, setMinutes] = useState(value.getMinutes());
  // A number compares by value, so an owner that passes a new Date of the same instant on each
  // render does not undo the user's steps.
  const start = value.getTime();
  // Each opening starts from the time it is handed.
  useEffect(() => {
    // Nothing is reset on closing; the old numbers stay until the next opening replaces them.
    if (!visible) return;
    setHours(new Date(start).getHours());
    setMinutes(new Date(start).getMinutes());
  }, [visible, start]);
  return (
    <PickerSheet visible={visible} onCancel={onCancel} onConfirm={() => onConfirm(atTime(value, hours, minutes))}>
      <View style={styles.row}>
        <Stepper label={translate('Hours')} value={hours} modulo={24} step={1} onChange={setHours} />
        <Text style={styles.number}>:</Text>
        <Stepper label={translate('Minutes')} value={minutes} modulo={60} step={1} onChange={setMinutes} />
      </View>
    </PickerSheet>
  );
}

export const timePicker = { TimePickerModal } satisfies TimePickerFacility;

export type { TimePickerFacility, TimePickerModalProps };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', marginHorizontal: 12 },
  arrow: { fontSize: 22, padding: 6, color: '#3478F6' },
  number: { fontSize: 32, fontVariant: ['tabular-nums'] },
});
