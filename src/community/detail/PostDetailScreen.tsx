/*
 * Shows a single post with its comments, loaded by the message id found in the route's params.
 * Mounting starts a watched query, and the answers it passes to the screen go into state, from
 * which render chooses between the post, a placeholder, the notice for a missing post, and nothing
 * but what LoadState shows for a failed load. A failure is kept apart from the post itself, so a
 * network error isn't mistaken for a deleted post. Unmounting stops the watches.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseComponent } from '../../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { Header } from '../../foundation/components/Header';
import { NoData } from '../../foundation/components/NoData';
import { LoadState } from '../../foundation/loading/LoadFailed';
import { translate } from '../../foundation/i18n';
import { withSafeAreaActions, type StoreProps } from '../../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import { getMessageById, type CommunityMessage } from '../documents';
import { GradientPage } from '../components/GradientPage';
import { PostMessage } from '../components/PostMessage';
import type { CommunityNavigation } from '../navigation';
import { CommentComponent } from './CommentComponent';
import type { PostDetailParams } from '../routes';

export const DETAIL_TEXTS = {
  failed: 'Failed to fetch messages. Please try after some time.',
  gone: 'This post is no longer available.',
} as const;

export interface PostDetailScreenProps extends StoreProps {
  navigation: CommunityNavigation;
  route: { params: PostDetailParams };
}

interface PostDetailState {
  /** undefined before the first answer; null once the post is gone */
  post?: CommunityMessage | null;
  /**
   * Goes up by one with each answer and is part of PostMessage's key, so a new answer mounts the
   * card afresh instead of updating it. Going from detail-1 to detail-2 drops whatever state the
   * old card held.
   */
  revision: number;
  /** the last load failed: not a post that is gone */
  loadFailed?: boolean;
  entryTime?: string;
}

/** One post in full, with its comments and their replies; it follows every change of the cached post. */
export class PostDetailScreenBase extends BaseComponent<PostDetailScreenProps, PostDetailState> {
  /**
   * Leaving post out keeps it undefined, which render shows as a placeholder; starting with null
   * would show the notice for a missing post before any answer.
   */
  state: PostDetailState = { revision: 0 };
  /**
   * The first argument is a function that reads setLoading from the props when called, so a
   * changed prop is picked up. The second one puts the outcome of a load into state, where render
   * reads it.
   */
  private readonly watches = new ScreenWatches(() => this.props.setLoading, (loadFailed) => this.setState({ loadFailed }));

  componentDidMount() {
    this.loadPost();
  }

  loadPost() {
    this.watches.load(
      'post',
      'main',
      { query: getMessageById, variables: { messageId: this.props.route.params.messageId }, fetchPolicy: 'cache-and-network' },
      {
        what: 'POST',
        banner: DETAIL_TEXTS.failed,
        overlay: true,
        next: (data) => {
          // An answer without a post turns into null, never undefined, because render treats the
          // two differently: null means gone, undefined means not answered yet.
          const post = data?.getMessageById ?? null;
          // The updater form counts from the latest state, so two answers handled in one batch
          // still raise revision by two.
          this.setState((state) => ({ post, revision: state.revision + 1 }));
          // Nothing is recorded for a missing post. Tags are joined into one string: ['sleep',
          // 'diet'] gives 'sleep,diet', and null tags give an empty string.
          if (post) void recordScreenEvent(screenNames.post_detail, { post_title: post.title, tags: (post.tags ?? []).join(','), post_type: post.postType });
        },
      },
    );
  }

  componentWillUnmount() {
    this.watches.stopAll();
  }

  /**
   * The order of the tests matters. Null is checked first and gives the notice; undefined together
   * with a failed load gives null, so no placeholder appears beside the failure; all else gives
   * the scroll view, with the placeholder while post is undefined. Comments need the post's id and
   * type, so they wait for the post, and null comments are passed on as an empty list.
   */
  render() {
    const { post, revision } = this.state;
    const [top, bottom] = ThemeStyle.commonGradient;
    return this.renderWithSafeArea(
      <GradientPage route="PostDetailScreen" colors={ThemeStyle.commonGradient}>
        <Header leftIcon goBack={() => this.props.navigation.goBack()} title="Post" />
        <LoadState failed={!!this.state.loadFailed} hasData={!!post} onRetry={this.watches.retry} testID="post-load-failed">
        {post === null ? (
          <NoData message={DETAIL_TEXTS.gone} />
        ) : post === undefined && this.state.loadFailed ? null : (
          <ScrollView contentContainerStyle={styles.column}>
            {post ? <PostMessage key={`detail-${revision}`} post={post} navigation={this.props.navigation} postDetail noBorder /> : <View style={styles.empty} testID="post-placeholder" />}
            <View style={styles.heading}>
              <Text style={[textStyles.SubHeader2, styles.headingText]}>{translate('Comments')}</Text>
            </View>
            <View style={styles.thread}>
              {post ? <CommentComponent comments={post.comments ?? []} messageId={post.id} postType={post.postType} navigation={this.props.navigation} /> : null}
            </View>
          </ScrollView>
        )}
        </LoadState>
      </GradientPage>,
      top,
      bottom,
    );
  }
}

/**
 * The unwrapped class is exported too; whoever renders it directly has to pass setLoading and the
 * other store props itself.
 */
export const PostDetailScreen = withSafeAreaActions(PostDetailScreenBase);
export default PostDetailScreen;

const styles = StyleSheet.create({
  column: { paddingBottom: r.r40 },
  empty: { height: r.r110, backgroundColor: ThemeStyle.darkCardColor },
  heading: { backgroundColor: ThemeStyle.backgroundColor, paddingHorizontal: r.r16, paddingVertical: r.r10 },
  headingText: { color: ThemeStyle.textDark },
  thread: { paddingHorizontal: r.r16 },
});
