import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../foundation/base/analytics';
import { showMessage } from '../foundation/banner';
import { Header } from '../foundation/components/Header';
import { Icon } from '../foundation/components/Icon';
import { translate } from '../foundation/i18n';
import { closeFlow, type FlowNavigation } from '../foundation/navigation/closedFlows';
import type { RootNavigation } from '../foundation/navigation/types';
import { withStore, type AppDispatch } from '../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r } from '../foundation/theme';
import { errorMessage, groupByModules } from '../foundation/utils';
import { diaryEntryInput, entryWriter } from '../checkins/entriesApi';
import { savedText } from '../foundation/clients';
import type { DiaryEntryParams } from './routes';
import type { DiaryCard, SkillRating, TargetRating } from './diaryRules';
import { getAllCustomPreferencesRequest, type ToolItems } from './customPreferences';
import { watchToolItems } from './toolItems';
import { ScreenWatches } from '../foundation/clients/screenWatches';
import { SkillScreen, type ItemsByModule } from './SkillScreen';
import { TargetScreen } from './TargetScreen';

export const DIARY_TEXTS = {
  saved: 'Diary Entry recorded successfully.',
  saveFailed: 'Failed to record diary entry. Please try again.',
  linkFailed: 'Failed to update your response to the activity. Please try again.',
} as const;

export interface DiaryEntryProps {
  navigation: FlowNavigation & Pick<RootNavigation, 'goBack'>;
  route: { params?: DiaryEntryParams };
  setLoading: (flag: boolean) => void;
  getAllCustomPreferencesRequest: () => void;
}

interface DiaryEntryState extends BaseState {
  /** 0 the skills step, 1 the targets step */
  step: 0 | 1;
  defaultItems: ToolItems;
}

/** The diary card: skills rated from 1 to 7, then targets set from 0 to 5, saved as one journal entry. */
export class DiaryEntry extends BaseComponent<DiaryEntryProps, DiaryEntryState> {
  state: DiaryEntryState = { step: 0, defaultItems: {} };
  /** the card being built, each step's list once the user moved on from it */
  private dataObj: DiaryCard = {};
  private readonly watches = new ScreenWatches(() => this.props.setLoading);
  // A retry after a failed activity link only sends the link again, for as long as the card is unchanged.
  private writer = entryWriter();
  private writtenResponses?: string | null;
  private mounted = false;
  // Two taps in one frame both come before the overlay: the second waits for nothing and sends nothing.
  private saving = false;
  // Saved and closing: a further "Done" neither saves nor closes again.
  private closed = false;

  componentDidMount() {
    this.mounted = true;
    const { route } = this.props;
    this.props.getAllCustomPreferencesRequest();
    void recordScreenEvent(screenNames.diary_entry);
    const toolId = route.params?.toolId;
    if (!toolId) return;
    watchToolItems(this.watches, toolId, (defaultItems) => {
      if (defaultItems) this.setState({ defaultItems });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.watches.stopAll();
  }

  onNext = async (key: 'skills' | 'targets', list: SkillRating[] | TargetRating[]) => {
    this.dataObj = { ...this.dataObj, [key]: list };
    if (this.state.step === 1) {
      await this.save();
      return;
    }
    this.setState({ step: 1 });
  };

  onPrev = () => this.setState({ step: 0 });

  private async save() {
    const { setLoading, navigation, route } = this.props;
    const activity = route.params?.activity;
    if (this.saving || this.closed) return;
    const entry = diaryEntryInput(this.dataObj);
    // A card changed since its entry was written is an entry of its own.
    if (entry.responses !== this.writtenResponses) this.writer = entryWriter();
    this.saving = true;
    setLoading(true);
    const outcome = await this.writer.save(entry, { activity });
    this.saving = false;
    setLoading(false);
    if (!outcome.saved) {
      showMessage(errorMessage(DIARY_TEXTS.saveFailed));
      return;
    }
    this.writtenResponses = entry.responses;
    if (!outcome.linked) {
      showMessage(errorMessage(DIARY_TEXTS.linkFailed));
      return;
    }
    this.closed = true;
    showMessage({ message: translate(savedText(DIARY_TEXTS.saved, outcome.queued)), type: 'success' });
    if (!this.mounted) return;
    // The card closes, back to the screen that opened it (the session or the dashboard), or under the history:
    // neither the app's back nor the browser's leads into the saved card again.
    if (activity) closeFlow(navigation, 1);
    else closeFlow(navigation, 1, { route: 'HistoryScreen', params: { checkInType: 'DIARY_ENTRY', isLatest: true } });
  }

  private skillsOf = (): ItemsByModule => groupByModules(this.state.defaultItems.skills ?? []);

  private openSkillsList = () => this.props.navigation.navigate('SkillsListScreen', { skills: this.skillsOf() });

  private renderHeader() {
    if (this.state.step === 1) return <Header leftIcon goBack={this.onPrev} title="Targets" />;
    return (
      <Header
        leftIcon
        goBack={() => this.props.navigation.goBack()}
        title="Skills"
        rightIcon={() => <Icon family="Ionicons" name="bulb" size={r.r24} color={ThemeStyle.mainColor} />}
        rightIconLabel={translate('Skills')}
        onRightIconClick={this.openSkillsList}
      />
    );
  }

  render() {
    const { navigation } = this.props;
    const { step, defaultItems } = this.state;
    return this.renderWithSafeArea(
      <View style={styles.page} testID="route-AddDiaryEntry">
        {this.renderHeader()}
        {step === 0 ? (
          <SkillScreen
            key="skills"
            navigation={navigation}
            next={this.onNext}
            dataObj={this.dataObj}
            skills={this.skillsOf()}
          />
        ) : (
          <TargetScreen
            key="targets"
            navigation={navigation}
            next={this.onNext}
            dataObj={this.dataObj}
            targets={groupByModules(defaultItems.targets ?? [])}
          />
        )}
      </View>,
    );
  }
}

// The steps read the user's own items from the store themselves.
export const AddDiaryEntry = withStore(
  DiaryEntry,
  undefined,
  (dispatch: AppDispatch) => ({ getAllCustomPreferencesRequest: () => dispatch(getAllCustomPreferencesRequest()) }),
);

export default AddDiaryEntry;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ThemeStyle.backgroundColor } });
