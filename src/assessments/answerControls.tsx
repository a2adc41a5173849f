/*
 * Draws the controls that answer a questionnaire's questions: radio rows, a slider, chips to
 * toggle, and radio rows with a text box. `ChoiceList` keeps no choice of its own and asks its
 * parent which row is on, and `TextInputOnSelection` is built on it. The other controls hold their
 * choice in state and hand it to the parent through a callback. That state is set up on mount and
 * not reset when the props change, so a new question needs a new instance, for example through a
 * different `key`.
 */
import React, { Component, useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { CustomMarker } from '../foundation/components/CustomMarker';
import { Entrance } from '../foundation/components/Entrance';
import { Icon } from '../foundation/components/Icon';
import { ValueSlider } from '../foundation/components/ValueSlider';
import { ThemeStyle, fontFamily, responsiveSizes as r, textStyles, windowDimensions } from '../foundation/theme';
import { toWhole } from './answers';
import type { AssessmentItem, AssessmentOption } from './assessmentsApi';

/**
 * A definition may lack its options; null and undefined are both drawn as an empty list.
 */
type Options = readonly AssessmentOption[] | null | undefined;

export interface ChoiceListProps {
  options: Options;
  /** whether a row is the chosen one */
  isChosen: (option: AssessmentOption) => boolean;
  /**
   * Called on each press, also on the row that is already chosen.
   */
  onChoose: (option: AssessmentOption) => void;
  /** the colour of an unchosen row's icon */
  iconColor?: string;
  /** what the choice is about, for screen readers */
  label?: string;
}

/** A single choice: one row per option with a check-circle icon; the chosen row is filled with the main colour. */
export function ChoiceList({ options, isChosen, onChoose, iconColor = ThemeStyle.disabled, label }: ChoiceListProps) {
  return (
    <View accessibilityRole="radiogroup" aria-label={label}>
      {(options ?? []).map((option, index) => {
        // Nothing here limits the choice to one row. If `isChosen` is true for two options, both
        // are filled, so the caller has to keep the choice single.
        const chosen = isChosen(option);
        return (
          <TouchableOpacity
            key={`${option.text}-${index}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            accessibilityLabel={option.text}
            onPress={() => onChoose(option)}
            style={[styles.choice, chosen ? styles.choiceOn : styles.choiceOff]}
          >
            <Icon family="MaterialIcons" name="check-circle" size={r.r20} color={chosen ? 'white' : iconColor} />
            <Text style={[textStyles.GeneralText, styles.choiceText, { color: chosen ? 'white' : 'black' }]}>{option.text}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export interface DiscreteSliderProps {
  options: Options;
  /**
   * Called once on mount with the first option's value and then on each move, with a whole number.
   */
  onRatingChange: (value: number) => void;
  label?: string;
}

/**
 * A slider from the first option's value to the last, in whole steps. It starts at the first option and reports
 * that at once, so an untouched slider answers with the first option ("not at all" can be given).
 */
export function DiscreteSlider({ options, onRatingChange, label = 'Rating' }: DiscreteSliderProps) {
  const list = options ?? [];
  // `??` covers a missing option or value, and `|| 0` also turns NaN into 0.
  const min = toWhole(list[0]?.value ?? 0) || 0;
  // Just the first and last options set the range; values between them are not looked at, so
  // options 0, 1, 3 still allow a 2. With one option or none, max equals min.
  const max = toWhole(list.at(-1)?.value ?? min) || min;
  const [value, setValue] = useState(min);
  useEffect(() => {
    onRatingChange(min);
    // Reported once, when the slider is shown; later moves report themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const move = (next: number) => {
    // Rounded before it is stored and reported, so the marker, the track and the parent hold the
    // same number even if the slider hands over a fraction.
    const whole = Math.round(next);
    setValue(whole);
    onRatingChange(whole);
  };
  // The marker's offset is the value's share of the range times the track length less 40. On a
  // track of 300 from 0 to 3, a value of 2 gives 2 / 3 × 260, about 173. With max equal to min the
  // share would be 0 / 0, so the offset is set to 0. A single option has its text on the left
  // only, not at both ends.
  return (
    <View style={styles.slider}>
      <View style={[styles.marker, { left: max > min ? ((value - min) / (max - min)) * (sliderLength() - 40) : 0 }]}>
        <CustomMarker value={String(value)} />
      </View>
      <ValueSlider
        label={label}
        style={{ width: sliderLength(), height: 22 }}
        minimumValue={min}
        maximumValue={max}
        step={1}
        value={value}
        onValueChange={move}
        minimumTrackTintColor={ThemeStyle.mainColor}
        maximumTrackTintColor={ThemeStyle.disabledLight}
        thumbTintColor={ThemeStyle.accentColor}
      />
      <View style={styles.sliderLabels}>
        <Text style={textStyles.GeneralText}>{list[0]?.text ?? ''}</Text>
        <Text style={textStyles.GeneralText}>{list.length > 1 ? list.at(-1)?.text : ''}</Text>
      </View>
    </View>
  );
}

/**
 * The window width less a margin of `r48` on each side. It is declared below the component that
 * uses it, which works because it is first called during a render, after the module has loaded.
 */
const sliderLength = () => windowDimensions.width - 2 * r.r48;

export interface AssessmentMultiSelectProps {
  options?: Options;
  /**
   * Receives the whole selection after each toggle, not just the chip that changed.
   */
  onValuesChange?: (values: string[]) => void;
  /** read-only: the chosen texts to show */
  values?: readonly string[] | null;
}

interface MultiSelectState {
  selected: string[];
}

/** Chips to toggle, in the order chosen; with `values`, read-only chips of those texts. */
export class AssessmentMultiSelect extends Component<AssessmentMultiSelectProps, MultiSelectState> {
  /**
   * Starts empty and is not filled from `values`, which are for display alone.
   */
  state: MultiSelectState = { selected: [] };

  /**
   * Chips are told apart by their text, so two options with the same text switch together. Turning
   * a chip off and on again moves it to the end: from A, B, two taps on A give B, then B, A.
   */
  private toggle(text: string) {
    const selected = this.state.selected.includes(text)
      ? this.state.selected.filter((entry) => entry !== text)
      : [...this.state.selected, text];
    // The parent is told once the state is in place, with the same new array; the old one is not
    // changed.
    this.setState({ selected }, () => this.props.onValuesChange?.(selected));
  }

  render() {
    const { values, options } = this.props;
    // An empty `values` list counts as not given, so the chips that can be toggled appear instead
    // of a blank read-only view. In both views each chip starts 50 ms after the one before it, so
    // the third waits 100 ms.
    if (values && values.length > 0) {
      return (
        <View style={styles.chips}>
          {values.map((text, index) => (
            <Entrance key={`${text}-${index}`} kind="zoomIn" delay={index * 50} duration={500}>
              <View style={[styles.chip, styles.chipOn]} accessibilityLabel={text}>
                <Text style={[styles.chipText, { color: 'white' }]}>{text}</Text>
              </View>
            </Entrance>
          ))}
        </View>
      );
    }
    return (
      <View style={styles.chips}>
        {(options ?? []).map((option, index) => {
          const chosen = this.state.selected.includes(option.text);
          return (
            <Entrance key={`${option.text}-${index}`} kind="zoomIn" delay={index * 50} duration={500}>
              <TouchableOpacity
                accessibilityRole="checkbox"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                accessibilityLabel={option.text}
                onPress={() => this.toggle(option.text)}
                style={[styles.chip, chosen ? styles.chipOn : styles.chipOff]}
              >
                <Text style={[styles.chipText, { color: chosen ? 'white' : ThemeStyle.mainColor }]}>{option.text}</Text>
              </TouchableOpacity>
            </Entrance>
          );
        })}
      </View>
    );
  }
}

export interface TextInputOnSelectionProps {
  items: readonly AssessmentItem[];
  /**
   * An index into `items`. If it points past the end, no rows are drawn, as the lookups on the
   * item allow for undefined.
   */
  currentQuestion: number;
  /**
   * `text` is null right after a choice and becomes a string with the first edit, so clearing the
   * box reports an empty text, not null.
   */
  onValueChange: (value: number, text: string | null) => void;
}

interface TextInputState {
  /**
   * Undefined until a row is chosen, which keeps "nothing chosen" apart from the real answer 0.
   */
  value?: number;
  showText: boolean;
  text: string | null;
}

/** A single choice whose options other than 0 open a text box under it. */
export class TextInputOnSelection extends Component<TextInputOnSelectionProps, TextInputState> {
  state: TextInputState = { value: undefined, showText: false, text: null };

  /**
   * Each choice throws away the typed text, even when the same row is pressed again, so a text
   * can't end up with another option. After a 2 with "work", choosing 0 hides the box and reports
   * 0 and null.
   */
  private choose(option: AssessmentOption) {
    const value = toWhole(option.value);
    this.setState({ value, showText: value !== 0, text: null }, () => this.props.onValueChange(value, null));
  }

  private type(text: string) {
    // The cast holds because the box is shown only after a choice has set the value. Each
    // keystroke reports the value again with the full text.
    this.setState({ text }, () => this.props.onValueChange(this.state.value as number, text));
  }

  render() {
    // Options are compared as whole numbers on both sides below, matching how `choose` stores
    // them. Options that share a value would therefore both appear chosen.
    const item = this.props.items[this.props.currentQuestion];
    return (
      <View>
        <ChoiceList
          options={item?.options}
          label={item?.question}
          iconColor={ThemeStyle.disabledLight}
          isChosen={(option) => this.state.value !== undefined && toWhole(option.value) === this.state.value}
          onChoose={(option) => this.choose(option)}
        />
        {this.state.showText ? (
          <Entrance kind="fadeInUp">
            <TextInput
              multiline
              value={this.state.text ?? ''}
              onChangeText={(text) => this.type(text)}
              placeholder={item?.placeholder ?? undefined}
              placeholderTextColor={ThemeStyle.disabled}
              accessibilityLabel={item?.placeholder ?? 'Your answer'}
              style={styles.input}
            />
          </Entrance>
        ) : null}
      </View>
    );
  }
}

/**
 * `marker` is placed absolutely within the top padding of `slider`, so moving it does not shift
 * the track or the labels.
 */
const styles = StyleSheet.create({
  choice: { flexDirection: 'row', alignItems: 'center', borderRadius: r.r8, padding: r.r12, marginVertical: r.r4 },
  choiceOn: { backgroundColor: ThemeStyle.mainColor },
  choiceOff: { backgroundColor: '#f1f1f1' },
  choiceText: { marginLeft: r.r10, flexShrink: 1 },
  slider: { paddingTop: r.r36, alignItems: 'center' },
  marker: { position: 'absolute', top: 0 },
  sliderLabels: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: r.r8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderRadius: r.r20, paddingVertical: r.r8, paddingHorizontal: r.r16, margin: r.r4, borderWidth: 1, borderColor: ThemeStyle.mainColor },
  chipOn: { backgroundColor: ThemeStyle.mainColor },
  chipOff: { backgroundColor: 'white' },
  chipText: { fontFamily: fontFamily.medium, fontSize: r.r14 },
  input: {
    minHeight: 48,
    marginTop: r.r12,
    borderRadius: r.r8,
    borderWidth: 1,
    borderColor: ThemeStyle.disabledLight,
    padding: r.r10,
    color: 'black',
    textAlignVertical: 'top',
  },
});
