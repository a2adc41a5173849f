/*
 * Runs the targets step: it lists a section of slider rows for each module and keeps the one list
 * of target ratings. Slider moves and resets come up from the rows and change that list, and Done
 * hands it to the owner. The rows hold their own positions, so the list is gathered here without
 * being fed back to them. A small route wrapper shows the same step with no card and no modules.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseComponent } from '../foundation/base/BaseComponent';
import { CustomButton } from '../foundation/components/CustomButton';
import { Header } from '../foundation/components/Header';
import { NoData } from '../foundation/components/NoData';
import { translate } from '../foundation/i18n';
import type { RootNavigation } from '../foundation/navigation/types';
import { withStore, type RootState } from '../foundation/store/wrappers';
import { ThemeStyle } from '../foundation/theme';
import { clearTarget, rateTarget, type DiaryCard, type TargetRating } from './diaryRules';
import { stepStyles as styles, type ItemsByModule } from './SkillScreen';
import { TargetSection } from './TargetSection';

export interface TargetScreenProps {
  targets: ItemsByModule;
  userTargets?: ItemsByModule;
  dataObj: DiaryCard;
  next: (key: 'targets', list: TargetRating[]) => void;
  navigation: Pick<RootNavigation, 'navigate'>;
  hide?: string[];
}

interface TargetScreenState {
  selected: TargetRating[];
}

/** The diary card's second step: a slider from 0 to 5 for each target, by module. */
export class TargetScreenBase extends Component<TargetScreenProps, TargetScreenState> {
  /**
   * Passed to the sections as the place their rows start from. It does not follow later changes,
   * which live in the state and in the rows.
   */
  private readonly startingTargets: TargetRating[];

  constructor(props: TargetScreenProps) {
    super(props);
    // A card without targets starts with an empty list, so the handlers can work on an array from
    // the start.
    this.startingTargets = props.dataObj.targets ?? [];
    this.state = { selected: this.startingTargets };
  }

  /**
   * Both handlers use the updater form, because a dragged slider can send several changes before
   * the next render and each must build on the one before.
   */
  private onSelect = (rating: TargetRating) => this.setState(({ selected }) => ({ selected: rateTarget(selected, rating) }));

  private onClear = (id: string) => this.setState(({ selected }) => ({ selected: clearTarget(selected, id) }));

  /**
   * Builds fresh objects with just target and value, so extra properties on entries from the
   * loaded card are not passed on.
   */
  private onDone = () => this.props.next('targets', this.state.selected.map(({ target, value }) => ({ target, value })));

  render() {
    const { targets, userTargets, navigation, hide } = this.props;
    return (
      <View style={styles.step} testID="targets-step">
        <ScrollView contentContainerStyle={styles.column}>
          {Object.keys(targets).map((module, index) => (
            <TargetSection
              key={module}
              index={index}
              title={module}
              module={module}
              data={targets[module]}
              customData={userTargets?.[module]}
              selectedTargets={this.startingTargets}
              onSelect={this.onSelect}
              onClear={this.onClear}
              navigation={navigation}
              hide={hide}
            />
          ))}
        </ScrollView>
        <CustomButton name={translate('Done')} onPress={this.onDone} style={styles.button} testID="targets-done" replacesInPlace />
      </View>
    );
  }
}

/**
 * Adds the user's own targets from the store under the name the base class expects.
 */
export const TargetScreen = withStore(TargetScreenBase, (state: RootState) => ({
  userTargets: state.customPreferences.allCustomPreferences.targets as unknown as ItemsByModule,
}));

/**
 * Kept outside render so that the wrapper hands over the same empty objects on every render.
 */
const NO_CARD: DiaryCard = {};
const NO_TARGETS: ItemsByModule = {};

export interface TargetsRouteProps {
  navigation: Pick<RootNavigation, 'navigate' | 'goBack'>;
}

/**
 * The targets step on a route of its own. It is only ever part of the diary card, so alone it has no card to
 * fill: it says so, and both its back arrow and "Done" leave.
 */
export class TargetsRoute extends BaseComponent<TargetsRouteProps> {
  /**
   * Also passed as the step's next. It ignores the key and the list it is called with, so Done on
   * this route goes back and records nothing.
   */
  private leave = () => this.props.navigation.goBack();

  render() {
    const { navigation } = this.props;
    return this.renderWithSafeArea(
      <View style={page.page} testID="route-TargetsScreen">
        <Header leftIcon goBack={this.leave} title="Targets" />
        <NoData />
        <TargetScreen targets={NO_TARGETS} dataObj={NO_CARD} next={this.leave} navigation={navigation} />
      </View>,
    );
  }
}

const page = StyleSheet.create({ page: { flex: 1, backgroundColor: ThemeStyle.backgroundColor } });
