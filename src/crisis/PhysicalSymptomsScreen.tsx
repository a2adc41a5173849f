/*
 * Walks a person through a bodily symptom check in one component, with `index` in state choosing
 * between picking symptoms, rating their strength and reading advice. The body and the bottom
 * buttons are built by separate methods that both branch on `index`, so a change to the steps must
 * touch both. Content is read once, in the constructor, and a scale that is absent there removes
 * the rating step going forward and back. Answers are saved on the move to the advice, so leaving
 * earlier stores nothing.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { CustomMarker } from '../foundation/components/CustomMarker';
import { Header } from '../foundation/components/Header';
import { HTMLRenderer } from '../foundation/components/html/HTMLRenderer';
import { ValueSlider } from '../foundation/components/ValueSlider';
import { translate } from '../foundation/i18n';
import { isDark, responsiveSizes as r, textStyles, ThemeStyle } from '../foundation/theme';
import { readInstantHelp, type PhysicalSymptoms, type SymptomsRating } from './crisisContent';
import { CloseButton, CrisisPage, crisisStyles, Heading, StepButton, SymptomGrid } from './CrisisParts';
import { saveUserCrisis } from '../checkins/tools';
import { canContinue, ratingLabel, sliderAt, sliderStart, toggleSymptom } from './symptomChoice';
import type { PhysicalSymptomsParams } from './routes';

/** The routes this flow opens; breathing takes no params from here, the tools hub shows its back arrow. */
export interface PhysicalSymptomsNavigation {
  navigate(route: 'BreathingScreen' | 'ToolScreen', params?: { isBack: true }): void;
  goBack(): void;
  pop(count: number): void;
}

export interface PhysicalSymptomsScreenProps {
  navigation: PhysicalSymptomsNavigation;
  route: { params?: PhysicalSymptomsParams };
}

type Step = 0 | 1 | 2;

/**
 * `multiSliderValue` and `sliderText` belong together: they are set in one go from the same slider
 * position, and both go into the saved rating.
 */
interface PhysicalSymptomsState extends BaseState {
  physicalSymptoms: PhysicalSymptoms;
  selectedSymptoms: string[];
  index: Step;
  multiSliderValue: number;
  sliderText: string;
  trackWidth: number;
}

/**
 * Widths used to place the value pill: its centre moves from half a THUMB inside the track's left
 * edge to half a THUMB inside the right one, apart from the clamp at 0.
 */
const THUMB = 20;
const PILL = 40;

/** The bodily symptom check: symptoms, how strong they are, then advice with breathing and the tools. */
export class PhysicalSymptomsScreen extends BaseComponent<PhysicalSymptomsScreenProps, PhysicalSymptomsState> {
  constructor(props: PhysicalSymptomsScreenProps) {
    super(props);
    const { physicalSymptoms } = readInstantHelp({ physicalSymptoms: props.route.params?.physicalSymptoms });
    // Without a scale these are fillers that reach neither the screen nor a save, as step 1 is
    // then skipped.
    const start = physicalSymptoms.symptomsRating ? sliderStart(physicalSymptoms.symptomsRating) : { value: 0, words: '' };
    this.state = {
      physicalSymptoms,
      selectedSymptoms: [],
      index: 0,
      multiSliderValue: start.value,
      sliderText: start.words,
      trackWidth: 0,
    };
  }

  private get rating(): SymptomsRating | undefined {
    return this.state.physicalSymptoms.symptomsRating;
  }

  /**
   * The updater form works on the latest list, so two taps handled before a render both count.
   */
  onSymptomsSelection = (title: string): void =>
    this.setState(({ selectedSymptoms }) => ({ selectedSymptoms: toggleSymptom(selectedSymptoms, title) }));

  /**
   * Receives a list, of which the first entry is used. `sliderAt` settles the position on the
   * scale: on 0 to 10, a move to 3.6 is stored as 4.
   */
  multiSliderValuesChange = (values: readonly number[]): void => {
    if (!this.rating) return;
    const { value, words } = sliderAt(this.rating, values[0]);
    this.setState({ multiSliderValue: value, sliderText: words });
  };

  /**
   * `save` matters at step 1 alone; at step 0 the scale decides whether the symptoms are saved now
   * or later with the rating. Coming back and continuing saves another record.
   */
  onContinue = (save = false): void => {
    const { index, selectedSymptoms, multiSliderValue, sliderText } = this.state;
    if (index === 0) {
      // Checked here as well as on the button, so an empty choice cannot leave the step by this
      // method.
      if (!canContinue(selectedSymptoms)) return;
      // Content without a scale saves the symptoms alone and goes on to the advice.
      if (!this.rating) {
        saveUserCrisis({ symptoms: selectedSymptoms });
        this.setState({ index: 2 });
      } else {
        this.setState({ index: 1 });
      }
      return;
    }
    if (save) saveUserCrisis({ symptoms: selectedSymptoms, ratings: { rate: multiSliderValue, text: sliderText } });
    this.setState({ index: 2 });
  };

  goBack = (): void => {
    const { index } = this.state;
    // With a scale the way back is 2, 1, 0; without one it is 2, 0, since step 1 was not shown.
    if (index === 0) this.props.navigation.goBack();
    else this.setState({ index: index === 2 && !this.rating ? 0 : ((index - 1) as Step) });
  };

  /**
   * Pops two screens, so it leaves the one below as well, whatever the current step.
   */
  close = (): void => this.props.navigation.pop(2);

  renderView() {
    const { physicalSymptoms, selectedSymptoms, index } = this.state;
    if (index === 0) {
      return (
        <>
          <Heading>{physicalSymptoms.title}</Heading>
          {physicalSymptoms.description ? (
            <Text style={[textStyles.GeneralText, crisisStyles.text]}>{physicalSymptoms.description}</Text>
          ) : null}
          <SymptomGrid symptoms={physicalSymptoms.symptoms} selected={selectedSymptoms} onToggle={this.onSymptomsSelection} />
        </>
      );
    }
    // Both later steps share one layout. The empty object keeps the destructuring from failing at
    // step 1 without a scale.
    const { title, description } = index === 1 ? (this.rating ?? {}) : { title: physicalSymptoms.result.text, description: physicalSymptoms.result.description };
    return (
      <>
        <Heading>{title}</Heading>
        <HTMLRenderer html={description} isBlack={!isDark} />
      </>
    );
  }

  private onTrackLayout = (event: LayoutChangeEvent) => this.setState({ trackWidth: event.nativeEvent.layout.width });

  renderRating(rating: SymptomsRating) {
    const { multiSliderValue: value, sliderText, trackWidth } = this.state;
    // Position on the scale from 0 to 1. Start and end must differ or this divides by zero;
    // content with no such range is read as having no scale.
    const share = (value - rating.start) / (rating.end - rating.start);
    // For a scale of 0 to 10, value 5 and a track of 220: 10 + 0.5 * 200 - 20 = 90, which centres
    // the 40 wide pill at 110. At value 0 the sum is -10 and is held at 0, as it is before the
    // width is known.
    const left = Math.max(0, THUMB / 2 + share * Math.max(0, trackWidth - THUMB) - PILL / 2);
    const label = ratingLabel({ value, words: sliderText });
    return (
      <View style={[ThemeStyle.border, styles.ratingBox]} testID="symptoms-rating">
        <View style={styles.sliderRow}>
          <Text style={styles.end}>{rating.start}</Text>
          <View style={styles.track} onLayout={this.onTrackLayout}>
            <View style={[styles.pill, { left }]} pointerEvents="none">
              <CustomMarker value={String(value)} />
            </View>
            <ValueSlider
              label={rating.title || translate('Rating')}
              valueText={label}
              testID="symptoms-slider"
              minimumValue={rating.start}
              maximumValue={rating.end}
              step={1}
              value={value}
              onValueChange={(next) => this.multiSliderValuesChange([next])}
              minimumTrackTintColor={ThemeStyle.mainColor}
              maximumTrackTintColor="#d3d3d3"
              thumbTintColor={ThemeStyle.mainColor}
              style={styles.slider}
            />
          </View>
          <Text style={styles.end}>{rating.end}</Text>
        </View>
        <StepButton name={label} onPress={() => this.onContinue(true)} testID="rating-continue" />
      </View>
    );
  }

  renderControls() {
    const { index, selectedSymptoms } = this.state;
    if (index === 0) {
      return (
        <StepButton name={translate('Continue')} active={canContinue(selectedSymptoms)} onPress={() => this.onContinue()} testID="crisis-continue" />
      );
    }
    if (index === 1 && this.rating) return this.renderRating(this.rating);
    return (
      <>
        <StepButton name={translate('Try Breathing')} onPress={() => this.props.navigation.navigate('BreathingScreen')} testID="try-breathing" />
        <StepButton
          name={translate('Proceed to tools')}
          onPress={() => this.props.navigation.navigate('ToolScreen', { isBack: true })}
          testID="proceed-to-tools"
        />
      </>
    );
  }

  render() {
    return this.renderWithSafeArea(
      <CrisisPage route="PhysicalSymptomsScreen">
        <Header
          leftIcon
          goBack={this.goBack}
          title={this.props.route.params?.headerTitle ?? ''}
          rightIcon={() => <CloseButton />}
          rightIconLabel={translate('Close')}
          onRightIconClick={this.close}
        />
        <ScrollView contentContainerStyle={crisisStyles.body} testID={`physical-step-${this.state.index}`}>
          {this.renderView()}
        </ScrollView>
        <View style={crisisStyles.controls}>{this.renderControls()}</View>
      </CrisisPage>,
      ThemeStyle.commonGradient[0],
      ThemeStyle.commonGradient[1],
    );
  }
}

export default PhysicalSymptomsScreen;

/**
 * Read while rendering, after the module has run, so it may stand below the class. The track's top
 * padding leaves room for the pill, which is positioned absolutely above the slider.
 */
const styles = StyleSheet.create({
  ratingBox: { backgroundColor: ThemeStyle.appTheme, borderRadius: r.r12, padding: r.r16 },
  sliderRow: { flexDirection: 'row', alignItems: 'flex-end' },
  end: { ...textStyles.GeneralTextBold, color: ThemeStyle.textDark, fontWeight: 'bold', paddingBottom: r.r10, minWidth: r.r20, textAlign: 'center' },
  track: { flex: 1, paddingTop: r.r32, marginHorizontal: r.r8 },
  pill: { position: 'absolute', top: 0, width: PILL },
  slider: { width: '100%', height: r.r40 },
});
