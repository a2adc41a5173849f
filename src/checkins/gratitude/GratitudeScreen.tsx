/*
 * Runs the gratitude journal screen: it shows a prompt, collects up to three answers and saves
 * them as one entry. The prompts come from the route params and the answers live in state; once
 * one answer has text, the header offers "Done", which runs `save`. That builds the entry, hands
 * it to `submitJournal` and, through its callbacks, closes the screen, going on to the history
 * when no activity is attached. If only the activity link fails, the returned `pending` entry
 * stays in state and goes back in on the next "Done".
 */
import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { CustomInput } from '../../foundation/components/CustomInput';
import { Entrance } from '../../foundation/components/Entrance';
import { Header } from '../../foundation/components/Header';
import { Icon } from '../../foundation/components/Icon';
import { toolTypes } from '../../foundation/config';
import { translate } from '../../foundation/i18n';
import { closeFlow, type FlowNavigation } from '../../foundation/navigation/closedFlows';
import type { RootNavigation } from '../../foundation/navigation/types';
import { withStore, type StoreProps } from '../../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';
import type { GratitudeParams } from '../routes';
import { CalendarOutline } from '../common/CalendarOutline';
import { CheckInsModal } from '../common/CheckInsModal';
import { DonePill } from '../common/DonePill';
import { journalStyles } from '../common/journalStyles';
import { submitJournal, type PendingEntry } from '../common/journal';
import { gratitudeEntryInput } from '../entriesApi';
import type { GratitudePrompt } from '../tools';

export interface GratitudeScreenProps extends Pick<StoreProps, 'setLoading'> {
  navigation: FlowNavigation & Pick<RootNavigation, 'goBack'>;
  route: { params?: GratitudeParams };
}

/**
 * The fixed length also sets the number of inputs, since `render` maps over the answers.
 */
type Answers = [string, string, string];

interface GratitudeState extends BaseState {
  /**
   * Position of the shown prompt in `prompts`; `shuffle` keeps it below the count.
   */
  index: number;
  description: Answers;
  /** the entry already saved whose activity link failed, kept so that "Done" links it instead of saving again */
  pending?: PendingEntry;
}

export const GRATITUDE_SAVED = 'Gratitude entry has been recorded successfully !';
const EMPTY: Answers = ['', '', ''];

/**
 * Route params are unchecked at run time, so anything but an array gives no prompts, and entries
 * that aren't objects are dropped.
 */
const promptsOf = (gratitudes: unknown): GratitudePrompt[] =>
  Array.isArray(gratitudes) ? gratitudes.filter((prompt): prompt is GratitudePrompt => !!prompt && typeof prompt === 'object') : [];

/** The daily gratitude journal: one prompt at a time and up to three things to be grateful for. */
export class GratitudeScreenBase extends BaseComponent<GratitudeScreenProps, GratitudeState> {
  state: GratitudeState = { index: 0, description: EMPTY };
  /**
   * Read once when the screen is created, so the list `index` points into stays the same while the
   * screen lives.
   */
  private readonly prompts = promptsOf(this.props.route.params?.gratitudes);
  /**
   * A plain field rather than state, because it must change at once: a second tap could arrive
   * before a state update is applied.
   */
  private saving = false;
  // Saved and closing: a further "Done" neither saves nor closes again.
  private closed = false;

  componentDidMount() {
    void recordScreenEvent(screenNames.gratitude_check_in);
  }

  /**
   * Counts characters without trimming, so a single space is enough to bring up "Done".
   */
  private get filled(): boolean {
    return this.state.description.some((answer) => answer.length > 0);
  }

  private shuffle = () => {
    const count = this.prompts.length;
    // Steps to the next prompt in order and wraps round: with three prompts, index 2 gives (2 + 1)
    // % 3 = 0. With one prompt it stays at 0, and the count check avoids a remainder by zero,
    // which would be NaN.
    if (count > 0) this.setState(({ index }) => ({ index: (index + 1) % count }));
  };

  private setAnswer(place: number, text: string) {
    this.setState(({ description }) => {
      // Copies before writing, because the state starts out as the shared `EMPTY` array; changing
      // that in place would carry text into the next opening of the screen.
      const next = [...description] as Answers;
      next[place] = text;
      return { description: next };
    });
  }

  /**
   * `isLatest` is true after a save and false from the calendar button. The kind falls back to the
   * gratitude tool when the opener passes none.
   */
  private historyParams = (isLatest: boolean) => ({ checkInType: this.props.route.params?.checkInType ?? toolTypes.GRATITUDE_CHECKIN, isLatest });

  private openHistory = (isLatest: boolean) => this.props.navigation.navigate('HistoryScreen', this.historyParams(isLatest));

  private save = async () => {
    // Both flags are needed: `saving` blocks taps during the request, `closed` blocks them after a
    // success, when `saving` is already false again.
    if (this.saving || this.closed) return;
    this.saving = true;
    const { route, navigation, setLoading } = this.props;
    // Blank answers are left out of the entry: `['sun', '', 'tea']` is stored as `["sun","tea"]`.
    const entry = gratitudeEntryInput(this.prompts[this.state.index], this.state.description);
    try {
      // Exactly one callback runs on success: `onLinked` with an activity, `onSaved` without. On
      // failure neither runs, so the screen stays open with its answers.
      const pending = await submitJournal({
        entry,
        activity: route.params?.activity,
        pending: this.state.pending,
        successText: GRATITUDE_SAVED,
        setLoading,
        onLinked: () => {
          this.closed = true;
          closeFlow(navigation, 1);
        },
        onSaved: () => {
          this.closed = true;
          closeFlow(navigation, 1, { route: 'HistoryScreen', params: this.historyParams(true) });
        },
      });
      // Stores whatever is still unlinked. A success clears it with undefined, and a failed write
      // hands back the earlier value. If the answers have changed since, `submitJournal` ignores
      // the pending id and writes a new entry.
      this.setState({ pending });
    } finally {
      // In `finally`, so that an exception can't leave "Done" blocked for good.
      this.saving = false;
    }
  };

  private renderRight = () => {
    if (this.filled) return <DonePill onPress={() => void this.save()} />;
    // An untouched form opened for an activity shows no button here, so the history can be reached
    // from the header only without an activity.
    if (this.props.route.params?.activity) return null;
    return <CalendarOutline onPress={() => this.openHistory(false)} accessibilityLabel="Gratitude history" />;
  };

  render() {
    const { navigation, route } = this.props;
    const { index, description } = this.state;
    // Undefined when there are no prompts; the heading is then empty, while the inputs still work.
    const prompt = this.prompts[index];
    const item = route.params?.item;
    return this.renderWithSafeArea(
      <KeyboardAvoidingView style={journalStyles.page} behavior="padding" testID="route-GratitudeScreen">
        <Header leftIcon goBack={() => navigation.goBack()} title="Daily Gratitude" rightIcon={this.renderRight} />
        <ScrollView contentContainerStyle={journalStyles.content} keyboardShouldPersistTaps="handled">
          <Text role="heading" aria-level={2} style={[textStyles.HeaderBold, journalStyles.prompt]} testID="gratitude-prompt">
            {prompt?.question ?? ''}
          </Text>
          <View style={styles.tools}>
            <CheckInsModal item={item} navigation={navigation} />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Next prompt"
              aria-disabled={this.prompts.length < 2}
              onPress={this.shuffle}
              hitSlop={8}
              style={styles.shuffle}
              testID="gratitude-shuffle"
            >
              <Icon name="shuffle" size={r.r24} color={ThemeStyle.darkBlue} />
            </TouchableOpacity>
          </View>
          {description.map((answer, place) => (
            <Entrance key={place} kind="fadeInUp" delay={place * 200}>
              <CustomInput
                multiline
                value={answer}
                onChangeText={(text) => this.setAnswer(place, text)}
                placeholder={translate('Add your note here...')}
                accessibilityLabel={`${translate('Gratitude')} ${place + 1}`}
                style={[journalStyles.input, styles.input]}
                testID={`gratitude-input-${place}`}
              />
            </Entrance>
          ))}
        </ScrollView>
      </KeyboardAvoidingView>,
    );
  }
}

export const GratitudeScreen = withStore(GratitudeScreenBase);

export default GratitudeScreen;

const styles = StyleSheet.create({
  tools: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: r.r16 },
  shuffle: { marginLeft: r.r10, padding: r.r4 },
  input: { minHeight: r.r104, marginTop: r.r16 },
});
