/*
 * Shows the activities step of the mood check-in and writes the entry. The list of activities is
 * loaded on mounting through ScreenWatches; taps on the chips and the note collect in state, and
 * "Done" joins them with the mood params of the route into one entry for the writer. The outcome
 * decides what follows: a failure leaves the screen open with a banner, while success closes the
 * steps, with or without the history in their place. The list is optional, so a failed load is
 * told where the chips would be and does not hold up saving.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { showMessage } from '../../foundation/banner';
import { savedText } from '../../foundation/clients';
import { CustomButton } from '../../foundation/components/CustomButton';
import { Entrance } from '../../foundation/components/Entrance';
import { TRY_AGAIN } from '../../foundation/loading/LoadFailed';
import { isOnline } from '../../foundation/network';
import { Header } from '../../foundation/components/Header';
import { translate } from '../../foundation/i18n';
import { closeFlow, type FlowNavigation } from '../../foundation/navigation/closedFlows';
import { withStore, type StoreProps } from '../../foundation/store/wrappers';
import { fontFamily, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import { PreferenceIcon } from '../../diary/PreferenceIcon';
import { preferenceIconFor } from '../../diary/preferenceIcons';
import { getLookupValuesQuery } from '../../exercise/documents';
import type { LookupValue } from '../../exercise/records';
import { deepCopy } from '../../exercise/walk/walk';
import { commonStyles } from '../common/commonStyles';
import { MOOD_REFETCH_QUERIES, entryWriter, moodEntryInput } from '../entriesApi';
import { moodEntryFields, toggledActivity } from './moodEntry';
import { moodPictureOf } from './moodPictures';
import type { MoodActivityParams } from '../routes';

export interface ActivityScreenProps extends StoreProps {
  navigation: FlowNavigation & { goBack(): void };
  route: { params: MoodActivityParams };
}

interface ActivityScreenState extends BaseState {
  elements: LookupValue[];
  /** the activities did not load: said in their place, with a way to try again */
  listFailed?: boolean;
  /**
   * Holds names, not positions, so a choice survives a newly delivered list. Two elements with the
   * same name show as checked together.
   */
  selected: string[];
  description?: string;
}

export const ACTIVITY_LIST_KEY = 'Activity List';
/**
 * Passed through savedText with the outcome's queued flag before translating, so the banner can
 * differ for an entry that is queued.
 */
export const SAVED_TEXT = 'Mood journal has been recorded successfully.';
// The mood, emotions and activities steps.
const MOOD_STEPS = 3;

/** The last step of the mood check-in: the activities of the moment and a note; "Done" writes the entry. */
export class ActivityScreenBase extends BaseComponent<ActivityScreenProps, ActivityScreenState> {
  state: ActivityScreenState = { elements: [], selected: [] };

  /**
   * setLoading is handed over as a getter, so the current prop is looked up when needed. The
   * second callback puts the failure flag into state, where renderActivityList reads it.
   */
  private readonly watches = new ScreenWatches(
    () => this.props.setLoading,
    (listFailed) => this.setState({ listFailed }),
  );
  // Remembers the written entry: when only marking the activity done failed, "Done" again only marks it.
  private readonly writer = entryWriter();
  // A second tap while the first save runs would write a second entry; one after it would close the steps again.
  private saving = false;
  /**
   * Set only once the entry is saved and linked, and not reset: saving guards a running attempt
   * and is cleared to allow a retry, whereas closed ends the screen's work for good.
   */
  private closed = false;

  componentDidMount() {
    void recordScreenEvent(screenNames.mood_activity_check_in);
    // With cache-and-network, next may run twice: first with the cached list, then with the one
    // from the network. Each run replaces elements and leaves the chosen names and the note alone.
    this.watches.load(
      'activities',
      'main',
      { query: getLookupValuesQuery, variables: { keyname: ACTIVITY_LIST_KEY }, fetchPolicy: 'cache-and-network' },
      {
        what: 'ACTIVITY LIST',
        overlay: true,
        // Said where the chips would stand: a banner would lie over "Done", and read as a failed save.
        banner: false,
        // A copy: the cached result is never written to.
        next: (data) => this.setState({ elements: deepCopy(data?.getLookupValues?.value ?? []) }),
      },
    );
  }

  /**
   * Ends the watches, so a late result does not set state on a screen that is gone.
   */
  componentWillUnmount() {
    this.watches.stopAll();
  }

  /**
   * The updater form builds on the latest selection, so two quick taps both count even when React
   * batches them.
   */
  private setActivity(name: string) {
    this.setState(({ selected }) => ({ selected: toggledActivity(selected, name) }));
  }

  /**
   * Writes the entry, then marks the activity done if there is one. Coming from an activity or the
   * insights, success just closes the three steps. Otherwise the history takes their place with
   * isLatest and no checkInType, which HistoryScreen reads as the mood history.
   */
  onDone = async () => {
    Keyboard.dismiss();
    // The guards are instance fields, not state, because a state update may not be visible yet
    // when a second tap arrives. They are checked before the first await, so two taps cannot both
    // get past.
    if (this.saving || this.closed) return;
    this.saving = true;
    const { params } = this.props.route;
    // Taken before the save starts: what is typed or toggled while it runs does not enter this
    // entry.
    const { elements, selected, description } = this.state;
    const entry = moodEntryInput(moodEntryFields(params, { elements, selected, description }));
    this.props.setLoading(true);
    const outcome = await this.writer.save(entry, { activity: params.activity, refetchQueries: MOOD_REFETCH_QUERIES });
    // Lowered before the outcome is looked at, so after either failure "Done" works again with the
    // answers still in state.
    this.saving = false;
    this.props.setLoading(false);
    // Saving and linking fail separately. Not saved means nothing was recorded and the next "Done"
    // writes the entry. Saved but not linked means only the activity mark is missing, and the next
    // "Done" with unchanged answers makes up for that alone.
    if (!outcome.saved) {
      showMessage({ message: translate('Failed to save data. Please try again.'), type: 'danger' });
    } else if (!outcome.linked) {
      showMessage({ message: translate('Failed to update your response to the activity. Please try again.'), type: 'danger' });
    } else {
      // Set before the flow closes, so a tap that still reaches this screen cannot close steps
      // that belong to another.
      this.closed = true;
      showMessage({ message: translate(savedText(SAVED_TEXT, outcome.queued)), type: 'success' });
      // The three steps close: neither the app's back nor the browser's leads into a saved check-in again.
      if (params.activity || params.fromInsights) closeFlow(this.props.navigation, MOOD_STEPS);
      else closeFlow(this.props.navigation, MOOD_STEPS, { route: 'HistoryScreen', params: { isLatest: true } });
    }
  };

  private renderActivityList() {
    const { elements, selected, listFailed } = this.state;
    // An empty list shows nothing while it loads, or when there really are no activities; the
    // message needs listFailed. Once there are chips, for instance from the cache, a failed
    // refresh does not replace them.
    if (elements.length === 0) return listFailed ? <ListNotLoaded onRetry={this.watches.retry} /> : null;
    return (
      <View style={styles.chips}>
        {elements.map((element, index) => {
          // Lookup values may lack a name or a colour, hence the fallbacks. The name is at once
          // label, key part and the value stored in selected, so an unnamed element is chosen as
          // the empty string.
          const name = element.name ?? '';
          const on = selected.includes(name);
          const colour = element.color ?? '#333';
          // The index in the key keeps elements with equal names apart. The delay grows by 25 per
          // chip, so the chips appear one after another: the fourth waits 75.
          return (
            <Entrance key={`${index}/${name}`} kind="zoomIn" delay={index * 25}>
              <TouchableOpacity
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                accessibilityLabel={name}
                onPress={() => this.setActivity(name)}
                style={[styles.chip, on ? { backgroundColor: colour, borderColor: colour } : styles.chipOff]}
                testID={`activity-${name}`}
              >
                {preferenceIconFor(element.icon) ? (
                  <PreferenceIcon icon={element.icon} size={r.r16} tintColor={on ? '#fff' : '#333'} style={styles.chipIcon} />
                ) : null}
                <Text style={[textStyles.GeneralText, { color: on ? '#fff' : '#000' }]}>{name}</Text>
              </TouchableOpacity>
            </Entrance>
          );
        })}
      </View>
    );
  }

  render() {
    const { navigation, route } = this.props;
    const { mood } = route.params;
    const { description } = this.state;
    // Adds two hex digits of opacity to the mood's colour: 33 is 51 of 255, or 20 per cent.
    // "#ff8800" becomes "#ff880033", so mood.color has to be a six-digit hex value. The same tint
    // and white are also passed to renderWithSafeArea, to match the two ends of the gradient.
    const top = `${mood.color}33`;
    // A mood without a picture yields nothing here, and the "Feeling" line then stands alone.
    const picture = moodPictureOf(mood.id);
    return this.renderWithSafeArea(
      <LinearGradient colors={[top, '#fff']} style={styles.page} testID="route-ActivityScreen">
        <Header
          leftIcon
          goBack={() => navigation.goBack()}
          title="Activity"
          text={styles.title}
          navBarBackground={styles.bar}
          rightIcon={() => (
            <View style={commonStyles.submitBtn}>
              <Text style={[textStyles.GeneralText, commonStyles.submitBtnText]}>Done</Text>
            </View>
          )}
          onRightIconClick={() => void this.onDone()}
          rightIconLabel="Done"
        />
        <KeyboardAvoidingView behavior="padding" style={styles.page}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Entrance kind="zoomIn" style={styles.mood}>
              {picture ? <Image source={picture} style={styles.moodPicture} accessibilityLabel={mood.name} testID="mood-picture" /> : null}
              <Text style={[textStyles.SubHeaderBold, styles.dark]}>{`Feeling ${mood.name}`}</Text>
            </Entrance>
            <Entrance kind="fadeInUp" style={styles.panel}>
              <Text style={[textStyles.SubHeader2, styles.dark]}>{translate('What activities did you participate in?')}</Text>
              {this.renderActivityList()}
            </Entrance>
          </ScrollView>
          <TextInput
            multiline
            value={description}
            onChangeText={(text) => this.setState({ description: text })}
            placeholder={translate('Add your note here...')}
            placeholderTextColor="#828282"
            accessibilityLabel={translate('Add your note here...')}
            style={[styles.note, { fontFamily: description ? fontFamily.medium : fontFamily.roman }]}
            testID="mood-note"
          />
        </KeyboardAvoidingView>
      </LinearGradient>,
      top,
      '#fff',
    );
  }
}

/**
 * Both texts name the "Done" button, so they have to change along with its label.
 */
export const LIST_OFFLINE = 'The activities cannot load while you are offline. "Done" saves your mood without them.';
export const LIST_FAILED = 'The activities could not be loaded. "Done" saves your mood without them.';

/** In place of the chips that did not load: why, and that the mood can be saved all the same. */
function ListNotLoaded({ onRetry }: { onRetry: () => void }) {
  // Looked up at each render, without listening for changes: when the connection returns, the text
  // and the button follow at the next render. Offline the retry is left out, since it could not
  // succeed.
  const offline = !isOnline();
  return (
    <View style={styles.notLoaded} accessibilityRole="alert" testID="activities-not-loaded">
      <Text style={[textStyles.GeneralText, styles.dark]}>{translate(offline ? LIST_OFFLINE : LIST_FAILED)}</Text>
      {offline ? null : <CustomButton name={translate(TRY_AGAIN)} onPress={onRetry} style={styles.retry} testID="activities-retry" />}
    </View>
  );
}

export const ActivityScreen = withStore(ActivityScreenBase);

export default ActivityScreen;

/**
 * Chips have the same border width on and off, so toggling one does not shift its neighbours. The
 * note grows with its text from minHeight to maxHeight and scrolls beyond that; textAlignVertical
 * keeps its first line at the top on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: 'transparent' },
  title: { color: '#000' },
  content: { paddingHorizontal: r.r16, paddingBottom: r.r24 },
  mood: { alignItems: 'center', marginBottom: r.r16 },
  moodPicture: { width: 60, height: 60, borderRadius: 30, marginBottom: r.r8 },
  dark: { color: '#333' },
  panel: { paddingTop: r.r8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: r.r12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: r.r16,
    paddingHorizontal: r.r12,
    paddingVertical: r.r6,
    marginRight: r.r8,
    marginBottom: r.r8,
  },
  chipOff: { backgroundColor: 'transparent', borderColor: '#333' },
  chipIcon: { marginRight: r.r6 },
  notLoaded: { marginTop: r.r12 },
  retry: { alignSelf: 'flex-start', marginTop: r.r8, paddingVertical: r.r8, paddingHorizontal: r.r24 },
  note: {
    minHeight: r.r96,
    maxHeight: r.r168,
    margin: r.r16,
    padding: r.r12,
    borderRadius: r.r12,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#e0e0e0',
    color: '#333',
    fontSize: r.r14,
    textAlignVertical: 'top',
  },
});
