/*
 * Shows a rating scale as a slider in a sheet and saves the chosen value as the activity's answer.
 * Slider moves pass through clampToScale into the state, from which the caption is drawn.
 * Submitting hands the value's text to markActivityDone, and the outcome decides whether the sheet
 * closes or stays open for another try. The parent owns the sheet's visibility and the loading
 * indicator, both reached through props.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showMessage } from '../foundation/banner';
import { CustomButton } from '../foundation/components/CustomButton';
import { MarkedSlider } from '../foundation/components/MarkedSlider';
import { sheetStyles } from '../foundation/components/sheetStyles';
import { translate } from '../foundation/i18n';
import { savedText } from '../foundation/clients/queued';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles } from '../foundation/theme';
import { errorMessage } from '../foundation/utils';
import { markActivityDone } from '../home/activityCompletion';
import type { ScaleRequest } from './activityLaunch';
import { clampToScale, scaleBounds, scaleInterpretation, scaleResponseText } from './scales';

export const SCALE_RECORDED = 'Record scale successfully !';
export const SCALE_FAILED = 'Failed to record scale. Please try again.';

export interface ScaleModalProps {
  scale: ScaleRequest;
  closeModal: () => void;
  setLoading: (flag: boolean) => void;
}

/**
 * Value and caption are set together, so the caption matches the value on screen.
 */
interface ScaleModalState {
  /** the slider's one value, as a list */
  sliderValue: number[];
  /** the caption of the range that holds the value */
  sliderText: string;
  /**
   * Disables the Submit button while an answer is on its way; the guard against double sending is
   * the `submitting` field.
   */
  sending: boolean;
}

/**
 * The sheet of a rating-scale activity: a slider over the scale's range, saved as the activity's answer. The
 * value starts at the scale's minimum and never leaves [min, max], so an untouched slider answers within the scale.
 */
export class ScaleModal extends Component<ScaleModalProps, ScaleModalState> {
  /**
   * Tells onSubmit, once its wait is over, whether the sheet is still there to take a state
   * change.
   */
  private mounted = false;
  private submitting = false;

  constructor(props: ScaleModalProps) {
    super(props);
    const definition = props.scale.scaleData;
    // The caption is worked out for the minimum as well, so the sheet has its text before the
    // first move.
    const start = scaleBounds(definition).min;
    this.state = { sliderValue: [start], sliderText: scaleInterpretation(definition, start), sending: false };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Takes a list and uses its first entry; render wraps the slider's single number accordingly. On
   * a scale of 1 to 10, a 12 should be held at 10 before its caption is looked up.
   */
  sliderValueChange(values: readonly number[]) {
    const definition = this.props.scale.scaleData;
    const value = clampToScale(definition, values[0]);
    this.setState({ sliderValue: [value], sliderText: scaleInterpretation(definition, value) });
  }

  async onSubmit() {
    const { scale, setLoading, closeModal } = this.props;
    const activityId = scale.activity.id;
    // An instance flag: two taps in one frame both see the state from before the first.
    if (!scale.scaleData || !activityId || this.submitting) return;
    // Set before the first await, so a second tap finds it even if the disabled button has not
    // been drawn yet.
    this.submitting = true;
    this.setState({ sending: true });
    setLoading(true);
    // Read before the wait, so moving the slider while the answer is being sent does not change
    // what is saved.
    const value = this.state.sliderValue[0];
    const outcome = await markActivityDone({
      trackId: scale.trackId,
      activityId,
      response: scaleResponseText(scale.scaleData, value),
    });
    // Freed on success and refusal alike, so a refused answer can be submitted again.
    this.submitting = false;
    if (this.mounted) this.setState({ sending: false });
    if (outcome.done) {
      // The text depends on `outcome.queued` as well, so an answer that was queued can be worded
      // differently from one already recorded.
      showMessage({ message: translate(savedText(SCALE_RECORDED, outcome.queued)), type: 'success' });
      closeModal();
      setLoading(false);
    } else {
      // The sheet stays open with its value, so the user can submit again. The outcome's own
      // refusal is shown if there is one, the general text otherwise.
      setLoading(false);
      showMessage(errorMessage(outcome.refusal ?? SCALE_FAILED));
    }
  }

  render() {
    const { scale, closeModal } = this.props;
    const definition = scale.scaleData;
    // Uses the same bounds as the starting value, so the slider's ends and the state agree.
    const { min, max } = scaleBounds(definition);
    const { sliderValue, sliderText, sending } = this.state;
    // Screen readers get value and caption together: a 7 captioned "High" reads "7, High", and
    // without a caption just "7". Without a definition, both the slider and Submit are disabled.
    const value = sliderValue[0];
    return (
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="scale-sheet">
          <Text style={[textStyles.SubHeaderBold, styles.title]}>{scale.activity.name}</Text>
          {definition?.question ? <Text style={[textStyles.GeneralText, styles.question]}>{definition.question}</Text> : null}
          <MarkedSlider
            markerTestID="scale-value"
            label={scale.activity.name ?? translate('Scale')}
            valueText={sliderText ? `${value}, ${sliderText}` : String(value)}
            testID="scale-slider"
            minimumValue={min}
            maximumValue={max}
            step={1}
            value={value}
            disabled={!definition}
            onValueChange={(next) => this.sliderValueChange([next])}
            minimumTrackTintColor={ThemeStyle.accentColor}
            thumbTintColor={ThemeStyle.accentColor}
            maximumTrackTintColor={isDark ? '#fff' : ThemeStyle.dividedLine}
            style={styles.slider}
          />
          <Text style={[textStyles.GeneralTextBold, styles.caption]} testID="scale-caption">
            {`Scale : ${sliderText}`}
          </Text>
          <View style={styles.buttons}>
            <CustomButton name={translate('Cancel')} onPress={closeModal} noGradient style={[styles.outlined, styles.cancel]} textStyle={styles.cancelText} />
            <CustomButton name={translate('Submit')} onPress={() => void this.onSubmit()} disabled={sending || !definition} style={styles.filled} />
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The sheet's own entries come last, so they win over a shared style of the same name.
 */
const styles = {
  ...sheetStyles,
  ...StyleSheet.create({
    title: { marginBottom: r.r8 },
    question: { marginBottom: r.r16 },
    caption: { marginTop: r.r4, textAlign: 'center' },
    cancel: { borderColor: ThemeStyle.accentColor },
    cancelText: { color: ThemeStyle.accentColor },
  }),
};
