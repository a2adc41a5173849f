/*
 * Runs the skills step: it lists a section of tiles for each module and keeps the one list of
 * rated skills. A tap on a tile comes up through onSelect, which opens the shared rating sheet;
 * the sheet's result goes into the list through onSkillRatingDone and back to the tile through the
 * callback it was opened with. Next passes the collected ratings to the owner.
 */
import React, { Component, createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomButton } from '../foundation/components/CustomButton';
import type { RootNavigation } from '../foundation/navigation/types';
import { withStore, type RootState } from '../foundation/store/wrappers';
import { responsiveSizes as r } from '../foundation/theme';
import { rateSkill, ratedSkillsOf, skillRatingsOf, type DiaryCard, type PreferenceItem, type RatedSkill, type SkillRating } from './diaryRules';
import { RateSkillModal } from './RateSkillModal';
import { BUTTON_ROOM } from './SectionCard';
import { SkillSection } from './SkillSection';

export type ItemsByModule = Record<string, PreferenceItem[]>;

export interface SkillScreenProps {
  /**
   * The keys are used as section titles and their order is the order of the sections on screen.
   */
  skills: ItemsByModule;
  userSkills?: ItemsByModule;
  dataObj: DiaryCard;
  next: (key: 'skills', list: SkillRating[]) => void;
  navigation: Pick<RootNavigation, 'navigate'>;
  hide?: string[];
}

interface SkillScreenState {
  selected: RatedSkill[];
}

/** The diary card's first step: skills as tiles by module, each rated on a sheet. */
export class SkillScreenBase extends Component<SkillScreenProps, SkillScreenState> {
  private sheet = createRef<RateSkillModal>();
  /**
   * Fixed when the step is created. The sections copy it once into their own state, and later
   * ratings reach them through the tile callbacks, not through this list.
   */
  private readonly startingSkills: RatedSkill[];

  constructor(props: SkillScreenProps) {
    super(props);
    this.startingSkills = ratedSkillsOf(props.dataObj);
    this.state = { selected: this.startingSkills };
  }

  /**
   * A tile's copy does not know a rating given since the step opened, so it is looked up here by
   * id. If the list holds the skill with 5, the sheet opens on a copy with intValue 5; an unrated
   * skill is passed as it came.
   */
  private onSelect = (skill: RatedSkill, onSelected: (isSelected: boolean) => void, description?: string | null) => {
    const rated = this.state.selected.find((entry) => entry.id === skill.id);
    const copy = rated ? { ...skill, intValue: rated.intValue } : skill;
    this.sheet.current?.open({ skill: copy, onSelected, description });
  };

  /**
   * The updater form works on the latest list, so ratings that follow each other closely are not
   * lost.
   */
  private onSkillRatingDone = (skill: RatedSkill) => this.setState(({ selected }) => ({ selected: rateSkill(selected, skill) }));

  private onNext = () => this.props.next('skills', skillRatingsOf(this.state.selected));

  render() {
    const { skills, userSkills, navigation, hide } = this.props;
    return (
      <View style={styles.step} testID="skills-step">
        <ScrollView contentContainerStyle={styles.column}>
          {Object.keys(skills).map((module, index) => (
            <SkillSection
              key={module}
              index={index}
              title={module}
              module={module}
              data={skills[module]}
              customData={userSkills?.[module]}
              selectedSkills={this.startingSkills}
              onSelect={this.onSelect}
              navigation={navigation}
              hide={hide}
            />
          ))}
        </ScrollView>
        <CustomButton name="Next" onPress={this.onNext} style={styles.button} testID="skills-next" replacesInPlace />
        <RateSkillModal ref={this.sheet} onSkillRatingDone={this.onSkillRatingDone} />
      </View>
    );
  }
}

/**
 * Adds the user's own skills from the store; the base class can be rendered without it by passing
 * userSkills directly.
 */
export const SkillScreen = withStore(SkillScreenBase, (state: RootState) => ({
  userSkills: state.customPreferences.allCustomPreferences.skills as unknown as ItemsByModule,
}));

/**
 * Exported because the targets step uses the same layout: a scrolling column under a button fixed
 * to the bottom.
 */
export const stepStyles = StyleSheet.create({
  step: { flex: 1 },
  column: { padding: r.r16, paddingBottom: BUTTON_ROOM },
  button: { position: 'absolute', bottom: r.r20, left: r.r20, right: r.r20 },
});
const styles = stepStyles;
