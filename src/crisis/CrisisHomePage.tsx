/*
 * Shows the entry page of the crisis area: a box that starts instant help, then one grid of
 * exercises and tips. The record comes in through the route's params and is parsed once into
 * instant help and crisis content, both kept in state. onStart chooses between the symptom check
 * and the list of organisations, and openTile sends an exercise or a tip to its own route. The
 * header's icon and the instruction modal share one toggle.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { Card } from '../foundation/components/Card';
import { CustomButton } from '../foundation/components/CustomButton';
import { Header } from '../foundation/components/Header';
import { Icon } from '../foundation/components/Icon';
import { CLImage } from '../foundation/components/media/CLImage';
import { cloudinaryAppName } from '../foundation/config';
import { translate } from '../foundation/i18n';
import type { RootNavigation } from '../foundation/navigation/types';
import { responsiveSizes as r, textStyles, ThemeStyle, windowDimensions } from '../foundation/theme';
import { InstructionModal } from '../exercise/InstructionModal';
import {
  canCheckPhysicalSymptoms,
  canCheckSymptoms,
  readCrisisContent,
  readInstantHelp,
  type CrisisContent,
  type CrisisExercise,
  type CrisisRecord,
  type CrisisTip,
  type InstantHelp,
} from './crisisContent';
import { CRISIS_PICTURE_REQUEST, CrisisPage, crisisPictureId, crisisStyles, Heading } from './CrisisParts';
import type { CrisisHomeParams } from './routes';

export interface CrisisHomePageProps {
  navigation: Pick<RootNavigation, 'navigate' | 'goBack'>;
  route: { params?: CrisisHomeParams };
}

interface CrisisHomeState extends BaseState {
  /**
   * The record as it was passed in; the header title and the instructions are taken straight from
   * it, while the two fields below are its parsed parts.
   */
  record: CrisisRecord;
  instantHelp: InstantHelp;
  crisis: CrisisContent;
  showInstructions: boolean;
}

/**
 * The kind tells the compiler which entry it holds: openTile may read exerciseId and result only
 * on an exercise, and views only on a tip.
 */
type Tile = { kind: 'exercise'; entry: CrisisExercise } | { kind: 'tip'; entry: CrisisTip };

/** The exercises' tiles first, then the tips', each in list order. */
export const crisisTiles = (crisis: CrisisContent): Tile[] => [
  ...crisis.exercises.map((entry): Tile => ({ kind: 'exercise', entry })),
  ...crisis.tips.map((entry): Tile => ({ kind: 'tip', entry })),
];

/**
 * The width left after r40 of side padding and an r12 gap, split in two: with 40 and 12 in a
 * window 412 wide, 360 / 2 = 180. The grid wraps, so a wider tile would leave one to a row.
 */
const TILE_WIDTH = (windowDimensions.width - r.r40 - r.r12) / 2;

/** The crisis area's entry: instant help, then the program's crisis exercises and tips. */
export class CrisisHomePage extends BaseComponent<CrisisHomePageProps, CrisisHomeState> {
  constructor(props: CrisisHomePageProps) {
    super(props);
    // Read once: a newer record reaches the user when the dashboard opens the page again.
    const record = props.route.params?.state ?? {};
    // Without params the record is an empty object, and both readers are handed undefined. Render
    // uses their results without checks, so they have to return complete content even then.
    this.state = {
      record,
      instantHelp: readInstantHelp(record.instantHelp),
      crisis: readCrisisContent(record.crisis),
      showInstructions: false,
    };
  }

  /**
   * Passed on to the symptom check and the exercises too, so they receive the same title as this
   * page.
   */
  private get headerTitle(): string {
    return this.state.record.headerTitle ?? '';
  }

  /**
   * Opens the modal from the header and closes it from the modal itself, so each of them must call
   * it once per press.
   */
  toggleInstructions = (): void => this.setState(({ showInstructions }) => ({ showInstructions: !showInstructions }));

  // Content without a symptom check to run still leads to the help lines.
  onStart = (): void => {
    const { instantHelp } = this.state;
    // One of the two checks is enough. The help screen reaches the physical check through its
    // "none" answer, so it is opened even when only that check can run.
    if (canCheckSymptoms(instantHelp) || canCheckPhysicalSymptoms(instantHelp.physicalSymptoms)) {
      // The parsed content is passed on, and the help screen runs it through readInstantHelp
      // again. That reader must therefore accept its own result as input.
      this.props.navigation.navigate('CrisisHelpScreen', { instantHelp, headerTitle: this.headerTitle });
    } else {
      this.props.navigation.navigate('OrganizationsListScreen', { organizations: instantHelp.defaultSymptoms.organizations });
    }
  };

  /**
   * Both kinds of tile arrive here, and the kind decides the route and the params.
   */
  openTile = (tile: Tile): void => {
    const { navigation } = this.props;
    if (tile.kind === 'exercise') {
      // The result content travels with the exercise, since it belongs to this entry of the crisis
      // content.
      navigation.navigate('ExerciseScreen', {
        exerciseId: tile.entry.exerciseId,
        source: cloudinaryAppName,
        currentIndex: 0,
        crisisExercise: true,
        crisisResult: tile.entry.result,
        headerTitle: this.headerTitle,
      });
    } else {
      // The title is passed as the content gives it, whereas the tile shows it translated; a
      // missing title becomes an empty name.
      navigation.navigate('ResourceView', { name: tile.entry.title ?? '', views: tile.entry.views, fromCrisis: true });
    }
  };

  /**
   * The position counts through the joined list. With two exercises and three tips, the tips have
   * positions 2 to 4, and the first tip's testID is crisis-tip-2. Changing the order of
   * crisisTiles therefore changes these ids.
   */
  renderTile = (tile: Tile, position: number) => {
    const title = translate(tile.entry.title ?? '');
    return (
      <TouchableOpacity
        key={`${tile.kind}-${position}`}
        accessibilityRole="button"
        aria-label={title}
        onPress={() => this.openTile(tile)}
        style={styles.tileTouch}
        testID={`crisis-${tile.kind}-${position}`}
      >
        <Card style={styles.tile} contentStyle={styles.tileContent}>
          <Text style={[textStyles.GeneralTextBold, styles.tileTitle]}>{title}</Text>
          <CLImage cloudId={crisisPictureId(tile.entry.image)} options={CRISIS_PICTURE_REQUEST} resizeMode="cover" style={styles.tilePicture} />
        </Card>
      </TouchableOpacity>
    );
  };

  /**
   * The modal stands beside the scroll view and not inside it, so its place does not depend on how
   * far the page is scrolled.
   */
  render() {
    const { record, instantHelp, crisis, showInstructions } = this.state;
    return this.renderWithSafeArea(
      <CrisisPage route="CrisisHomePage">
        <Header
          leftIcon
          goBack={() => this.props.navigation.goBack()}
          title={this.headerTitle}
          rightIcon={() => <Icon family="Ionicons" name="information-circle-outline" size={r.r24} color={ThemeStyle.textDark} />}
          rightIconLabel={translate('Instructions')}
          onRightIconClick={this.toggleInstructions}
        />
        <ScrollView contentContainerStyle={crisisStyles.body}>
          <Heading>Get Instant Help</Heading>
          <View style={[ThemeStyle.shadow(), styles.flareBox]}>
            <View style={styles.flareText}>
              <Text style={[textStyles.SubHeader2, styles.flareLabel]}>{translate('Fast flare mode')}</Text>
              <CustomButton
                name={translate('Start')}
                noGradient
                onPress={this.onStart}
                style={styles.start}
                testID="crisis-start"
              />
            </View>
            <CLImage cloudId={crisisPictureId(instantHelp.image)} options={CRISIS_PICTURE_REQUEST} resizeMode="cover" style={styles.flarePicture} />
          </View>
          <Heading>{crisis.headerTitle}</Heading>
          <View style={crisisStyles.grid}>{crisisTiles(crisis).map(this.renderTile)}</View>
        </ScrollView>
        <InstructionModal visible={showInstructions} instructions={record.instructions} closeInstructions={this.toggleInstructions} />
      </CrisisPage>,
      ThemeStyle.commonGradient[0],
      ThemeStyle.commonGradient[1],
    );
  }
}

/**
 * Exported without the store: what the page shows comes from its params.
 */
export default CrisisHomePage;

/**
 * One side of the square picture in the instant help box, used for both width and height.
 */
const FLARE_PICTURE = r.r110;

/**
 * In the instant help box the text takes what the fixed picture leaves free. Tile pictures are
 * 0.67 times as high as wide, near the requested 1200 by 800: a width of 180 gives about 121.
 */
const styles = StyleSheet.create({
  flareBox: { flexDirection: 'row', alignItems: 'center', borderRadius: r.r12, overflow: 'hidden', backgroundColor: ThemeStyle.appTheme },
  flareText: { flex: 1, padding: r.r16 },
  flareLabel: { color: ThemeStyle.textDark, marginBottom: r.r12 },
  start: { backgroundColor: ThemeStyle.mainColor, alignSelf: 'flex-start', paddingVertical: r.r10 },
  flarePicture: { width: FLARE_PICTURE, height: FLARE_PICTURE },
  tileTouch: { width: TILE_WIDTH, marginBottom: r.r12 },
  tile: { backgroundColor: ThemeStyle.darkCardColor },
  tileContent: { overflow: 'hidden' },
  tileTitle: { color: ThemeStyle.textDark, padding: r.r12 },
  tilePicture: { width: TILE_WIDTH, height: TILE_WIDTH * 0.67 },
});
