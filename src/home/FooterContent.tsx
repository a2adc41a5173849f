/*
 * Draws the row of tab buttons in `TAB_BAR_ORDER` and reports each change of tab to the parent.
 * The highlight is the bar's own state, so it moves with the press itself, and an effect brings it
 * back into line whenever the parent passes another `currentTab`. Icons, colours and the button
 * width are worked out once, when the module loads, and shared by every render.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { homeImages } from '../assets/images/home';
import { withStore } from '../foundation/store/wrappers';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles } from '../foundation/theme';
import { DeviceUiInfo, TAB_BAR_ORDER, homeTabs, tabButtonWidth, type HomeTabName } from './homeTabs';

export interface FooterContentProps {
  currentTab?: HomeTabName;
  onChangeSelectedTab: (name: HomeTabName) => void;
}

/**
 * Keyed by the whole union of tab names, so a tab added there fails to compile until it has an
 * icon here.
 */
const ICONS: Record<HomeTabName, ImageSourcePropType> = {
  [homeTabs.Messages]: homeImages.tabMessages,
  [homeTabs.Tools]: homeImages.tabTools,
  [homeTabs.Dashboard]: homeImages.tabDashboard,
  [homeTabs.ExploreTracks]: homeImages.tabExplore,
  [homeTabs.More]: homeImages.tabOptions,
};

const HIGHLIGHT = isDark ? '#02ba9e' : '#647DEE';
const PLAIN = isDark ? '#fff' : '#888888';
/**
 * Read once at load: a window resized later keeps this width. The value is a percentage of the
 * bar, such as '19.5%', not a number of points.
 */
const BUTTON_WIDTH = tabButtonWidth(DeviceUiInfo.platform, DeviceUiInfo.screenSize.width);

/** The home screen's tab bar; pressing the highlighted tab does nothing. */
export function FooterContentView({ currentTab, onChangeSelectedTab }: FooterContentProps) {
  // `currentTab` only seeds the first render here; later values arrive through the effect below.
  const [highlighted, setHighlighted] = useState<HomeTabName>(currentTab ?? homeTabs.Dashboard);
  // The highlight follows the home screen's tab when that changes for another reason.
  useEffect(() => {
    // An undefined `currentTab` leaves the highlight where the last press put it.
    if (currentTab) setHighlighted(currentTab);
  }, [currentTab]);

  return (
    <SafeAreaView edges={['bottom']} style={styles.bar} testID="home-tab-bar" role="tablist">
      {TAB_BAR_ORDER.map((name) => {
        const selected = name === highlighted;
        const colour = selected ? HIGHLIGHT : PLAIN;
        return (
          <TouchableOpacity
            key={name}
            accessibilityRole="tab"
            accessibilityLabel={name}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => {
              if (selected) return;
              // Once the parent passes the same name back, the effect sets an equal value, so the
              // highlight stays put.
              setHighlighted(name);
              onChangeSelectedTab(name);
            }}
            style={[styles.button, { width: BUTTON_WIDTH }]}
            testID={`home-tab-${name}`}
          >
            <View style={styles.inner}>
              <Image source={ICONS[name]} style={[styles.icon, { tintColor: colour }]} resizeMode="contain" />
              <Text style={[textStyles.FooterTextBold, { color: colour }]}>{name}</Text>
            </View>
          </TouchableOpacity>
        );
      })}
    </SafeAreaView>
  );
}

export const FooterContent = withStore(FooterContentView);


const styles = StyleSheet.create({
  // The bar's container reaches 10 points below the screen's edge; the padding keeps the labels above it.
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: ThemeStyle.appTheme,
    paddingTop: r.r8,
    paddingBottom: r.r10 + 10,
    ...ThemeStyle.shadow({ backgroundColor: ThemeStyle.appTheme }),
  },
  button: { alignItems: 'center' },
  inner: { alignItems: 'center' },
  icon: { width: r.r35, height: r.r35, marginBottom: r.r2 },
});
