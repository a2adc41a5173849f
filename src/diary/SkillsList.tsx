/*
 * Lists skills for reading, grouped into a coloured card per module, with everything taken from
 * the route's parameters. The screen walks the modules and gives each card its items and colour.
 * Each card keeps its own state for the description modal, so a tap on a row is handled inside the
 * card and the screen is not involved.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card } from '../foundation/components/Card';
import { Entrance } from '../foundation/components/Entrance';
import { Header } from '../foundation/components/Header';
import { Icon } from '../foundation/components/Icon';
import { moduleColors } from '../foundation/config';
import { fontFamily, isDark, responsiveSizes as r, ThemeStyle } from '../foundation/theme';
import { BaseComponent } from '../foundation/base/BaseComponent';
import { DescriptionModal } from './DescriptionModal';
import { PreferenceIcon } from './PreferenceIcon';
import type { PreferenceItem } from './records';
import type { SkillsListParams } from './routes';

export interface SkillsListProps {
  navigation: { goBack(): void };
  /**
   * Both levels are optional; without them the screen shows its header above an empty list.
   */
  route?: { params?: SkillsListParams };
}

/** A module's colour; one the table lacks takes the theme's main colour. */
export const moduleColour = (module: string): string => moduleColors[module] ?? ThemeStyle.mainColor;

export interface SkillsListSectionProps {
  title: string;
  module: string;
  data: PreferenceItem[];
  color: string;
}

/** One module's card: a row per skill; a tap on a row shows that skill's description. */
export function SkillsListSection({ title, module, data, color }: SkillsListSectionProps) {
  const [showDescriptionModal, setShowDescriptionModal] = useState(false);
  // The empty string stands for no row tapped yet. Closing the modal changes only the visible
  // flag, so the last skill's content remains while the modal goes away.
  const [descriptionContent, setDescriptionContent] = useState<PreferenceItem | ''>('');
  // Affects the row icons alone: in the dark theme they take the theme's primary colour, while the
  // card's header keeps the module's colour in both themes.
  const tint = isDark ? ThemeStyle.primaryColor : color;
  return (
    <Card style={styles.card} contentStyle={styles.cardInner} testID={`skills-section-${module}`}>
      <View style={[styles.cardHeader, { backgroundColor: color }]}>
        <Text role="heading" aria-level={2} style={styles.cardTitle}>
          {title}
        </Text>
      </View>
      {data.map((item, i) => (
        <Entrance key={item.id ?? i} kind="zoomIn" delay={(i + 1) * 100}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.title ?? ''}
            accessibilityHint="Shows the description"
            style={styles.row}
            onPress={() => {
              // Content and visibility are set in the same press handler, so the modal opens with
              // the tapped skill and not with the one shown before.
              setDescriptionContent(item);
              setShowDescriptionModal(true);
            }}
          >
            <PreferenceIcon icon={item.icon} size={r.r28} tintColor={tint} />
            <Text style={styles.rowTitle}>{item.title}</Text>
            <Icon family="MaterialIcons" name="chevron-right" size={r.r24} color={ThemeStyle.textLight} />
          </Pressable>
        </Entrance>
      ))}
      <DescriptionModal content={descriptionContent} visible={showDescriptionModal} onClose={() => setShowDescriptionModal(false)} />
    </Card>
  );
}

/** The reference list of the diary card's skills: one coloured card per module. It fetches nothing. */
export class SkillsList extends BaseComponent<SkillsListProps> {
  render() {
    const { navigation, route } = this.props;
    // A missing parameter becomes an empty object, which lets Object.keys run and yields no cards.
    const skills = route?.params?.skills ?? {};
    return this.renderWithSafeArea(
      <View style={ThemeStyle.pageContainer}>
        <Header leftIcon goBack={() => navigation.goBack()} title="Skills" />
        <ScrollView contentContainerStyle={styles.list} testID="skills-list">
          {Object.keys(skills).map((module) => (
            <SkillsListSection key={module} title={module} module={module} data={skills[module] ?? []} color={moduleColour(module)} />
          ))}
        </ScrollView>
      </View>,
    );
  }
}

/**
 * The class is available both by name and as the default export.
 */
export default SkillsList;

/**
 * The header text is white in both themes because it sits on the module's colour, whereas the row
 * titles follow the theme.
 */
const styles = StyleSheet.create({
  list: { padding: r.r16, paddingBottom: r.r40 },
  card: { marginBottom: r.r16 },
  cardInner: { overflow: 'hidden' },
  cardHeader: { paddingVertical: r.r12, paddingHorizontal: r.r16 },
  cardTitle: { color: '#fff', fontFamily: fontFamily.medium, fontSize: r.r16, lineHeight: r.r22 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: r.r12, paddingHorizontal: r.r16 },
  rowTitle: { flex: 1, marginHorizontal: r.r12, color: ThemeStyle.textDark, fontFamily: fontFamily.book, fontSize: r.r15, lineHeight: r.r20 },
});
