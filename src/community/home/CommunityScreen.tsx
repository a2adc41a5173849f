/*
 * Shows the user's joined communities as a row of tiles, with links to exploring and to saved
 * posts, and the user's own posts below. Communities are loaded on mount, written to the store and
 * read back as a prop, while focus, scroll measurements and load failure live in state. The outer
 * scroll view measures itself and passes the result down to UserPostTabs, but just while this
 * screen has focus. Unmounting removes the navigation listeners, stops the watches and resets the
 * user's messages in the store.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseComponent } from '../../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { Entrance } from '../../foundation/components/Entrance';
import { Header } from '../../foundation/components/Header';
import { Icon } from '../../foundation/components/Icon';
import { NoData } from '../../foundation/components/NoData';
import { LoadState } from '../../foundation/loading/LoadFailed';
import { CLImage } from '../../foundation/components/media/CLImage';
import { cloudinaryAppName } from '../../foundation/config';
import { getCloudIDFromImageURL } from '../../foundation/media/paths';
import { withSafeAreaActions, type StoreProps } from '../../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import { resetUserMessages, setUserCommunities } from '../communitiesSlice';
import { getCommunitiesByUser, type Community } from '../documents';
import { GradientPage } from '../components/GradientPage';
import type { CommunityNavigation } from '../navigation';
import { ScrollWatch, type ScrollMeasure } from '../paging';
import { UserPostTabs } from './UserPostTabs';

export interface CommunityScreenProps extends StoreProps {
  navigation: CommunityNavigation;
  /**
   * Has to be an array, as render reads its length straight away; the load callback keeps to this
   * by sending an empty list when there is no data.
   */
  userCommunities: Community[];
  setUserCommunities(list: Community[] | null | undefined): void;
  resetUserMessages(): void;
}

/** The picture of a community in the image service. */
export const communityCloudId = (image: string | null | undefined) => (image ? getCloudIDFromImageURL(image, cloudinaryAppName, 'community') : '');

/** The community home: joined communities, the way to explore and to saved posts, and the user's own posts. */
interface CommunityState {
  /**
   * Undefined until the scroll watch reports its first measurement through its second callback.
   * The first callback is empty because this screen has no pages of its own to fetch.
   */
  scroll?: ScrollMeasure;
  /** false while another screen covers this one: its lists do not page then */
  focused: boolean;
  /** the last load of the joined communities failed: not an empty list */
  loadFailed?: boolean;
  entryTime?: string;
}

export class CommunityScreenBase extends BaseComponent<CommunityScreenProps, CommunityState> {
  /**
   * Focus is assumed at the start, so the tabs can page from the first measurement without waiting
   * for a focus event.
   */
  state: CommunityState = { focused: true };
  /**
   * Holds the functions that remove the navigation listeners, for use on unmount.
   */
  private listeners: (() => void)[] = [];
  /**
   * setLoading is looked up in the props at the time of use, and the result of a load lands in
   * loadFailed for LoadState to read.
   */
  private readonly watches = new ScreenWatches(() => this.props.setLoading, (loadFailed) => this.setState({ loadFailed }));

  componentDidMount() {
    const { navigation } = this.props;
    // addListener is called optionally, so a navigation object without it yields undefined. The
    // filter drops those entries; otherwise unmounting would try to call undefined as a function.
    this.listeners = [
      navigation.addListener?.('focus', () => this.setState({ focused: true })),
      navigation.addListener?.('blur', () => this.setState({ focused: false })),
    ].filter((stop): stop is () => void => !!stop);
    void recordScreenEvent(screenNames.community_screen);
    this.loadCommunities();
  }

  /**
   * Run on mount; later attempts go through watches.retry, which LoadState gets as onRetry. The
   * query needs no variables.
   */
  loadCommunities() {
    this.watches.load('communities', 'main', { query: getCommunitiesByUser, fetchPolicy: 'cache-and-network' }, {
      what: 'COMMUNITIES',
      banner: 'Failed to fetch communities. Please try after some time.',
      overlay: true,
      // The list goes to the store rather than to state, and render sees it again through the
      // userCommunities prop. An answer without data becomes an empty list, which leads to the
      // message about not having joined a community.
      next: (data) => this.props.setUserCommunities(data?.getCommunitiesByUser ?? []),
    });
  }

  /**
   * The listeners go first, so a late blur or focus can't set state on an unmounted screen. The
   * joined communities are not reset here, unlike the user's messages, so a later visit can start
   * with the list still in the store.
   */
  componentWillUnmount() {
    this.listeners.forEach((stop) => stop());
    this.watches.stopAll();
    this.props.resetUserMessages();
  }

  // The tabs below page on this view's measurements, also when the content is too short to scroll.
  private readonly scroll = new ScrollWatch(
    () => undefined,
    (scroll) => this.setState({ scroll }),
  );

  /**
   * While another screen covers this one, UserPostTabs gets undefined in place of the measurement;
   * the value stays in state and is passed again on focus. UserPostTabs sits outside LoadState, so
   * a failed load of communities doesn't take the user's own posts away. A tile for community '7'
   * named 'Yoga' opens CommunityPostsScreen with that id and name, and one without an image gets a
   * plain box of the same size.
   */
  render() {
    const { navigation, userCommunities } = this.props;
    const [top, bottom] = ThemeStyle.primaryGradient;
    return this.renderWithSafeArea(
      <GradientPage route="CommunityScreen">
        <Header
          leftIcon
          goBack={() => navigation.goBack()}
          title="Community"
          rightIcon={() => (
            <View style={styles.bookmark} accessibilityLabel="Saved Posts">
              <Icon name="bookmark-outline" size={22} color={ThemeStyle.mainColor} />
            </View>
          )}
          onRightIconClick={() => navigation.navigate('SavePosts')}
        />
        <ScrollView
          onScroll={this.scroll.onScroll}
          onLayout={this.scroll.onLayout}
          onContentSizeChange={this.scroll.onContentSizeChange}
          scrollEventThrottle={16} contentContainerStyle={styles.content}>
          <View style={styles.titleRow}>
            <Text style={[textStyles.SubHeaderBold, styles.title]}>Communities</Text>
            <Pressable accessibilityRole="link" onPress={() => navigation.navigate('ExploreCommunity')} style={styles.explore}>
              <Text style={[textStyles.GeneralTextBold, styles.exploreText]}>Explore All</Text>
              <Icon name="arrow-forward" size={18} color={ThemeStyle.mainColor} />
            </Pressable>
          </View>
          <LoadState failed={!!this.state.loadFailed} hasData={userCommunities.length > 0} onRetry={this.watches.retry} testID="communities-load-failed">
          {userCommunities.length === 0 ? (
            <NoData message="You haven't joined any community." />
          ) : (
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {userCommunities.map((community) => (
                <Entrance key={community.id} kind="zoomIn">
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={community.name ?? undefined}
                    onPress={() => navigation.navigate('CommunityPostsScreen', { communityId: community.id, communityName: community.name })}
                    style={styles.tile}
                    testID={`community-tile-${community.id}`}
                  >
                    {community.image ? <CLImage cloudId={communityCloudId(community.image)} style={styles.tileImage} resizeMode="cover" /> : <View style={styles.tileImage} />}
                    <Text style={[textStyles.GeneralTextBold, styles.tileName]} numberOfLines={2}>
                      {community.name}
                    </Text>
                  </Pressable>
                </Entrance>
              ))}
            </ScrollView>
          )}
          </LoadState>
          <UserPostTabs navigation={navigation} scroll={this.state.focused ? this.state.scroll : undefined} />
        </ScrollView>
      </GradientPage>,
      top,
      bottom,
    );
  }
}

/**
 * Connects the screen to the store: the list is read from state.communities, and the two setters
 * dispatch the slice's actions, so the class itself never touches dispatch.
 */
export const CommunityScreen = withSafeAreaActions(
  CommunityScreenBase,
  (state) => ({ userCommunities: state.communities.userCommunities }),
  (dispatch) => ({
    setUserCommunities: (list: Community[] | null | undefined) => dispatch(setUserCommunities(list)),
    resetUserMessages: () => dispatch(resetUserMessages()),
  }),
);
export default CommunityScreen;

/**
 * Tile and image share the width r.r140, which keeps the picture and the plain box aligned with
 * the name below, and the name is cut off after two lines.
 */
const styles = StyleSheet.create({
  content: { padding: r.r16, paddingBottom: r.r40 },
  bookmark: { width: 40, height: 40, borderRadius: 20, backgroundColor: ThemeStyle.darkCardColor, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: r.r12 },
  title: { color: ThemeStyle.textDark },
  explore: { flexDirection: 'row', alignItems: 'center' },
  exploreText: { color: ThemeStyle.mainColor, marginRight: 4 },
  tile: { width: r.r140, marginRight: r.r12 },
  tileImage: { width: r.r140, height: r.r96, borderRadius: r.r12, overflow: 'hidden', backgroundColor: ThemeStyle.lightMainColor },
  tileName: { color: ThemeStyle.textDark, marginTop: r.r6 },
});
