/*
 * Lets the user choose a time of day and keeps it as text rather than as a date. Opening the modal
 * turns the shown text back into a date for the picker, and confirming formats the picked date,
 * shows it and reports it. Because the text makes this round trip, formatTime and parseTime have
 * to agree on the format.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { InputField } from '../../accounts/settings/InputField';
import { translate } from '../../foundation/i18n';
import { responsiveSizes as r, textStyles, ThemeStyle } from '../../foundation/theme';
import { timePicker } from '../../platform/timePicker';
import type { ItemValue } from '../records';
import { ComponentImage } from './ComponentImage';
import { ComponentTitle } from './ComponentTitle';
import type { ItemImage } from './itemProps';

export interface TimePickerProps {
  image?: ItemImage;
  question?: string;
  /** the earlier time text */
  value?: string;
  /**
   * Called on confirm only; opening or cancelling the picker reports nothing.
   */
  onValueChange(value?: ItemValue): void;
  showInstructions?: () => void;
}

/** The stored form of a chosen time: "09:05 pm". */
export const formatTime = (date: Date) => dayjs(date).format('hh:mm a');

/** The shown time text on the day of `today`; an unreadable text gives `today` itself. */
export function parseTime(text: string | undefined, today: Date): Date {
  // Accepts one or two hour digits, optional blanks and either letter case, so "9:05PM" is read as
  // well as "09:05 pm". The capture groups are hours, minutes and the letter a or p.
  const match = /^(\d{1,2}):(\d{2})\s*([ap])m$/i.exec(text?.trim() ?? '');
  if (!match) return today;
  // The remainder turns 12 into 0 before the afternoon offset is added: 12 am gives 0, 12 pm gives
  // 12 and 09 pm gives 21.
  const hours = (Number(match[1]) % 12) + (match[3].toLowerCase() === 'p' ? 12 : 0);
  // A copy is needed because setHours changes a date in place, and the caller's date must stay as
  // it was.
  const next = new Date(today.getTime());
  next.setHours(hours, Number(match[2]), 0, 0);
  return next;
}

/** A time of day, chosen in the platform's modal picker. */
export function TimePicker({ image, question, value, onValueChange, showInstructions }: TimePickerProps) {
  // Undefined until a time is known, which is what makes the "Select Time" text appear. The prop
  // is read on the first render only.
  const [shown, setShown] = useState<string | undefined>(value);
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState(() => new Date());
  const label = question ?? '';
  const open_ = () => {
    // Worked out anew at each opening, so an item without a time starts at the current moment and
    // one with a time starts at that time.
    setStart(parseTime(shown, new Date()));
    setOpen(true);
  };
  return (
    <View style={styles.box}>
      {image?.image ? <ComponentImage image={image} /> : null}
      {showInstructions ? <ComponentTitle title="" showInstructions={showInstructions} containerStyle={styles.instructions} /> : null}
      <InputField
        label={label}
        onPress={open_}
        style={styles.row}
        accessibilityLabel={label}
        accessibilityValue={shown ?? translate('Select Time')}
        renderInputComponent={() => (
          <Text style={[textStyles.GeneralText, styles.time]} testID="time-item-text">
            {shown ?? translate('Select Time')}
          </Text>
        )}
      />
      <timePicker.TimePickerModal
        visible={open}
        value={start}
        onCancel={() => setOpen(false)}
        onConfirm={(date) => {
          // Cancel merely closes the modal, whereas confirming also replaces the shown text and
          // the answer.
          setOpen(false);
          const text = formatTime(date);
          setShown(text);
          onValueChange({ stringValues: [text] });
        }}
      />
    </View>
  );
}


const styles = StyleSheet.create({
  box: { paddingBottom: r.r10 },
  instructions: { justifyContent: 'flex-end' },
  row: { elevation: 0, shadowOpacity: 0, backgroundColor: 'transparent' },
  time: { color: ThemeStyle.accentColor },
});
