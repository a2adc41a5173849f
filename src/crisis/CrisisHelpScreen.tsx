/*
 * Runs the fast symptom check as two views of one route: first the choice of symptoms, then the
 * advice. The content is read once from the params, and the user's answer is either a list of
 * titles or "none", with each handler clearing the other. onContinue saves chosen symptoms and
 * switches to the advice in place, while "none" opens another route. Since the advice is state and
 * not a route, goBack has to undo that state before it may leave the screen.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { Header } from '../foundation/components/Header';
import { translate } from '../foundation/i18n';
import type { RootNavigation } from '../foundation/navigation/types';
import { textStyles, ThemeStyle } from '../foundation/theme';
import { canCheckPhysicalSymptoms, readInstantHelp, type DefaultSymptoms, type InstantHelp } from './crisisContent';
import { ChoiceTile, CrisisPage, crisisStyles, Heading, StepButton, SymptomGrid } from './CrisisParts';
import { DefaultSymptomsResult } from './DefaultSymptomsResult';
import { saveUserCrisis } from '../checkins/tools';
import { canContinue, toggleSymptom } from './symptomChoice';
import type { CrisisHelpParams } from './routes';

export interface CrisisHelpScreenProps {
  navigation: Pick<RootNavigation, 'navigate' | 'goBack' | 'pop'>;
  route: { params?: CrisisHelpParams };
}

interface CrisisHelpState extends BaseState {
  defaultSymptoms: DefaultSymptoms;
  /**
   * Holds titles, not positions, so symptoms that share a title count as one choice.
   */
  selectedSymptoms: string[];
  /**
   * True only while selectedSymptoms is empty; both selection handlers keep it so.
   */
  noneOfThese: boolean;
  showDefaultSymptomsResult: boolean;
}

/**
 * Also ends up in the tile's testID, which ChoiceTile builds from the title.
 */
export const NONE_OF_THESE = 'None of these';

/** The fast symptom check: the symptoms felt now are saved, and advice with the help organisations follows. */
export class CrisisHelpScreen extends BaseComponent<CrisisHelpScreenProps, CrisisHelpState> {
  /**
   * Kept beside the state because onContinue needs physicalSymptoms, which the state does not
   * hold.
   */
  private readonly instantHelp: InstantHelp;

  constructor(props: CrisisHelpScreenProps) {
    super(props);
    this.instantHelp = readInstantHelp(props.route.params?.instantHelp);
    this.state = {
      defaultSymptoms: this.instantHelp.defaultSymptoms,
      selectedSymptoms: [],
      noneOfThese: false,
      showDefaultSymptomsResult: false,
    };
  }

  private get headerTitle(): string {
    return this.props.route.params?.headerTitle ?? '';
  }

  /**
   * Works from the state handed to the updater, so two quick taps build on each other and neither
   * is lost.
   */
  onSymptomsSelection = (title: string): void =>
    this.setState(({ selectedSymptoms }) => ({ selectedSymptoms: toggleSymptom(selectedSymptoms, title), noneOfThese: false }));

  /**
   * This sets and does not toggle: a second press leaves the tile chosen, and picking a symptom is
   * what clears it.
   */
  onNoneSelection = (): void => this.setState({ noneOfThese: true, selectedSymptoms: [] });

  onContinue = (): void => {
    const { selectedSymptoms, noneOfThese } = this.state;
    // The same test that enables the button, so an unanswered check goes no further however the
    // handler is called.
    if (!canContinue(selectedSymptoms, noneOfThese)) return;
    if (noneOfThese) {
      const { physicalSymptoms } = this.instantHelp;
      // Without a physical check to run, the help lines are the way on.
      if (canCheckPhysicalSymptoms(physicalSymptoms)) {
        this.props.navigation.navigate('PhysicalSymptomsScreen', { physicalSymptoms, headerTitle: this.headerTitle });
      } else {
        this.navigateToOrganizations();
      }
      // Nothing is saved on this path, and the advice view stays closed.
      return;
    }
    // The call is not awaited: the advice appears at once, whatever the save is doing.
    saveUserCrisis({ symptoms: selectedSymptoms });
    this.setState({ showDefaultSymptomsResult: true });
  };

  /**
   * Serves both the "none" answer without a physical check and the button in the advice.
   */
  navigateToOrganizations = (): void =>
    this.props.navigation.navigate('OrganizationsListScreen', { organizations: this.state.defaultSymptoms.organizations });

  /**
   * Removes this screen and the one beneath it, so a user who came from the crisis home page
   * leaves that page as well.
   */
  onDone = (): void => this.props.navigation.pop(2);

  /**
   * From the advice this returns to the choice with the same tiles still chosen, because the
   * selection is left untouched.
   */
  goBack = (): void => {
    if (this.state.showDefaultSymptomsResult) this.setState({ showDefaultSymptomsResult: false });
    else this.props.navigation.goBack();
  };

  /**
   * The last tile is given no image, so ChoiceTile leaves the picture out. The button stands
   * outside the scroll view and stays in reach below a long list.
   */
  renderChoice() {
    const { defaultSymptoms, selectedSymptoms, noneOfThese } = this.state;
    return (
      <>
        <ScrollView contentContainerStyle={crisisStyles.body}>
          <Heading>{defaultSymptoms.title}</Heading>
          {defaultSymptoms.description ? (
            <Text style={[textStyles.GeneralText, crisisStyles.text]}>{defaultSymptoms.description}</Text>
          ) : null}
          <SymptomGrid symptoms={defaultSymptoms.symptoms} selected={selectedSymptoms} onToggle={this.onSymptomsSelection} />
          <ChoiceTile title={NONE_OF_THESE} chosen={noneOfThese} onPress={this.onNoneSelection} />
        </ScrollView>
        <View style={crisisStyles.controls}>
          <StepButton name={translate('Continue')} active={canContinue(selectedSymptoms, noneOfThese)} onPress={this.onContinue} testID="crisis-continue" />
        </View>
      </>
    );
  }

  render() {
    return this.renderWithSafeArea(
      <CrisisPage route="CrisisHelpScreen">
        <Header leftIcon goBack={this.goBack} title={this.headerTitle} />
        {this.state.showDefaultSymptomsResult ? (
          <DefaultSymptomsResult
            defaultSymptoms={this.state.defaultSymptoms}
            navigateToOrganizations={this.navigateToOrganizations}
            onDone={this.onDone}
          />
        ) : (
          this.renderChoice()
        )}
      </CrisisPage>,
      ThemeStyle.commonGradient[0],
      ThemeStyle.commonGradient[1],
    );
  }
}

export default CrisisHelpScreen;
