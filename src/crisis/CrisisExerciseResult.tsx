/*
 * Shows the outcome of a finished crisis exercise and a grid of tiles that lead on to other tools.
 * The outcome is read from the route's params once, in the constructor, and render draws from that
 * copy. A tile press goes through navigateToType, which opens the route for the tile's type. The
 * reflection tile also needs the store's tools list, so a press made while that list is empty is
 * remembered in state, and componentDidUpdate answers it when the list fills.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { showMessage } from '../foundation/banner';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { Card } from '../foundation/components/Card';
import { Entrance } from '../foundation/components/Entrance';
import { Header } from '../foundation/components/Header';
import { CLImage } from '../foundation/components/media/CLImage';
import { toolTypes } from '../foundation/config';
import { translate } from '../foundation/i18n';
import { withStore, type StoreProps } from '../foundation/store/wrappers';
import { responsiveSizes as r, textStyles, ThemeStyle, windowDimensions } from '../foundation/theme';
import type { Tool } from '../checkins/tools';
import { readOutcome, type CrisisOutcome, type CrisisToolTile } from './crisisContent';
import { CloseButton, CRISIS_PICTURE_REQUEST, CrisisPage, crisisPictureId, crisisStyles, Heading } from './CrisisParts';
import { reflectionOfTheDay, type ReflectionOfTheDay } from './reflectionOfTheDay';
import type { CrisisResultParams } from './routes';

/** The routes the tool tiles open. */
export interface CrisisResultNavigation {
  /**
   * The overloads tie each route name to its own params, so a call that mixes them up does not
   * compile.
   */
  navigate(route: 'BreathingScreen'): void;
  navigate(route: 'MeditationScreen', params: { sourceTool: true }): void;
  navigate(route: 'ReflectionScreen', params: ReflectionOfTheDay & { checkInType: typeof toolTypes.REFLECTION_CHECKIN }): void;
  pop(count: number): void;
}

export interface CrisisExerciseResultProps extends Pick<StoreProps, 'setLoading'> {
  navigation: CrisisResultNavigation;
  route: { params?: CrisisResultParams };
  /**
   * Comes from the store through the selector at the default export; an empty list makes a
   * reflection press wait.
   */
  tools: Tool[];
}

interface CrisisResultState extends BaseState {
  /**
   * Set in the constructor alone, so params that change later do not alter the outcome on screen.
   */
  result: CrisisOutcome;
  /** the reflection tile was pressed before the tools list held a prompt */
  waitingForReflection: boolean;
}

export const NO_REFLECTION = 'No reflection is available right now.';

/**
 * Half of the window after the r40 of side padding and the r12 gap are taken off. With sizes of 40
 * and 12 in a window 392 wide, (392 - 40 - 12) / 2 = 170, so two tiles share a row. It is worked
 * out once, when the module loads.
 */
const TILE_WIDTH = (windowDimensions.width - r.r40 - r.r12) / 2;

/** What follows a finished crisis exercise: its outcome and tiles of tools to try next. */
export class CrisisExerciseResult extends BaseComponent<CrisisExerciseResultProps, CrisisResultState> {
  constructor(props: CrisisExerciseResultProps) {
    super(props);
    this.state = { result: readOutcome(props.route.params?.result), waitingForReflection: false };
  }

  /**
   * The list is compared by reference, so updates of state alone do not count as its arrival, and
   * a new list that is still empty keeps the press waiting. The flag is cleared before the route
   * opens; left set, the next change of the list would open the reflection again.
   */
  componentDidUpdate(previous: CrisisExerciseResultProps): void {
    if (this.state.waitingForReflection && previous.tools !== this.props.tools && this.props.tools.length > 0) {
      this.setState({ waitingForReflection: false });
      this.openReflection();
    }
  }

  /**
   * A filled list can still give no reflection for today. The user then gets a banner and stays on
   * this screen.
   */
  private openReflection(): void {
    const today = reflectionOfTheDay(this.props.tools);
    if (today) this.props.navigation.navigate('ReflectionScreen', { ...today, checkInType: toolTypes.REFLECTION_CHECKIN });
    else showMessage({ message: translate(NO_REFLECTION), type: 'info' });
  }

  /**
   * A type outside these three does nothing. Repeated reflection presses during the wait set the
   * same flag, so one opening answers them all.
   */
  navigateToType = (type: string): void => {
    const { navigation, tools } = this.props;
    if (type === 'BREATHING_EXERCISE') navigation.navigate('BreathingScreen');
    else if (type === 'MEDITATIONS') navigation.navigate('MeditationScreen', { sourceTool: true });
    else if (type === 'REFLECTION') {
      // Until the tools list arrives there is no prompt to show: the press is kept and answered then.
      if (tools.length === 0) this.setState({ waitingForReflection: true });
      else this.openReflection();
    }
  };

  /**
   * A count of 3 removes this screen and the two beneath it; without a count only this screen
   * goes.
   */
  close = (): void => this.props.navigation.pop(this.props.route.params?.backScreenCount ?? 1);

  /**
   * The position is part of the key so that two tiles of one type stay apart, while the testID
   * carries the type alone.
   */
  renderTile = (tile: CrisisToolTile, position: number) => {
    const title = translate(tile.title ?? '');
    // Only reflection tiles ever wait: the spinner and aria-busy tell the user that the press was
    // taken.
    const waiting = tile.type === 'REFLECTION' && this.state.waitingForReflection;
    return (
      <TouchableOpacity
        key={`${position}-${tile.type}`}
        accessibilityRole="button"
        aria-label={title}
        aria-busy={waiting}
        onPress={() => this.navigateToType(tile.type)}
        style={styles.tileTouch}
        testID={`crisis-tool-${tile.type}`}
      >
        <Card style={styles.tile} contentStyle={styles.tileContent}>
          <CLImage cloudId={crisisPictureId(tile.image)} options={CRISIS_PICTURE_REQUEST} resizeMode="cover" style={styles.tilePicture} />
          <View style={styles.tileLabel}>
            {waiting ? <ActivityIndicator color={ThemeStyle.mainColor} style={styles.spinner} /> : null}
            <Text style={[textStyles.GeneralTextBold, styles.tileTitle]}>{title}</Text>
          </View>
        </Card>
      </TouchableOpacity>
    );
  };

  /**
   * CloseButton only draws the cross; the press is handled by the header, through
   * onRightIconClick.
   */
  render() {
    const { result } = this.state;
    return this.renderWithSafeArea(
      <CrisisPage route="CrisisExerciseResult">
        <Header
          title={this.props.route.params?.headerTitle ?? ''}
          rightIcon={() => <CloseButton />}
          rightIconLabel={translate('Close')}
          onRightIconClick={this.close}
        />
        <ScrollView contentContainerStyle={crisisStyles.body}>
          <Entrance kind="fadeInLeft">
            <Heading>{result.title}</Heading>
          </Entrance>
          <Entrance kind="fadeInRight">
            <Text style={crisisStyles.text}>{result.description}</Text>
          </Entrance>
          <View style={crisisStyles.grid}>{result.tools.map(this.renderTile)}</View>
        </ScrollView>
      </CrisisPage>,
      ThemeStyle.commonGradient[0],
      ThemeStyle.commonGradient[1],
    );
  }
}

/**
 * The connected form takes the tools from the store, while navigation and route still come in as
 * props. The named class can be given all of them directly.
 */
export default withStore(CrisisExerciseResult, (state) => ({ tools: state.tools.tools }));

/**
 * The factor 0.67 keeps the pictures close to the 1200 by 800 shape they are requested in: a width
 * of 170 gives a height of about 114.
 */
const styles = StyleSheet.create({
  tileTouch: { width: TILE_WIDTH, marginBottom: r.r12 },
  tile: { backgroundColor: ThemeStyle.appTheme },
  tileContent: { overflow: 'hidden' },
  tilePicture: { width: TILE_WIDTH, height: TILE_WIDTH * 0.67 },
  tileLabel: { minHeight: r.r40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: r.r8 },
  spinner: { marginRight: r.r8 },
  tileTitle: { color: ThemeStyle.textDark, textAlign: 'center' },
});
