/*
 * Shows the store's 'ALL' list of the user's posts on a page with its own scroll view. A
 * `ScrollWatch` receives the view's size and scroll events and calls back near the end, where the
 * screen either reveals three more held posts or requests the next page. Arriving posts go to the
 * store and return as props, while the window size and paging flags stay in component state.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { showMessage } from '../../foundation/banner';
import { BaseComponent } from '../../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { Header } from '../../foundation/components/Header';
import { NoData } from '../../foundation/components/NoData';
import { withSafeAreaActions, type StoreProps } from '../../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r } from '../../foundation/theme';
import { errorMessage } from '../../foundation/utils';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import { setUserMessages } from '../communitiesSlice';
import type { CommunityMessage } from '../documents';
import { GradientPage } from '../components/GradientPage';
import { PostMessage } from '../components/PostMessage';
import type { CommunityNavigation } from '../navigation';
import { nearBottomStep, ScrollWatch, shownCount, windowOf, type MoreToCome } from '../paging';
import { requestOwnPage } from './ownPosts';
import { log } from '../../foundation/log';

export interface UserPostsProps extends StoreProps {
  navigation: CommunityNavigation;
  posts: CommunityMessage[];
  setUserMessages(type: string, page: CommunityMessage[]): void;
}

interface UserPostsState {
  count: number;
  /**
   * True before the first answer, then the last page's length; 0 stops further fetching.
   */
  more: MoreToCome;
  loading: boolean;
  entryTime?: string;
}

/** All of the user's own posts, paged on its own scrolling. */
export class UserPostsBase extends BaseComponent<UserPostsProps, UserPostsState> {
  state: UserPostsState = { count: 1, more: true, loading: false };
  private readonly watches = new ScreenWatches(() => undefined);
  private stopFocus?: () => void;
  /**
   * The arrow function matters: `onNearBottom` is a field assigned further down, so passing it
   * directly here would hand over undefined.
   */
  private readonly scroll = new ScrollWatch(() => this.onNearBottom());

  componentDidMount() {
    void recordScreenEvent(screenNames.users_posts);
    this.request();
    // Renders again whenever the screen regains focus, even if no prop changed. `addListener` is
    // optional on the navigator, so `stopFocus` may stay undefined, and unmounting allows for
    // that.
    this.stopFocus = this.props.navigation.addListener?.('focus', () => this.forceUpdate());
  }

  componentWillUnmount() {
    this.watches.stopAll();
    this.stopFocus?.();
  }

  request = () => {
    this.setState({ loading: true });
    requestOwnPage(this.watches, 'ALL', this.props.posts.length, {
      page: (key, posts) => {
        // Taken before the store changes, to tell whether the page altered what is visible. From 0
        // held posts to 10 with `count` 1, the shown number goes from 0 to 3, so the recheck is
        // skipped and the view's own size event does the work.
        const before = shownCount(this.state.count, this.props.posts.length);
        this.props.setUserMessages(key, posts);
        this.setState({ more: posts.length, loading: false }, () =>
          this.scroll.recheckUnless(shownCount(this.state.count, this.props.posts.length) !== before),
        );
      },
      // The shared request turns its banner off, so this message is the one the user sees.
      // Clearing `loading` lets the next scroll to the end try again.
      failed: (error) => {
        log.error('own posts not loaded', error);
        this.setState({ loading: false });
        showMessage(errorMessage('Failed to fetch messages. Please try after some time.'));
      },
    });
  };

  onNearBottom = () => {
    // With 10 posts held, `count` 2 shows 6 and grows, as 9 still fit. At `count` 3 a full step no
    // longer fits, so it fetches while more may come; once a page was empty it grows to show the
    // tenth.
    const step = nearBottomStep(this.state.count, this.props.posts.length, this.state.more, this.state.loading);
    if (step === 'grow') this.setState((state) => ({ count: state.count + 1 }));
    else if (step === 'fetch') this.request();
  };

  render() {
    // Slices by `count` times three; a window larger than the list simply yields the whole list.
    const shown = windowOf(this.props.posts, this.state.count);
    const [top, bottom] = ThemeStyle.primaryGradient;
    return this.renderWithSafeArea(
      <GradientPage route="UserPosts">
        <Header leftIcon goBack={() => this.props.navigation.goBack()} title="Your Posts" />
        <ScrollView
          onScroll={this.scroll.onScroll}
          onLayout={this.scroll.onLayout}
          onContentSizeChange={this.scroll.onContentSizeChange}
          scrollEventThrottle={16} contentContainerStyle={styles.content} testID="user-posts">
          {shown.map((post) => (
            <PostMessage key={post.id} post={post} navigation={this.props.navigation} />
          ))}
          {this.state.loading ? <ActivityIndicator size={30} color={ThemeStyle.mainColor} /> : null}
          {shown.length === 0 && !this.state.loading ? <NoData message="No post has been added" /> : null}
        </ScrollView>
      </GradientPage>,
      top,
      bottom,
    );
  }
}

/**
 * Only the 'ALL' list is mapped to `posts`, matching the key that `request` asks for; a page
 * stored under another key would not appear here.
 */
export const UserPosts = withSafeAreaActions(
  UserPostsBase,
  (state) => ({ posts: state.communities.userMessages.ALL }),
  (dispatch) => ({ setUserMessages: (type: string, page: CommunityMessage[]) => dispatch(setUserMessages(type, page)) }),
);
export default UserPosts;

const styles = StyleSheet.create({ content: { padding: r.r16, paddingBottom: r.r40 } });
