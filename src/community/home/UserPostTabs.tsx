/*
 * Shows one tab's posts through a window that grows by three, and fetches further pages when the
 * scroll position passed in by the parent nears its end. The posts live in the store under the
 * tab's key; index, window size and paging flags live in component state. A changed measurement or
 * an arriving page leads to `nearBottom`, which either widens the window or calls `request`.
 */
import React, { Component } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { NoData } from '../../foundation/components/NoData';
import { withSafeAreaActions, type StoreProps } from '../../foundation/store/wrappers';
import { ThemeStyle } from '../../foundation/theme';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import { setUserMessages, type PostLists } from '../communitiesSlice';
import type { CommunityMessage, PostListKey } from '../documents';
import { PostMessage, type CardNavigation } from '../components/PostMessage';
import { POST_TABS, PostTabs } from '../feed/PostTabs';
import { isCloseToBottom, nearBottomStep, shownCount, windowOf, type MoreToCome, type ScrollMeasure } from '../paging';
import { requestOwnPage } from './ownPosts';
import { log } from '../../foundation/log';

export interface UserPostTabsProps extends StoreProps {
  navigation: CardNavigation;
  /**
   * Optional: without it `nearBottom` returns at once, so a tab gets its first request but no
   * further paging.
   */
  scroll?: ScrollMeasure;
  userMessages: PostLists;
  setUserMessages(type: string, page: CommunityMessage[]): void;
}

interface TabsState {
  index: number;
  /**
   * Counted in steps of three posts, not in posts: 10 allows up to 30.
   */
  count: number;
  more: MoreToCome;
  loading: boolean;
}

/** The user's own posts in three tabs, paged on the community home's scrolling. */
export class UserPostTabsBase extends Component<UserPostTabsProps, TabsState> {
  state: TabsState = { index: 0, count: 10, more: true, loading: false };
  /**
   * No loading setter is supplied; the spinner below the cards follows `loading` in state instead.
   */
  private readonly watches = new ScreenWatches(() => undefined);

  componentDidMount() {
    this.request();
  }

  componentDidUpdate(previous: UserPostTabsProps) {
    const now = this.props.scroll;
    // Compares by content because the parent may pass a new object with the same numbers, which
    // should not count as scrolling.
    if (now && JSON.stringify(now) !== JSON.stringify(previous.scroll)) this.nearBottom();
  }

  private nearBottom = () => {
    const now = this.props.scroll;
    if (!now || !isCloseToBottom(now)) return;
    const step = nearBottomStep(this.state.count, this.list().length, this.state.more, this.state.loading);
    if (step === 'grow') this.setState((state) => ({ count: state.count + 1 }));
    else if (step === 'fetch') this.request();
  };

  componentWillUnmount() {
    this.watches.stopAll();
  }

  private key = (): PostListKey => POST_TABS[this.state.index].key;
  private list = () => this.props.userMessages[this.key()] ?? [];

  /**
   * The number of posts already held is the index to start from, so 12 held posts ask for the page
   * from index 12.
   */
  request = () => {
    this.setState({ loading: true });
    requestOwnPage(this.watches, this.key(), this.list().length, {
      page: (key, posts) => {
        // Must be read before the store changes. With `count` 1, 3 posts held and 5 arriving, 3
        // are shown before and after, so `nearBottom` runs and, if the end is near, widens the
        // window to 6.
        const before = shownCount(this.state.count, this.list().length);
        this.props.setUserMessages(key, posts);
        // The home may stand at its end, where no scroll event comes; when what is shown changed, it measures anew.
        this.setState({ more: posts.length, loading: false }, () => {
          if (shownCount(this.state.count, this.list().length) === before) this.nearBottom();
        });
      },
      // `more` stays as it was, so a later scroll to the end can ask again.
      failed: (error) => {
        log.error('own posts not loaded', error);
        this.setState({ loading: false });
      },
    });
  };

  /**
   * The request waits for the state update, since `key` reads the index from state; called
   * directly it could ask for the previous tab's posts.
   */
  onTab = (index: number) => this.setState({ index, count: 1, more: true }, this.request);

  render() {
    const shown = windowOf(this.list(), this.state.count);
    return (
      <View style={styles.box}>
        <PostTabs index={this.state.index} onPress={this.onTab} idleColor="#fff" />
        {shown.map((post) => (
          <PostMessage key={post.id} post={post} navigation={this.props.navigation} />
        ))}
        {this.state.loading ? <ActivityIndicator size={30} color={ThemeStyle.mainColor} /> : shown.length === 0 ? <NoData message={POST_TABS[this.state.index].empty} /> : null}
      </View>
    );
  }
}

export const UserPostTabs = withSafeAreaActions(
  UserPostTabsBase,
  (state) => ({ userMessages: state.communities.userMessages }),
  (dispatch) => ({ setUserMessages: (type: string, page: CommunityMessage[]) => dispatch(setUserMessages(type, page)) }),
);

const styles = StyleSheet.create({ box: { marginTop: 16 } });
