/*
 * Shows one module's skills as a grid of tiles and remembers which of them are marked. A tap sends
 * a copy of the skill up to the step along with a callback; once the user has rated or cleared it,
 * that callback updates the marks here. The ratings themselves are collected by the step, so this
 * state only has to follow the marks.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootNavigation } from '../foundation/navigation/types';
import { ThemeStyle } from '../foundation/theme';
import { sectionItems, storedItem, type PreferenceItem, type RatedSkill } from './diaryRules';
import { ItemTile } from './ItemTile';
import { SectionCard } from './SectionCard';

export const EDIT_SKILLS_OFFLINE = 'Editing skills is only allowed when online. Please check your internet connection and try again.';

export interface SkillSectionProps {
  title: string;
  module: string;
  index: number;
  data: PreferenceItem[];
  customData?: PreferenceItem[];
  /** the skills rated when the step was created */
  selectedSkills: readonly RatedSkill[];
  onSelect: (skill: RatedSkill, onSelected: (isSelected: boolean) => void, description?: string | null) => void;
  navigation: Pick<RootNavigation, 'navigate'>;
  hide?: string[];
}

interface SkillSectionState {
  /**
   * Runs parallel to selected: the same index in both arrays means the same skill, so both must be
   * changed together.
   */
  selectedIds: string[];
  selected: RatedSkill[];
}

/** One module's skills as tiles, three to a row; a tap asks the step to rate the skill. */
export class SkillSection extends Component<SkillSectionProps, SkillSectionState> {
  /**
   * Takes the starting skills of the whole step, not just this module's. Ids from other modules
   * match no tile here. Later changes of the prop are not read.
   */
  constructor(props: SkillSectionProps) {
    super(props);
    this.state = {
      selectedIds: props.selectedSkills.map((skill) => skill.id),
      selected: [...props.selectedSkills],
    };
  }

  /**
   * Removes the skill from both arrays, then appends it again when it is marked. With ids a, b, c,
   * marking b gives a, c, b and unmarking it gives a, c. Removing first keeps a skill that is
   * rated twice from being listed twice.
   */
  private onSelected(copy: RatedSkill, isSelected: boolean) {
    this.setState(({ selectedIds, selected }) => {
      const at = selectedIds.indexOf(copy.id);
      const ids = at < 0 ? selectedIds : selectedIds.filter((_, index) => index !== at);
      const copies = at < 0 ? selected : selected.filter((_, index) => index !== at);
      return isSelected ? { selectedIds: [...ids, copy.id], selected: [...copies, copy] } : { selectedIds: ids, selected: copies };
    });
  }

  /**
   * The callback closes over the copy made here, so the sheet can mark the right tile by passing a
   * single boolean.
   */
  private tap(item: PreferenceItem) {
    const copy: RatedSkill = storedItem(item);
    this.props.onSelect(copy, (isSelected) => this.onSelected(copy, isSelected), item.description);
  }

  /**
   * Passes the lists unfiltered together with hide, whereas the grid below shows what sectionItems
   * makes of the three.
   */
  private edit = () => {
    const { navigation, data, customData, module, hide } = this.props;
    navigation.navigate('EditSkillScreen', { data, customData, module, hide });
  };

  render() {
    const { title, index, data, customData, hide } = this.props;
    const { selectedIds } = this.state;
    return (
      <SectionCard title={title} index={index} onEdit={this.edit} offlineText={EDIT_SKILLS_OFFLINE} testID={`skill-section-${title}`}>
        <View style={styles.grid}>
          {sectionItems(data, customData, hide).map((item) => (
            <View key={item.id} style={styles.cell}>
              <ItemTile
                name={item.title ?? ''}
                icon={item.icon}
                selected={selectedIds.includes(item.id)}
                onPress={() => this.tap(item)}
                color={ThemeStyle.mainColor}
                role="button"
                testID={`skill-${item.id}`}
              />
            </View>
          ))}
        </View>
      </SectionCard>
    );
  }
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', alignItems: 'center' },
});
