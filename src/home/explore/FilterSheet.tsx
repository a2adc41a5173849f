/*
 * Draws a modal bottom sheet with one row per category and reports presses to its owner. It keeps
 * no state: visibility, rows and marks come from the props, so a press shows only after the owner
 * has passed down a new selection. The backdrop, the system's close request and the Done button
 * all call the same onClose, and none of them applies or reverts a choice.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomButton } from '../../foundation/components/CustomButton';
import { CLImage } from '../../foundation/components/media/CLImage';
import { cloudinaryAppName } from '../../foundation/config';
import { translate } from '../../foundation/i18n';
import { getCloudIDFromImageName } from '../../foundation/media/paths';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles, windowDimensions } from '../../foundation/theme';
import type { ProgramTopic } from '../programsApi';

/**
 * The owner has to answer onClose by setting visible to false, and onToggle by passing a new
 * selected list; otherwise the sheet stays open or the marks stay as they were. Selected holds
 * category ids, not names.
 */
export interface FilterSheetProps {
  visible: boolean;
  categories: readonly ProgramTopic[];
  selected: readonly string[];
  onToggle(id: string): void;
  onClose(): void;
}

/**
 * Diameter of the round icon background; the picture inside is sized as a share of it.
 */
const BADGE = r.r40;

/** The sheet of program categories; the catalogue follows every press at once, also while it is open. */
export function FilterSheet({ visible, categories, selected, onToggle, onClose }: FilterSheetProps) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable accessibilityLabel="Close" style={styles.backdrop} onPress={onClose} />
      <View style={styles.sheet} testID="filter-sheet">
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[textStyles.SubHeaderBold, styles.title]}>Filter By Category</Text>
          {categories.map((category) => {
            // Looked up by id at each render. An id in the selection that matches no category
            // simply marks no row.
            const chosen = selected.includes(category.id);
            return (
              <Pressable
                key={category.id}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                accessibilityLabel={category.name}
                style={styles.row}
                onPress={() => onToggle(category.id)}
                testID={`category-${category.id}`}
              >
                <View style={styles.badge}>
                  <CLImage
                    cloudId={getCloudIDFromImageName(category.icon, cloudinaryAppName, 'tracks')}
                    style={styles.badgePicture}
                    resizeMode="contain"
                  />
                </View>
                <Text style={[textStyles.GeneralText, styles.name]}>{category.name}</Text>
                <View style={styles.radio}>{chosen ? <View style={styles.radioDot} /> : null}</View>
              </Pressable>
            );
          })}
          <CustomButton name={translate('Done')} style={styles.done} onPress={onClose} />
        </ScrollView>
      </View>
    </Modal>
  );
}


/**
 * The height limit leaves at least r.r150 of backdrop above the sheet, so there is still room to
 * press outside it when the categories are many; the rows then scroll. The badge picture takes 0.7
 * of the circle because a square of that size just fits inside: for a circle of 40 it is 28 wide
 * with a diagonal of about 39.6. A larger share would let the round clipping cut off its corners.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.42)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: windowDimensions.height - r.r150,
    backgroundColor: isDark ? ThemeStyle.darkCardColor : '#fff',
    borderTopLeftRadius: r.r24,
    borderTopRightRadius: r.r24,
  },
  content: { padding: r.r24 },
  title: { color: ThemeStyle.textDark, marginBottom: r.marginLarge },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: r.r8 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeStyle.secondaryColor,
  },
  badgePicture: { width: BADGE * 0.7, height: BADGE * 0.7 },
  name: { flex: 1, marginHorizontal: r.r12, color: ThemeStyle.textDark },
  radio: {
    width: r.r22,
    height: r.r22,
    borderRadius: r.r22 / 2,
    borderWidth: 2,
    borderColor: ThemeStyle.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: r.r12, height: r.r12, borderRadius: r.r12 / 2, backgroundColor: ThemeStyle.mainColor },
  done: { marginTop: r.r24 },
});
