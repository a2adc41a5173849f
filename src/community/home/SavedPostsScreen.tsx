/*
 * Lists the user's saved posts as cards on a gradient page. Unlike the screens that read their
 * posts from the store, it keeps the query's result in its own state, and each answer replaces the
 * whole list instead of adding a page. Mounting starts the load and unmounting stops it; a failure
 * sets a flag that `LoadState` turns into a retry through the same `watches` object.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BaseComponent } from '../../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { Header } from '../../foundation/components/Header';
import { NoData } from '../../foundation/components/NoData';
import { withSafeAreaActions, type StoreProps } from '../../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r } from '../../foundation/theme';
import { LoadState } from '../../foundation/loading/LoadFailed';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import { getSavedPosts, type CommunityMessage } from '../documents';
import { GradientPage } from '../components/GradientPage';
import { PostMessage } from '../components/PostMessage';
import type { CommunityNavigation } from '../navigation';

/** The posts the user saved; it follows the saved list as saves change. */
export class SavedPostsScreenBase extends BaseComponent<StoreProps & { navigation: CommunityNavigation }, { posts: CommunityMessage[]; loadFailed?: boolean; entryTime?: string }> {
  /**
   * Starts as an empty array, not undefined, because `render` reads its length before an answer
   * has come.
   */
  state: { posts: CommunityMessage[]; loadFailed?: boolean } = { posts: [] };
  /**
   * Reads `setLoading` through a function so the current props are used, and mirrors the failure
   * flag into state to trigger a render.
   */
  private readonly watches = new ScreenWatches(() => this.props.setLoading, (loadFailed) => this.setState({ loadFailed }));

  componentDidMount() {
    void recordScreenEvent(screenNames.saved_posts);
    this.loadSaved();
  }

  loadSaved() {
    this.watches.load('saved', 'main', { query: getSavedPosts, fetchPolicy: 'cache-and-network' }, {
      what: 'SAVED POSTS',
      banner: 'Failed to fetch messages. Please try after some time.',
      overlay: true,
      // A missing result becomes an empty list, which shows the notice. Since the cached and the
      // network answer may both pass here, replacing the list keeps a post from being listed
      // twice.
      next: (data) => this.setState({ posts: data?.getSavedPosts ?? [] }),
    });
  }

  componentWillUnmount() {
    this.watches.stopAll();
  }

  render() {
    // The two gradient colours go to `renderWithSafeArea` as its second and third arguments, after
    // the page itself.
    const [top, bottom] = ThemeStyle.primaryGradient;
    return this.renderWithSafeArea(
      <GradientPage route="SavePosts">
        <Header leftIcon goBack={() => this.props.navigation.goBack()} title="Saved Posts" />
        <ScrollView contentContainerStyle={styles.content}>
          <LoadState failed={!!this.state.loadFailed} hasData={this.state.posts.length > 0} onRetry={this.watches.retry} testID="saved-load-failed">
            {this.state.posts.length === 0 ? <NoData message="No saved messages." /> : this.state.posts.map((post) => <PostMessage key={post.id} post={post} navigation={this.props.navigation} />)}
          </LoadState>
        </ScrollView>
      </GradientPage>,
      top,
      bottom,
    );
  }
}

export const SavedPostsScreen = withSafeAreaActions(SavedPostsScreenBase);
export default SavedPostsScreen;

const styles = StyleSheet.create({ content: { padding: r.r16, paddingBottom: r.r40 } });
