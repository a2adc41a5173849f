import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { translate } from '../i18n';
import { ThemeStyle, fontFamily, isDark, responsiveSizes } from '../theme';
import { Icon } from './Icon';

export interface HeaderProps {
  /** Shows the round button in the left slot. */
  leftIcon?: boolean;
  goBack?: () => void;
  /** The left button shows the settings glyph (screens that open the drawer) instead of the back arrow. */
  drawerComponent?: boolean;
  backColor?: string;
  /** Translated before it is shown. */
  title?: string;
  text?: StyleProp<TextStyle>;
  centerContent?: () => React.ReactNode;
  rightIcon?: () => React.ReactNode;
  onRightIconClick?: () => void;
  /** What the right button does, for screen readers. */
  rightIconLabel?: string;
  navBarBackground?: StyleProp<ViewStyle>;
  rightContainerStyle?: StyleProp<ViewStyle>;
}

/** The bar at the top of a screen: three fixed-width slots, so the title stays centred. */
export function Header({
  leftIcon,
  goBack,
  drawerComponent,
  backColor = ThemeStyle.black,
  title,
  text,
  centerContent,
  rightIcon,
  onRightIconClick,
  rightIconLabel,
  navBarBackground,
  rightContainerStyle,
}: HeaderProps) {
  return (
    <View style={[styles.bar, navBarBackground]}>
      <View style={styles.left}>
        {leftIcon ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={drawerComponent ? 'Menu' : 'Back'}
            style={styles.round}
            onPress={goBack}
          >
            {drawerComponent ? (
              <Icon family="MaterialIcons" name="settings" size={20} color={ThemeStyle.textDark} />
            ) : (
              <Icon family="MaterialIcons" name="arrow-back" size={responsiveSizes.r20} color={backColor} />
            )}
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.center}>
        {title ? (
          <Text role="heading" aria-level={1} style={[styles.title, text]}>
            {translate(title)}
          </Text>
        ) : null}
        {centerContent?.()}
      </View>
      <View style={[styles.right, rightContainerStyle]}>
        {rightIcon && onRightIconClick ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={rightIconLabel}
            style={styles.rightTouch}
            onPress={onRightIconClick}
          >
            {rightIcon()}
          </TouchableOpacity>
        ) : rightIcon ? (
          // Nothing to press: the content may hold its own buttons, which must not sit inside another.
          <View style={styles.rightTouch}>{rightIcon()}</View>
        ) : null}
      </View>
    </View>
  );
}


const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
    minHeight: 64,
  },
  // The left margin sits inside the slot, so the three slots stay a fifth, three fifths and a fifth wide.
  left: { width: '20%', alignItems: 'flex-start', justifyContent: 'center', paddingLeft: responsiveSizes.r16 },
  round: ThemeStyle.shadow({ padding: 8, borderRadius: 50, alignItems: 'center', justifyContent: 'center' }),
  center: { width: '60%', alignItems: 'center', justifyContent: 'center' },
  title: {
    textAlign: 'center',
    color: isDark ? '#fff' : ThemeStyle.black,
    lineHeight: responsiveSizes.r24,
    fontSize: responsiveSizes.r18,
    fontFamily: fontFamily.medium,
  },
  right: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  rightTouch: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
