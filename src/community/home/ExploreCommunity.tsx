/*
 * Shows the communities the user belongs to above the ones still open to join. Both lists are read
 * from the store; mounting starts the query whose answer fills the second one. Joining sends its
 * mutation at once, while leaving first puts the community into component state, and the mutation
 * goes out only when the dialog is confirmed. Both paths end in the same method, which tells the
 * store about the change after the server has answered, so the lists are not altered ahead of a
 * result.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showMessage } from '../../foundation/banner';
import { BaseComponent } from '../../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { ConfirmationModal } from '../../foundation/components/ConfirmationModal';
import { Entrance } from '../../foundation/components/Entrance';
import { Header } from '../../foundation/components/Header';
import { NoData } from '../../foundation/components/NoData';
import { CLImage } from '../../foundation/components/media/CLImage';
import { withSafeAreaActions, type StoreProps } from '../../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { errorMessage } from '../../foundation/utils';
import { LoadState } from '../../foundation/loading/LoadFailed';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import { setCommunities, updateCommunities } from '../communitiesSlice';
import { getCommunitiesWithoutUser, type Community } from '../documents';
import { joinOrLeaveCommunity } from '../posts';
import type { CommunityNavigation } from '../navigation';
import { communityCloudId } from './CommunityScreen';
import { log } from '../../foundation/log';

export interface ExploreCommunityProps extends StoreProps {
  navigation: CommunityNavigation;
  communities: Community[];
  userCommunities: Community[];
  /**
   * Takes null or undefined as well as a list, though the load on this screen replaces a missing
   * answer with an empty list before calling it.
   */
  setCommunities(list: Community[] | null | undefined): void;
  updateCommunities(id: string, isJoin: boolean): void;
}

/**
 * The community waiting for the user's confirmation, or null when none is. The name travels with
 * the id so that the message after leaving needs no lookup in the lists.
 */
type Leaving = { id: string; name: string } | null;

/** Joins and leaves communities. */
export class ExploreCommunityBase extends BaseComponent<ExploreCommunityProps, { leaving: Leaving; loadFailed?: boolean; entryTime?: string }> {
  state: { leaving: Leaving; loadFailed?: boolean } = { leaving: null };
  /**
   * The first argument is a function, not the setter itself, so `setLoading` is read from the
   * props current at the time of use. The second copies the load's outcome into state, where
   * `LoadState` picks it up.
   */
  private readonly watches = new ScreenWatches(() => this.props.setLoading, (loadFailed) => this.setState({ loadFailed }));

  componentDidMount() {
    void recordScreenEvent(screenNames.communities_list);
    this.loadCommunities();
  }

  loadCommunities() {
    // With 'cache-and-network' a cached answer can arrive first and the network's answer after it,
    // so `next` must tolerate being called more than once for one load.
    this.watches.load('others', 'main', { query: getCommunitiesWithoutUser, fetchPolicy: 'cache-and-network' }, {
      what: 'COMMUNITIES',
      banner: false,
      overlay: true,
      next: (data) => this.props.setCommunities(data?.getCommunitiesWithoutUser ?? []),
    });
  }

  componentWillUnmount() {
    this.watches.stopAll();
  }

  /**
   * Serves both directions: `isJoin` true joins, false leaves. Failures of the mutation are caught
   * here and shown as a message, which is why the callers can drop the returned promise with
   * `void`.
   */
  joinOrLeave = async (id: string, name: string, isJoin: boolean) => {
    const { setLoading } = this.props;
    setLoading(true);
    try {
      // Rejects on a failed request and also, with `NoResultError`, on an answer without its
      // result field. Either way the lines below are skipped and the store keeps its lists.
      await joinOrLeaveCommunity({ communityId: id, isJoin });
      showMessage({ message: isJoin ? `You have joined to ${name} community.` : `You leave the ${name} community`, type: 'success' });
      setLoading(false);
      // The mutation is sent without refetch queries, so this call is what carries the new
      // membership into the store. It has to stay behind the await, or a refused request would
      // still change the lists.
      this.props.updateCommunities(id, isJoin);
    } catch (error) {
      log.error('membership not changed', error);
      showMessage(errorMessage());
      setLoading(false);
    }
    // Reached after success and failure alike, so a failed leave also clears the pending community
    // and the user starts again from the row. After a join it merely sets null over null.
    this.setState({ leaving: null });
  };

  /**
   * Draws a row for either list. With `joined` true the whole row opens the community's posts and
   * the inner button asks to leave; with false the row itself has no press action and the inner
   * button joins without a question.
   */
  private row(community: Community, joined: boolean) {
    const name = community.name ?? '';
    // Passes the name along with the id; a community without a name hands over an empty string,
    // not null.
    const open = () => this.props.navigation.navigate('CommunityPostsScreen', { communityId: community.id, communityName: name });
    return (
      <Entrance key={community.id} kind="zoomIn">
        <Pressable onPress={joined ? open : undefined} accessibilityRole={joined ? 'button' : undefined} accessibilityLabel={name} style={styles.row} testID={`community-row-${community.id}`}>
          <CLImage cloudId={communityCloudId(community.image)} style={styles.image} resizeMode="cover" />
          <Text style={[textStyles.GeneralTextBold, styles.name]}>{name}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${joined ? 'Unfollow' : 'Join'} ${name}`}
            onPress={() => (joined ? this.setState({ leaving: { id: community.id, name } }) : void this.joinOrLeave(community.id, name, true))}
          >
            <Text style={[textStyles.GeneralTextBold, joined ? styles.unfollow : styles.join]}>{joined ? 'Unfollow' : 'Join'}</Text>
          </Pressable>
        </Pressable>
      </Entrance>
    );
  }

  render() {
    // An empty `userCommunities` gives a notice, while an empty `communities` hides its heading
    // too. That second length also tells `LoadState` whether there is data to show.
    const { userCommunities, communities } = this.props;
    return this.renderWithSafeArea(
      <View style={styles.page} testID="route-ExploreCommunity">
        <Header leftIcon goBack={() => this.props.navigation.goBack()} title="Communities" />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[textStyles.SubHeaderBold, styles.title]}>Your Communities</Text>
          {userCommunities.length === 0 ? <NoData message="You haven't joined any community yet." /> : userCommunities.map((community) => this.row(community, true))}
          <LoadState failed={!!this.state.loadFailed} hasData={communities.length > 0} onRetry={this.watches.retry} testID="communities-load-failed">
          {communities.length > 0 ? (
            <>
              <Text style={[textStyles.SubHeaderBold, styles.title, styles.gap]}>All Communities</Text>
              {communities.map((community) => this.row(community, false))}
            </>
          ) : null}
          </LoadState>
        </ScrollView>
        <ConfirmationModal
          showModal={this.state.leaving}
          message="Are you sure want to leave this community ?"
          onCancel={() => this.setState({ leaving: null })}
          onDelete={(leaving) => leaving && void this.joinOrLeave(leaving.id, leaving.name, false)}
        />
      </View>,
    );
  }
}

export const ExploreCommunity = withSafeAreaActions(
  ExploreCommunityBase,
  (state) => ({ communities: state.communities.communities, userCommunities: state.communities.userCommunities }),
  (dispatch) => ({
    setCommunities: (list: Community[] | null | undefined) => dispatch(setCommunities(list)),
    updateCommunities: (id: string, isJoin: boolean) => dispatch(updateCommunities(id, isJoin)),
  }),
);
export default ExploreCommunity;

/**
 * Declared below the class that uses it, which works because `styles` is read only when a row or
 * the page renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  content: { padding: r.r16, paddingBottom: r.r40 },
  title: { color: ThemeStyle.textDark, marginBottom: r.r12 },
  gap: { marginTop: r.r20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: r.r8 },
  image: { width: 50, height: 50, borderRadius: r.r10, overflow: 'hidden' },
  name: { flex: 1, marginLeft: r.r12, color: ThemeStyle.textDark },
  unfollow: { color: ThemeStyle.textLight },
  join: { color: ThemeStyle.mainColor },
});
