/*
 * Shows one expert's profile above a two-column grid of their programs. Mounting starts two
 * independent loads for the expert id in the route params, and each writes its own part of the
 * state, so either half of the page can appear before the other. Both loads run through one
 * ScreenWatches object, which also reports failure into the state, offers the retry and is stopped
 * on unmount. Pressing a card passes that program to the detail screen as a navigation parameter.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { Icon } from '../../foundation/components/Icon';
import { getImageFromCloudurl } from '../../foundation/config';
import { CachedImage } from '../../foundation/media/CachedImage';
import { withStore } from '../../foundation/store/wrappers';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles, windowDimensions } from '../../foundation/theme';
import type { ExpertParams, ProgramDetailParams } from '../routes';
import { ProgramCard } from '../explore/ProgramCard';
import { bySequence } from '../explore/programList';
import { getExpertById, getProgramsByExpert, type ExpertProfile, type TrackSummary } from '../programsApi';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import type { RootNavigation } from '../../foundation/navigation/types';
import { LoadFailed } from '../../foundation/loading/LoadFailed';

interface Navigation {
  navigate: RootNavigation['navigate'];
  goBack(): void;
}

export interface ExpertScreenProps {
  navigation: Navigation;
  route: { params: ExpertParams };
  setLoading(flag: boolean): void;
}

/**
 * The two data fields are filled by separate replies. A null expert means no profile has arrived
 * or the reply held none; an empty programs list likewise covers both waiting and an expert
 * without programs.
 */
interface ExpertState extends BaseState {
  expert: ExpertProfile | null;
  programs: TrackSummary[];
  /** a load failed last time */
  loadFailed?: boolean;
}

/**
 * Shared by the styles below: half of this size is how far the photo rises above the box, so the
 * scroll padding and the box padding are derived from it too.
 */
const PHOTO = r.r96;
/**
 * Half the window less r.r40, so two cards together leave twice r.r40 free. The scroll's side
 * padding uses twice r.r20 of that, and the grid's space-between turns the remainder into the gap
 * between the columns.
 */
const CARD_WIDTH = windowDimensions.width / 2 - r.r40;
/**
 * Keeps the picture at about three to two: a card 150 wide gets a picture 100.5 high.
 */
const PICTURE_HEIGHT = CARD_WIDTH * 0.67;

/** One expert: photo, name, biography and tags, and every program the expert offers. */
export class ExpertScreenBase extends BaseComponent<ExpertScreenProps, ExpertState> {
  state: ExpertState = { expert: null, programs: [] };
  private readonly loads = new ScreenWatches(() => this.props.setLoading, (loadFailed) => this.setState({ loadFailed }));

  componentDidMount() {
    this.fetchProgramsByExpert();
    this.fetchExpertDetails();
  }

  /**
   * Ends both watches, so that a late reply does not set state on a screen that has gone.
   */
  componentWillUnmount() {
    this.loads.stopAll();
  }

  /**
   * With cache-and-network the callback can run twice, first with the cached list and then with
   * the server's, so it replaces the list instead of appending to it. This is the load that asks
   * for the overlay; the profile load does not, which gives one on and off pair per visit.
   */
  fetchProgramsByExpert() {
    this.loads.load(
      'getProgramsByExpert',
      'main',
      { query: getProgramsByExpert, variables: { expertId: this.props.route.params.id }, fetchPolicy: 'cache-and-network' },
      { what: 'EXPERT PROGRAMS', overlay: true, next: (data) => this.setState({ programs: bySequence(data?.getProgramsByExpert) }) },
    );
  }

  /**
   * Runs without the overlay, so the profile fills in whenever it arrives. A reply without an
   * expert becomes null, which renderExpert treats the same as not loaded yet.
   */
  fetchExpertDetails() {
    this.loads.load(
      'getExpertById',
      'main',
      { query: getExpertById, variables: { id: this.props.route.params.id }, fetchPolicy: 'cache-and-network' },
      { what: 'EXPERT', next: (data) => this.setState({ expert: data?.getExpertById ?? null }) },
    );
  }

  /**
   * An arrow property keeps its `this` when handed to the cards as a bare callback. The whole
   * summary travels along, not just its id.
   */
  openProgram = (item: TrackSummary) => {
    const params: ProgramDetailParams = { item };
    this.props.navigation.navigate('TrackDetailScreen', params);
  };

  /**
   * The box and the round photo frame are drawn even while the expert is null, so the page keeps
   * its outline during loading. Name, biography and tags follow once the profile is there, the
   * latter two only if non-empty. The tag text is its own React key, so tags have to be distinct
   * within one expert.
   */
  renderExpert() {
    const { expert } = this.state;
    return (
      <View style={styles.box} testID="expert-box">
        <View style={styles.photoFrame}>
          {expert?.profile_img ? (
            <CachedImage source={{ uri: getImageFromCloudurl(`expert/${expert.profile_img}`) }} style={styles.photo} testID="expert-photo" label={expert.name ?? undefined} />
          ) : null}
        </View>
        {expert ? (
          <>
            <Text style={[textStyles.HeaderBold, styles.name]}>{expert.name}</Text>
            {expert.bio ? <Text style={[textStyles.GeneralText, styles.bio]}>{expert.bio}</Text> : null}
            {expert.tags?.length ? (
              <View style={styles.tags}>
                {expert.tags.map((tag) => (
                  <Text key={tag} style={[textStyles.ContentText, styles.tag]}>
                    {tag}
                  </Text>
                ))}
              </View>
            ) : null}
          </>
        ) : null}
      </View>
    );
  }

  /**
   * The failure notice sits above the content and does not replace it, so whatever one load
   * delivered stays visible when the other failed. The back button is a sibling of the scroll
   * view, placed after it, and so stays in place above the scrolling content.
   */
  render() {
    return this.renderWithSafeArea(
      <View style={ThemeStyle.pageContainer} testID="route-ExpertScreen">
        <ScrollView contentContainerStyle={styles.scroll}>
          {this.state.loadFailed ? <LoadFailed compact onRetry={this.loads.retry} testID="expert-load-failed" /> : null}
          {this.renderExpert()}
          <Text style={[textStyles.Header2, styles.heading]}>Programs</Text>
          <View style={styles.grid}>
            {this.state.programs.map((program, index) => (
              <ProgramCard
                key={program.id}
                program={program}
                index={index}
                width={CARD_WIDTH}
                imageHeight={PICTURE_HEIGHT}
                entrance="fade"
                nameLines={2}
                onPress={this.openProgram}
              />
            ))}
          </View>
        </ScrollView>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.back} onPress={() => this.props.navigation.goBack()}>
          <Icon family="MaterialIcons" name="arrow-back" size={r.r20} color={ThemeStyle.black} />
        </Pressable>
      </View>,
    );
  }
}

/**
 * The base class is exported as well, which lets it be mounted with plain props and no store.
 */
export const ExpertScreen = withStore(ExpertScreenBase);

export default ExpertScreen;

/**
 * The photo frame is positioned half its height above the box. With a photo of 96, the box pads
 * its content by 48 plus r.r8 to clear the lower half, and the scroll adds 48 to its top padding
 * to make room for the upper half. Changing one of these offsets alone makes the photo cover the
 * text or leave its place.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: r.r20, paddingTop: r.r72 + PHOTO / 2, paddingBottom: r.r40 },
  back: ThemeStyle.shadow({
    position: 'absolute',
    top: r.r12,
    left: r.r16,
    padding: 8,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  }),
  box: {
    alignItems: 'center',
    borderRadius: r.r16,
    paddingHorizontal: r.r16,
    paddingBottom: r.r20,
    paddingTop: PHOTO / 2 + r.r8,
    backgroundColor: isDark ? ThemeStyle.darkCardColor : '#fff',
  },
  photoFrame: {
    position: 'absolute',
    top: -PHOTO / 2,
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    overflow: 'hidden',
    backgroundColor: ThemeStyle.secondaryColor,
  },
  photo: { width: PHOTO, height: PHOTO },
  name: { textAlign: 'center', color: ThemeStyle.textDark },
  bio: { textAlign: 'center', marginTop: r.r10, color: ThemeStyle.textRegular },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: r.r12 },
  tag: {
    borderWidth: 1,
    borderColor: ThemeStyle.mainColor,
    borderRadius: r.r16,
    paddingHorizontal: r.r12,
    paddingVertical: r.r4,
    margin: r.r4,
    color: ThemeStyle.textDark,
  },
  heading: { color: ThemeStyle.textDark, marginTop: r.r24, marginBottom: r.r12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
