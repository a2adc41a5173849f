import React, { type ReactNode } from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../foundation/components/Icon';
import { translate } from '../../foundation/i18n';
import { ThemeStyle, isDark, responsiveSizes, textStyles } from '../../foundation/theme';

/** The page colour of the settings menus, also used for their safe areas. */
export const settingsPageColour = isDark ? ThemeStyle.backgroundColor : '#EDF0F9';

/** One rounded card holding the rows, separated by thin lines. */
export function SettingsCard({ children }: { children: ReactNode }) {
  const rows = React.Children.toArray(children).filter(Boolean);
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <React.Fragment key={index}>
          {index > 0 ? <View style={styles.separator} /> : null}
          {row}
        </React.Fragment>
      ))}
    </View>
  );
}

/** A row that opens another screen: its label and a right arrow. */
export function LinkRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={[textStyles.GeneralText, styles.label]}>{translate(label)}</Text>
      <Icon family="MaterialIcons" name="keyboard-arrow-right" size={responsiveSizes.r24} color={ThemeStyle.textLight} />
    </TouchableOpacity>
  );
}

export interface SwitchRowProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  /** the thumb in the accent colour; otherwise the platform's */
  accentThumb?: boolean;
  testID?: string;
}

// The web draws a switch that is on with a thumb colour of its own; phones ignore the property.
const accentThumbWhenOn = { activeThumbColor: ThemeStyle.accentColor } as object;

/** A row with a switch: accent tint at alpha 33 while on, light grey while off, drawn at 0.8 scale. */
export function SwitchRow({ label, value, onValueChange, disabled, accentThumb, testID }: SwitchRowProps) {
  const text = translate(label);
  return (
    <View style={styles.row}>
      <Text style={[textStyles.GeneralText, styles.label]}>{text}</Text>
      <View style={styles.switchFrame}>
        <Switch
          accessibilityLabel={text}
          testID={testID}
          value={value}
          disabled={disabled}
          onValueChange={onValueChange}
          thumbColor={accentThumb ? ThemeStyle.accentColor : undefined}
          trackColor={{ true: `${ThemeStyle.accentColor}33`, false: 'lightgrey' }}
          {...(accentThumb ? accentThumbWhenOn : {})}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ThemeStyle.appTheme,
    borderRadius: 10,
    marginHorizontal: responsiveSizes.screenMarginRegular,
    marginTop: responsiveSizes.r16,
    ...ThemeStyle.shadow({ backgroundColor: ThemeStyle.appTheme }),
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'lightgrey', marginHorizontal: responsiveSizes.r16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: responsiveSizes.r16,
    paddingVertical: responsiveSizes.r16,
    minHeight: responsiveSizes.r55,
  },
  label: { flex: 1, color: ThemeStyle.textDark },
  switchFrame: { transform: [{ scale: 0.8 }] },
});
