/*
 * Draws the controls with which a user sets up a breathing session: two off/on cards for vibration
 * and voice, and a session-length button that opens a sheet of choices. The cards read their flags
 * and toggles from the app context, so a press changes the shared state and the new flag comes
 * back as a prop. The length picker does not use the context: its caller passes the value in and
 * takes the change, and the picker itself keeps only whether the sheet is open.
 */
import React, { useState, type ReactNode } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomButton } from '../../foundation/components/CustomButton';
import { Icon } from '../../foundation/components/Icon';
import { isDark, textStyles, ThemeStyle } from '../../foundation/theme';
import { fontLight, images, Touchable } from './primitives';
import { useAppContext } from './settingsState';
import type { TimerChoice } from './techniques';

/** Its content, centred across. */
export function SettingsSection({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

interface SwitchCardProps {
  title: string;
  on: boolean;
  toggle(): void;
  testID: string;
}

/**
 * The card holds no state of its own. It is given a toggle and not a setter, so only the button
 * that is not in force may act on a press.
 */
function SwitchCard({ title, on, toggle, testID }: SwitchCardProps) {
  const choice = (label: 'Off' | 'On') => {
    // With on false, 'Off' gives false === false and is chosen, while 'On' gives true === false
    // and is not. Exactly one of the two is chosen for either value.
    const chosen = (label === 'On') === on;
    // The chosen button gets no onPress: toggle flips the flag, so a press on the choice already
    // in force would switch to the other one.
    return (
      <View style={styles.choiceSlot} key={label}>
        <CustomButton
          name={label}
          onPress={chosen ? undefined : toggle}
          noGradient={!chosen}
          gradients={label === 'Off' ? ThemeStyle.defaultGradient : undefined}
          style={[styles.choice, chosen ? null : styles.outline]}
          testID={`${testID}-${label.toLowerCase()}`}
          selected={chosen}
        />
      </View>
    );
  };
  return (
    <View style={styles.card} accessibilityRole="radiogroup" accessibilityLabel={title}>
      <Text style={[textStyles.Header2, styles.cardTitle]}>{title}</Text>
      <View style={styles.choices}>{[choice('Off'), choice('On')]}</View>
    </View>
  );
}

/** The settings page: step vibration and voice assistance. */
export function Settings() {
  const { stepVibrationFlag, guidedBreathingFlag, toggleStepVibration, toggleGuidedBreathing } = useAppContext();
  return (
    <ScrollView contentContainerStyle={styles.page} testID="breathing-settings">
      <SwitchCard title="Vibrate on step change" on={stepVibrationFlag} toggle={toggleStepVibration} testID="setting-vibration" />
      <SwitchCard title="Use Voice Assistance" on={guidedBreathingFlag} toggle={toggleGuidedBreathing} testID="setting-voice" />
    </ScrollView>
  );
}

export interface SettingsItemPickerProps {
  items: readonly TimerChoice[];
  /**
   * The picker is controlled: a choice shows only once the caller passes it back as value.
   */
  value: number;
  onValueChange(value: number): void;
}

/** The session-length picker: the current choice, and a sheet of every choice. */
export function SettingsItemPicker({ items, value, onValueChange }: SettingsItemPickerProps) {
  const [open, setOpen] = useState(false);
  // A value that matches no item shows the first item instead. With an empty list current is
  // undefined, which is why its label is read with ?. below.
  const current = items.find((item) => item.value === value) ?? items[0];
  // Reports first, then closes the sheet. The close button comes here too, with the value
  // unchanged, so onValueChange can be called without a change; the system's close request only
  // hides the sheet.
  const choose = (chosen: number) => {
    onValueChange(chosen);
    setOpen(false);
  };
  return (
    <>
      <Touchable
        onPress={() => setOpen(true)}
        style={styles.pickerButton}
        accessibilityRole="button"
        accessibilityLabel={`Session length ${current?.label ?? ''}`}
        testID="timer-picker"
      >
        <Icon family="Ionicons" name="time-outline" size={18} color="#fff" />
        <Text style={[styles.pickerLabel, fontLight]}>{current?.label}</Text>
      </Touchable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.sheetBackdrop}>
          <View style={styles.sheet} testID="timer-sheet">
            <Touchable
              onPress={() => choose(value)}
              style={styles.sheetClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="timer-sheet-close"
            >
              <Image source={images.iconClose} style={styles.sheetCloseIcon} accessibilityElementsHidden importantForAccessibility="no" />
            </Touchable>
            <ScrollView contentContainerStyle={styles.sheetList}>
              {items.map((item) => {
                // Compared with current, not with value, so that the row marked here is the one
                // named on the button, also when the first item stands in for an unknown value.
                const chosen = item.value === current?.value;
                return (
                  <Touchable
                    key={item.value}
                    onPress={() => choose(item.value)}
                    style={[styles.sheetItem, chosen ? styles.sheetItemChosen : null]}
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    accessibilityLabel={item.label}
                  >
                    <Text style={[styles.sheetItemText, chosen ? styles.sheetItemTextChosen : null]}>{item.label}</Text>
                  </Touchable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

/** @public */
export const SettingsItemPickerAndroid = SettingsItemPicker;

/**
 * The theme's colours and isDark are read once, when the module loads; the styles here do not
 * follow a later change of them.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'center', width: '100%' },
  page: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  card: {
    borderRadius: 16,
    padding: 20,
    marginBottom: 20,
    backgroundColor: isDark ? 'rgba(255,255,255,0.08)' : 'rgba(255,255,255,0.6)',
  },
  cardTitle: { textAlign: 'center', marginBottom: 16 },
  choices: { flexDirection: 'row', justifyContent: 'center' },
  choiceSlot: { flex: 1, marginHorizontal: 8 },
  choice: { paddingVertical: 10 },
  outline: { borderWidth: 1, borderColor: '#fff', backgroundColor: 'transparent' },
  pickerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.7)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pickerLabel: { color: '#fff', fontSize: 16, marginLeft: 8 },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: { maxHeight: '60%', backgroundColor: ThemeStyle.appTheme, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingBottom: 20 },
  sheetClose: { alignSelf: 'flex-end', padding: 14 },
  sheetCloseIcon: { width: 18, height: 18, tintColor: ThemeStyle.textDark },
  sheetList: { paddingHorizontal: 20 },
  sheetItem: { paddingVertical: 12, paddingHorizontal: 16, borderRadius: 12, marginBottom: 4 },
  sheetItemChosen: { backgroundColor: ThemeStyle.mainColor },
  sheetItemText: { fontSize: 16, color: ThemeStyle.textDark, textAlign: 'center' },
  sheetItemTextChosen: { color: '#fff' },
});
