/*
 * Lists one community's posts, either the feed of the chosen tab or the results of a search. Feed
 * pages go into the shared store under the tab's key, while search results stay in this
 * component's state; showUsersPosts picks between them by whether there is search text. Scrolling
 * near the bottom first reveals cards already held, then asks for the next page, with the number
 * of posts held as the offset. Tab changes and new search text set the window back to its first
 * step. Unmounting stops the watches and clears the feed lists from the store.
 */
import React, { Component } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { NoData } from '../../foundation/components/NoData';
import { translate } from '../../foundation/i18n';
import { withSafeAreaActions, type StoreProps } from '../../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r } from '../../foundation/theme';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import { resetCommunityMessages, setCommunityMessages, type PostLists } from '../communitiesSlice';
import { getCommunityMessages, getSearchedPosts, type CommunityMessage } from '../documents';
import { acceptSearchPage, emptySearch, nearBottomStep, ScrollWatch, searchFor, shownCount, windowOf, type MoreToCome, type SearchList } from '../paging';
import { PostMessage, type CardNavigation } from '../components/PostMessage';
import { PostSearchBar } from './PostSearchBar';
import { POST_TABS, PostTabs } from './PostTabs';
import { log } from '../../foundation/log';

export interface PostRendererProps extends StoreProps {
  communityId: string;
  navigation: CardNavigation;
  /**
   * Lists by tab key; a tab that hasn't been loaded may have no entry, so readers here fall back
   * to an empty list.
   */
  communityMessages: PostLists;
  setCommunityMessages(type: string, posts: CommunityMessage[] | null | undefined): void;
  resetCommunityMessages(): void;
}

interface PostRendererState {
  index: number;
  /**
   * The number of reveal steps, not of cards; windowOf and shownCount turn it into cards.
   */
  count: number;
  searchPost: string;
  /**
   * Starts as true, then holds the length of the latest accepted page, so an empty page leaves 0.
   */
  hasMoreResult: MoreToCome;
  search: SearchList;
  loading: boolean;
}

/** One community's posts: search, three tabs, and cards revealed three at a time and paged in on scrolling. */
export class PostRendererBase extends Component<PostRendererProps, PostRendererState> {
  state: PostRendererState = { index: 0, count: 1, searchPost: '', hasMoreResult: true, search: emptySearch('ALL'), loading: false };
  /**
   * The getter returns undefined because this list has no use for the app-wide loading setter; it
   * shows its own spinner from state.loading.
   */
  private readonly watches = new ScreenWatches(() => undefined);
  /**
   * The arrow function is needed: onNearBottom is a field set further down, so passing
   * this.onNearBottom here would hand over undefined.
   */
  private readonly scroll = new ScrollWatch(() => this.onNearBottom());

  componentDidMount() {
    this.fetchUserPost();
  }

  /**
   * The lists in the store aren't keyed by community, so they are cleared here to keep one
   * community's posts out of the next one's feed.
   */
  componentWillUnmount() {
    this.watches.stopAll();
    this.props.resetCommunityMessages();
  }

  private key = () => POST_TABS[this.state.index].key;

  /**
   * Asks for the page after the posts already held for the current tab. With 10 posts under 'ALL',
   * fromIndex is 10 and the watch is named feed-ALL-10; the first page is feed-ALL-0. The type is
   * fixed at the call, so an answer that arrives after a tab change still goes to the list that
   * asked for it.
   */
  fetchUserPost = () => {
    const type = this.key();
    const fromIndex = (this.props.communityMessages[type] ?? []).length;
    this.setState({ loading: true });
    // Each page keeps its watch, so a refetch of the feed merges into the list of the tab that asked.
    this.watches.watch(
      `feed-${type}-${fromIndex}`,
      'main',
      { query: getCommunityMessages, variables: { communityId: this.props.communityId, type, fromIndex }, fetchPolicy: 'cache-and-network' },
      {
        next: (data) => {
          const page = data?.getCommunityMessages ?? [];
          // Must be read before the store is updated, as that update can change the count. The
          // callback after setState compares the two and tells the scroll watch whether the number
          // of visible cards moved.
          const before = this.shown();
          this.props.setCommunityMessages(type, page);
          this.setState({ hasMoreResult: page.length, loading: false }, () => this.scroll.recheckUnless(this.shown() !== before));
        },
        error: (error) => {
          log.error('community posts not loaded', error);
          this.setState({ loading: false });
        },
      },
    );
  };

  /**
   * The text can be passed in because onSearch calls this right after setState, when
   * this.state.searchPost may still hold the old value. Paging calls it without an argument and
   * uses the text in state.
   */
  getSearchedPostsAPI = (text = this.state.searchPost) => {
    const type = this.key();
    const search = searchFor(this.state.search, text, type);
    // Kept for the callbacks below, which compare it with the generation in state to tell whether
    // their search is still the current one.
    const { generation } = search;
    const fromIndex = search.results.length;
    this.setState({ search, loading: true });
    // Search uses one fixed watch name, unlike the feed's name per page, and onSearch stops it by
    // that same name.
    this.watches.watch(
      'search',
      'main',
      { query: getSearchedPosts, variables: { search: text, type, communityId: this.props.communityId, fromIndex }, fetchPolicy: 'no-cache' },
      {
        next: (data) => {
          const page = data?.getSearchedPosts ?? [];
          const before = this.shown();
          // The check sits inside the updater so that it sees the latest state. An answer from an
          // earlier generation returns null, which changes nothing: neither its results nor its
          // page length reach the newer search.
          this.setState((state) =>
            state.search.generation === generation
              ? { search: acceptSearchPage(state.search, generation, page), hasMoreResult: page.length, loading: false }
              : null,
            () => this.scroll.recheckUnless(this.shown() !== before),
          );
        },
        error: (error) => {
          log.error('search failed', error);
          // A failure of an outdated search leaves the spinner of the current one running.
          this.setState((state) => (state.search.generation === generation ? { loading: false } : null));
        },
      },
    );
  };

  private nextPage = () => (this.state.searchPost ? this.getSearchedPostsAPI() : this.fetchUserPost());

  /**
   * The next page is requested in the setState callback, since key() reads index from state;
   * called directly, it could ask for the tab just left.
   */
  onTab = (index: number) => {
    this.setState({ index, count: 1 }, this.nextPage);
  };

  /**
   * Clearing the text stops the search watch and empties the results while keeping the tab key;
   * the feed then shows from the store again, without a new request here.
   */
  onSearch = (text: string) => {
    this.setState({ searchPost: text, count: 1 });
    if (text) this.getSearchedPostsAPI(text);
    else {
      this.watches.stop('search');
      this.setState((state) => ({ search: emptySearch(state.search.key), loading: false, hasMoreResult: true }));
    }
  };

  private shown = () => shownCount(this.state.count, this.showUsersPosts().length);

  showUsersPosts = (): CommunityMessage[] => (this.state.searchPost ? this.state.search.results : (this.props.communityMessages[this.key()] ?? []));

  /**
   * 'grow' reveals more of the posts in hand and sends no request, 'fetch' asks for another page,
   * and any other step does nothing. The loading flag is part of the decision.
   */
  onNearBottom = () => {
    const step = nearBottomStep(this.state.count, this.showUsersPosts().length, this.state.hasMoreResult, this.state.loading);
    if (step === 'grow') this.setState((state) => ({ count: state.count + 1 }));
    else if (step === 'fetch') this.nextPage();
  };

  render() {
    const shown = windowOf(this.showUsersPosts(), this.state.count);
    return (
      <View style={styles.page}>
        <PostSearchBar placeholder={translate('Search Posts & Creators')} value={this.state.searchPost} onChangeText={this.onSearch} boolean={false} />
        <PostTabs index={this.state.index} onPress={this.onTab} />
        <FlatList
          data={shown}
          keyExtractor={(post) => post.id}
          renderItem={({ item, index }) => <PostMessage post={item} index={index} navigation={this.props.navigation} />}
          onScroll={this.scroll.onScroll}
          onLayout={this.scroll.onLayout}
          onContentSizeChange={this.scroll.onContentSizeChange}
          scrollEventThrottle={16}
          initialNumToRender={3}
          maxToRenderPerBatch={6}
          windowSize={9}
          contentContainerStyle={styles.list}
          ListFooterComponent={this.state.loading ? <ActivityIndicator size={30} color={ThemeStyle.mainColor} style={styles.spinner} testID="feed-loading" /> : null}
          ListEmptyComponent={<NoData message={POST_TABS[this.state.index].empty} />}
          testID="community-feed"
        />
      </View>
    );
  }
}

/**
 * Mapping the lists from the store lets a page that arrives through setCommunityMessages come back
 * as a prop and render.
 */
export const PostRenderer = withSafeAreaActions(
  PostRendererBase,
  (state) => ({ communityMessages: state.communities.communityMessages }),
  (dispatch) => ({
    setCommunityMessages: (type: string, posts: CommunityMessage[] | null | undefined) => dispatch(setCommunityMessages(type, posts)),
    resetCommunityMessages: () => dispatch(resetCommunityMessages()),
  }),
);


const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: r.r16 },
  list: { paddingBottom: r.r40 },
  spinner: { marginVertical: r.r16 },
});
