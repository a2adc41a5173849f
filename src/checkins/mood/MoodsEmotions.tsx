/*
 * Lets the user pick emotions grouped under parent emotions, then hands the choice to the activity
 * step. Pressing a tile opens a bottom sheet with that parent's emotions; toggling one there
 * updates `selectedEmotions`, from which both the sheet's checkboxes and the removable chips on
 * the page are drawn. That list of parent and emotions pairs is the single record of the choice,
 * and the sheet's fields merely say what is open and how it is filtered. Changes to the choice go
 * through functional `setState`, so quick presses build on each other instead of on a stale copy.
 * `onNext` turns the pairs into the two lists the next screen receives.
 */
import React from 'react';
import {
  Keyboard,
  LayoutAnimation,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type EmitterSubscription,
} from 'react-native';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { Entrance } from '../../foundation/components/Entrance';
import { Header } from '../../foundation/components/Header';
import { Icon } from '../../foundation/components/Icon';
import { CLImage } from '../../foundation/components/media/CLImage';
import { cloudinaryAppName } from '../../foundation/config';
import { translate } from '../../foundation/i18n';
import { getCloudIDFromImageName } from '../../foundation/media/paths';
import type { RootNavigation } from '../../foundation/navigation/types';
import { withStore, type StoreProps } from '../../foundation/store/wrappers';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles, windowDimensions } from '../../foundation/theme';
import { CheckInBackground } from '../common/CheckInBackground';
import { commonStyles } from '../common/commonStyles';
import { EmotionTileGrid } from './EmotionTileGrid';
import { chosenLists, emotionsOf, matching, onOpen, toggled, type EmotionChoice } from './emotionChoice';
import { parentEmotionsOf, type Emotion, type ParentEmotion } from './moodParams';
import type { MoodEmotionsParams } from '../routes';

export interface MoodsEmotionsProps extends StoreProps {
  navigation: Pick<RootNavigation, 'navigate' | 'goBack'>;
  route: { params: MoodEmotionsParams };
}

interface MoodsEmotionsState extends BaseState {
  /**
   * Pairs of a parent's name and the emotions chosen under it; a pair's emotions list may be
   * empty.
   */
  selectedEmotions: EmotionChoice;
  /**
   * Name of the parent whose sheet was opened last; it stays set after the sheet closes.
   */
  selectedEmotion?: string;
  /**
   * The open parent's emotions before the search filter is applied; emptied on closing.
   */
  elements: Emotion[];
  openEmotionModal: boolean;
  searchValue: string;
  /**
   * Flipped first by the search button; `expanded` follows it in a second update and is what
   * actually shows the field.
   */
  shouldCollapse: boolean;
  expanded: boolean;
  keyboardHeight: number;
}

/** The second step of the mood check-in: emotions picked under their parents. */
export class MoodsEmotionsBase extends BaseComponent<MoodsEmotionsProps, MoodsEmotionsState> {
  state: MoodsEmotionsState = {
    selectedEmotions: [],
    elements: [],
    openEmotionModal: false,
    searchValue: '',
    shouldCollapse: false,
    expanded: false,
    keyboardHeight: 0,
  };

  /**
   * Subscriptions kept so that unmounting can remove them; otherwise they would go on calling
   * `setState` on a screen that is gone.
   */
  private keyboard: EmitterSubscription[] = [];

  componentDidMount() {
    void recordScreenEvent(screenNames.mood_check_in);
    this.keyboard = [
      Keyboard.addListener('keyboardDidShow', (event) => this.setState({ keyboardHeight: event.endCoordinates.height })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardHeight: 0 })),
    ];
  }

  componentWillUnmount() {
    this.keyboard.forEach((listener) => listener.remove());
  }

  /**
   * Derived from the route's `data` on each call, so the tiles and `onNext` work from the same
   * source without a copy in state.
   */
  private parents(): ParentEmotion[] {
    return parentEmotionsOf(this.props.route.params.data);
  }

  /**
   * `onOpen` also gets to update the choice, so opening a tile can change `selectedEmotions`
   * before any emotion is toggled. A parent without a list opens an empty sheet.
   */
  openEmotionsModal = (parent: ParentEmotion) =>
    this.setState(({ selectedEmotions }) => ({
      selectedEmotions: onOpen(selectedEmotions, parent),
      elements: parent.emotionsList ?? [],
      selectedEmotion: parent.name,
      openEmotionModal: true,
    }));

  /**
   * Clears the search text so the next parent starts unfiltered. The choice is untouched, and
   * `expanded` is too, so a search field left open is still there when another tile is pressed.
   */
  closeEmotionsModal = () => this.setState({ openEmotionModal: false, elements: [], searchValue: '' });

  toggleCollapse = () =>
    this.setState(
      ({ shouldCollapse }) => ({ shouldCollapse: !shouldCollapse }),
      () => {
        // `configureNext` animates the next layout change, so it has to run before the update that
        // mounts or removes the search field. That is why the toggle takes two steps: from closed,
        // `shouldCollapse` becomes true, the animation is armed, and then `expanded` becomes true.
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        this.setState(({ shouldCollapse }) => ({ expanded: shouldCollapse }));
      },
    );

  /**
   * The parent's name goes along with the emotion because choices are stored per parent.
   */
  private toggleEmotion(parent: string, emotion: Emotion) {
    this.setState(({ selectedEmotions }) => ({ selectedEmotions: toggled(selectedEmotions, parent, emotion) }));
  }

  /**
   * `toggled` adds an emotion that is absent, so removal first checks that it is still there. If a
   * chip is pressed twice before it disappears, the first press removes it and the second returns
   * the list unchanged, where a bare toggle would bring it back.
   */
  private removeChip(parent: string, emotion: Emotion) {
    this.setState(({ selectedEmotions }) => ({
      selectedEmotions: emotionsOf(selectedEmotions, parent).some((entry) => entry.name === emotion.name)
        ? toggled(selectedEmotions, parent, emotion)
        : selectedEmotions,
    }));
  }

  onNext = () => {
    const { mood, date, activity, fromInsights } = this.props.route.params;
    // The parents are passed in as well because the choice holds just their names, not the full
    // parent objects.
    const { emotions, parentEmotions } = chosenLists(this.state.selectedEmotions, this.parents());
    this.props.navigation.navigate('ActivityScreen', { mood, date, activity, emotions, parentEmotions, fromInsights });
  };

  private renderChips() {
    // Flattens the pairs into one chip per emotion, keeping the parent that removal needs. Two
    // pairs with 2 and 1 emotions give 3 chips. The parent is also part of the React key, so the
    // same emotion name under two parents does not clash.
    const chips = this.state.selectedEmotions.flatMap(([parent, emotions]) =>
      emotions.map((emotion) => ({ parent, emotion })),
    );
    // Can be reached with pairs present, since a pair whose emotions list is empty yields no chip.
    if (chips.length === 0) return null;
    return (
      <View style={styles.chips} testID="chosen-emotions">
        {chips.map(({ parent, emotion }) => (
          <View key={`${parent}/${emotion.name}`} style={[styles.chosenChip, { borderColor: emotion.color ?? ThemeStyle.mainColor }]}>
            <Text style={[textStyles.GeneralText, styles.chosenText]}>{emotion.name}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`Remove ${emotion.name}`}
              onPress={() => this.removeChip(parent, emotion)}
              hitSlop={8}
            >
              <Icon family="MaterialIcons" name="close" size={r.r14} color={ThemeStyle.textDark} />
            </TouchableOpacity>
          </View>
        ))}
      </View>
    );
  }

  private renderEmotionList() {
    const { elements, searchValue, selectedEmotion = '', selectedEmotions } = this.state;
    // Looks at the open parent alone: an emotion of the same name chosen under another parent does
    // not tick the box here.
    const chosen = emotionsOf(selectedEmotions, selectedEmotion);
    // The entrance delay grows by 25 per position in the filtered list: 0, 25, 50 and so on. Keys
    // are built from id and name rather than position, so chips that survive a change of search
    // text stay mounted.
    return (
      <View style={styles.chips}>
        {matching(elements, searchValue).map((emotion, index) => {
          // Emotions are matched by name, as in `removeChip`, so names must be unique within a
          // parent.
          const on = chosen.some((entry) => entry.name === emotion.name);
          const colour = emotion.color ?? ThemeStyle.mainColor;
          return (
            <Entrance key={`${emotion.id ?? ''}/${emotion.name}`} kind="zoomIn" delay={index * 25}>
              <TouchableOpacity
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                accessibilityLabel={emotion.name}
                onPress={() => this.toggleEmotion(selectedEmotion, emotion)}
                style={[styles.chip, on ? { backgroundColor: colour, borderColor: colour } : styles.chipOff]}
                testID={`emotion-${emotion.name}`}
              >
                <Text style={[textStyles.GeneralText, { color: on ? '#fff' : ThemeStyle.textDark }]}>{emotion.name}</Text>
              </TouchableOpacity>
            </Entrance>
          );
        })}
      </View>
    );
  }

  private renderSheet() {
    // The sheet is rendered even while hidden, before any tile has been pressed; the empty default
    // keeps `toLowerCase` from running on undefined. The picture's file name comes from the
    // parent's name, "Happy" giving "happy.png", whereas the tiles use the parent's `icon`.
    const { openEmotionModal, selectedEmotion = '', expanded, searchValue, keyboardHeight } = this.state;
    // With the keyboard up, the sheet is capped to the space above it less `r64`. Were the sizes
    // unscaled, a window of 800 and a keyboard of 300 would allow 436, against 800 - 168 = 632
    // with the keyboard down.
    const maxHeight = keyboardHeight > 0 ? windowDimensions.height - keyboardHeight - r.r64 : windowDimensions.height - r.r168;
    return (
      <Modal transparent animationType="slide" visible={openEmotionModal} onRequestClose={this.closeEmotionsModal}>
        <View style={styles.backdrop}>
          <View style={[styles.sheet, { maxHeight }]} testID="emotion-sheet">
            <View style={styles.sheetTop}>
              <View style={styles.sheetTitle}>
                <CLImage
                  cloudId={getCloudIDFromImageName(`${selectedEmotion.toLowerCase()}.png`, cloudinaryAppName, 'tools')}
                  style={styles.sheetPicture}
                  resizeMode="contain"
                />
                <Text role="heading" style={[textStyles.SubHeaderBold, styles.sheetName]}>
                  {selectedEmotion}
                </Text>
              </View>
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={this.closeEmotionsModal} hitSlop={8}>
                <Icon name="close" size={r.r24} color={ThemeStyle.textDark} />
              </TouchableOpacity>
            </View>
            <View style={styles.searchRow}>
              <Text style={textStyles.GeneralText}>Add related emotions</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Search emotion"
                accessibilityState={{ expanded }}
                onPress={this.toggleCollapse}
                hitSlop={8}
              >
                <Icon name="search" size={r.r20} color={ThemeStyle.textDark} />
              </TouchableOpacity>
            </View>
            {expanded ? (
              <TextInput
                value={searchValue}
                onChangeText={(text) => this.setState({ searchValue: text })}
                placeholder="Search emotion"
                placeholderTextColor={ThemeStyle.textLight}
                accessibilityLabel="Search emotion"
                style={[textStyles.GeneralText, styles.search]}
                testID="emotion-search"
              />
            ) : null}
            <ScrollView contentContainerStyle={styles.sheetBody}>{this.renderEmotionList()}</ScrollView>
          </View>
        </View>
      </Modal>
    );
  }

  render() {
    const { navigation } = this.props;
    const parents = this.parents();
    // Counts pairs, not chips. The Next label and its click handler both depend on this value, so
    // they appear and vanish together.
    const canGoOn = this.state.selectedEmotions.length > 0;
    return this.renderWithSafeArea(
      <CheckInBackground testID="route-MoodEmotions">
        <Header
          leftIcon
          goBack={() => navigation.goBack()}
          navBarBackground={styles.bar}
          rightIcon={
            canGoOn
              ? () => (
                  <View style={commonStyles.submitBtn}>
                    <Text style={[textStyles.GeneralText, commonStyles.submitBtnText]}>Next</Text>
                  </View>
                )
              : undefined
          }
          onRightIconClick={canGoOn ? this.onNext : undefined}
          rightIconLabel="Next"
        />
        <ScrollView contentContainerStyle={styles.content}>
          <Text role="heading" aria-level={1} style={[textStyles.HeaderBold, styles.centred]}>
            {translate('How are you feeling?')}
          </Text>
          <Text style={[textStyles.GeneralText, styles.centred, styles.hint]}>{translate('Select at least one emotion')}</Text>
          {this.renderChips()}
          {parents.length > 0 ? <EmotionTileGrid moods={parents} onSelect={this.openEmotionsModal} /> : null}
        </ScrollView>
        {this.renderSheet()}
      </CheckInBackground>,
    );
  }
}

export const MoodsEmotions = withStore(MoodsEmotionsBase);

export default MoodsEmotions;

/**
 * Colours here, including the `isDark` choice for `sheet`, are fixed when the module loads.
 * `backdrop` aligns to the end so the sheet sits at the bottom and grows upwards to the
 * `maxHeight` given in `renderSheet`. `chips` is shared by the page's chosen emotions and the
 * sheet's list, so a change to it affects both.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: 'transparent' },
  content: { paddingBottom: r.r40 },
  centred: { textAlign: 'center', paddingHorizontal: r.r24 },
  hint: { marginTop: r.r8, marginBottom: r.r16, color: ThemeStyle.textLight },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: r.r16, marginBottom: r.r8 },
  chosenChip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeStyle.appTheme,
    borderWidth: 1,
    borderRadius: r.r16,
    paddingHorizontal: r.r10,
    paddingVertical: r.r4,
    marginRight: r.r8,
    marginBottom: r.r8,
  },
  chosenText: { color: ThemeStyle.textDark, marginRight: r.r6 },
  chip: { borderWidth: 1, borderRadius: r.r16, paddingHorizontal: r.r12, paddingVertical: r.r6, marginRight: r.r8, marginBottom: r.r8 },
  chipOff: { backgroundColor: 'transparent', borderColor: ThemeStyle.textDark },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.42)' },
  sheet: {
    backgroundColor: isDark ? ThemeStyle.darkCardColor : '#fff',
    borderTopLeftRadius: r.r24,
    borderTopRightRadius: r.r24,
    paddingTop: r.r16,
    paddingHorizontal: r.r16,
  },
  sheetTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: r.r12 },
  sheetTitle: { flexDirection: 'row', alignItems: 'center' },
  sheetPicture: { width: r.r40, height: r.r40, borderRadius: r.r20 },
  sheetName: { marginLeft: r.r10 },
  searchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: r.r8 },
  search: {
    borderWidth: 1,
    borderColor: ThemeStyle.textLight,
    borderRadius: r.r8,
    paddingHorizontal: r.r12,
    paddingVertical: r.r8,
    marginBottom: r.r12,
    color: ThemeStyle.textDark,
  },
  sheetBody: { paddingBottom: r.r32 },
});
