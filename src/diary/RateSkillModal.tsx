/*
 * Shows a bottom sheet in which the user sets a whole-number rating for one skill with a slider.
 * The owner holds a ref and calls open, which loads the skill, its callback and its description
 * into state; the slider then changes only the value and its sentence. Clear and Okay both end in
 * finish, which hands a rated copy to the owner, tells the asking tile whether it is now marked,
 * and closes. The back action closes without reporting a rating.
 */
import React, { Component } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CustomButton } from '../foundation/components/CustomButton';
import { Icon } from '../foundation/components/Icon';
import { MarkedSlider } from '../foundation/components/MarkedSlider';
import { sheetStyles } from '../foundation/components/sheetStyles';
import { translate } from '../foundation/i18n';
import { ThemeStyle, isDark, linkColor, responsiveSizes as r, textStyles } from '../foundation/theme';
import { alertDialog } from '../platform/alert';
import { DescriptionModal } from './DescriptionModal';
import { SKILL_RATING, sheetStart, skillRatingText, type RatedSkill } from './diaryRules';

export interface RateRequest {
  skill: RatedSkill;
  /** marks (true) or unmarks (false) the tile that asked */
  onSelected: (isSelected: boolean) => void;
  description?: string | null;
}

export interface RateSkillModalProps {
  /**
   * Receives a copy of the skill carrying the chosen intValue. It also runs for Clear, with
   * intValue 0.
   */
  onSkillRatingDone: (skill: RatedSkill) => void;
}

interface RateSkillModalState {
  visible: boolean;
  /**
   * Stays set after closing, so the title does not go blank while the sheet slides out; undefined
   * until the first open.
   */
  currentSkill?: RatedSkill;
  onSelected?: (isSelected: boolean) => void;
  description?: string | null;
  multiSliderValue: number;
  sliderText: string;
  showDescriptionModal: boolean;
}

const CLOSED_TEXT = 'Modal has been closed.';

/** The bottom sheet that rates one skill from 0 to 7, each value with its sentence. */
export class RateSkillModal extends Component<RateSkillModalProps, RateSkillModalState> {
  state: RateSkillModalState = {
    visible: false,
    multiSliderValue: SKILL_RATING.start,
    sliderText: skillRatingText(SKILL_RATING.start),
    showDescriptionModal: false,
  };

  /**
   * Sets the value and the sentence in the same update as the skill, so the previous skill's
   * position cannot show for the new one, and folds away a description that was left open.
   */
  open({ skill, onSelected, description }: RateRequest) {
    const start = sheetStart(skill);
    this.setState({
      visible: true,
      currentSkill: skill,
      onSelected,
      description,
      multiSliderValue: start,
      sliderText: skillRatingText(start),
      showDescriptionModal: false,
    });
  }

  private close = () => this.setState({ visible: false, showDescriptionModal: false });

  /**
   * Rounds what the slider sends, so 3.6 is stored as 4, and derives the sentence from that same
   * whole number to keep the two in step.
   */
  private slide = (value: number) => {
    const whole = Math.round(value);
    this.setState({ multiSliderValue: whole, sliderText: skillRatingText(whole) });
  };

  /** Leaves the sheet with a rating; 0 takes the skill off the list. */
  private finish(intValue: number) {
    const { currentSkill, onSelected } = this.state;
    // Before the first open there is no skill to rate, so nothing is reported.
    if (!currentSkill) return;
    // Spreads into a new object, leaving the one passed to open unchanged. intValue comes last so
    // that it replaces an earlier rating.
    const rated = { ...currentSkill, intValue };
    this.props.onSkillRatingDone(rated);
    // Okay at 0 acts like Clear: both pass false, which unmarks the tile, while a rating such as 4
    // passes true.
    onSelected?.(intValue !== 0);
    this.close();
  }

  /**
   * Runs on the Modal's close request, such as the Android back button. It calls neither callback,
   * so the earlier rating and the tile's mark stay as they were.
   */
  private onBack = () => {
    this.close();
    alertDialog.show(CLOSED_TEXT);
  };

  /**
   * Serves both the bulb and the description modal's onClose, so it flips the flag rather than
   * setting it. The updater form reads the latest state even when calls are batched.
   */
  private toggleDescription = () => this.setState((state) => ({ showDescriptionModal: !state.showDescriptionModal }));

  render() {
    const { visible, currentSkill, multiSliderValue, sliderText } = this.state;
    const title = currentSkill?.title ?? '';
    return (
      <Modal transparent animationType="slide" visible={visible} onRequestClose={this.onBack}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="rate-skill-sheet" role="dialog" aria-label={`How useful was ${title}`}>
            <View style={styles.headingRow}>
              <Text role="heading" aria-level={2} style={[textStyles.SubHeaderBold, styles.heading]}>{`How useful was ${title}`}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={translate('Description')}
                aria-expanded={this.state.showDescriptionModal}
                onPress={this.toggleDescription}
                hitSlop={12}
                testID="rate-skill-bulb"
              >
                <Icon family="Ionicons" name="bulb" size={r.r24} color={ThemeStyle.mainColor} />
              </TouchableOpacity>
            </View>
            <MarkedSlider
              label={title}
              valueText={`${multiSliderValue}, ${sliderText}`}
              testID="rate-skill-slider"
              markerColor={ThemeStyle.mainColor}
              minimumValue={SKILL_RATING.min}
              maximumValue={SKILL_RATING.max}
              step={1}
              value={multiSliderValue}
              onValueChange={this.slide}
              minimumTrackTintColor={ThemeStyle.mainColor}
              thumbTintColor={ThemeStyle.mainColor}
              maximumTrackTintColor={isDark ? '#fff' : ThemeStyle.dividedLine}
              style={styles.slider}
            />
            <Text style={[textStyles.GeneralText, styles.sentence]} testID="rate-skill-text" aria-live="polite">
              {translate(sliderText)}
            </Text>
            <View style={styles.buttons}>
              <CustomButton name="Clear" onPress={() => this.finish(0)} noGradient style={[styles.outlined, styles.clear]} textStyle={styles.clearText} />
              <CustomButton name="Okay" onPress={() => this.finish(multiSliderValue)} style={styles.filled} />
            </View>
          </View>
        </View>
        <DescriptionModal
          visible={this.state.showDescriptionModal}
          content={currentSkill ? { icon: currentSkill.icon, title: currentSkill.title, description: this.state.description } : null}
          onClose={this.toggleDescription}
        />
      </Modal>
    );
  }
}

/**
 * Local entries come after the spread, so one that shares a key with a shared sheet style wins.
 */
const styles = {
  ...sheetStyles,
  ...StyleSheet.create({
    headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: r.r16 },
    heading: { flex: 1, marginRight: r.r8 },
    sentence: { marginTop: r.r8, textAlign: 'center', minHeight: r.r44 },
    clear: { borderColor: ThemeStyle.mainColor },
    clearText: { color: linkColor },
  }),
};
