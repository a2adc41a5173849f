/*
 * Shows the latest community post of the user as a card with one picture or video, title, tags and
 * description. A single watch started on mount fills the state, and render draws from it the post,
 * a retry card after a failed load, or an empty view. Unmounting stops the watch.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '../../foundation/components/Card';
import { CustomButton } from '../../foundation/components/CustomButton';
import { Desc } from '../../foundation/components/html/Desc';
import { S3Image } from '../../foundation/components/media/S3Image';
import { S3Video } from '../../foundation/components/video/S3Video';
import { uploadTypes } from '../../foundation/config';
import { ThemeStyle, linkColor, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { getLastMessageByUser, type CommunityMessage } from '../dashboardDocuments';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import type { RouteNavigation } from '../homeNavigation';
import { dashboardStyles } from './styles';
import { LoadFailed } from '../../foundation/loading/LoadFailed';

interface LastPostState {
  /**
   * Undefined before the first answer, null when the answer held no post. Both draw the same, so
   * only loadFailed tells a failure from having no post.
   */
  lastMessage?: CommunityMessage | null;
  /** the last load failed */
  loadFailed?: boolean;
}

/** The tag line: each tag followed by ", " unless it is the last, then by a blank. */
export const tagLine = (tags: readonly string[]): string =>
  tags.map((tag, index) => `${tag}${index < tags.length - 1 ? ', ' : ''} `).join('');

/** The user's own latest community post. */
export class UserLastPost extends Component<{ navigation: RouteNavigation }, LastPostState> {
  state: LastPostState = {};
  /**
   * No setLoading is supplied, so this part does not drive the shared loading state of the screen.
   */
  private readonly watches = new ScreenWatches(() => undefined, (loadFailed) => this.setState({ loadFailed }));

  componentDidMount() {
    this.getUserLastMessage();
  }

  componentWillUnmount() {
    this.watches.stopAll();
  }

  getUserLastMessage() {
    // With cache-and-network a cached post can appear first and be replaced by the fetched one.
    // What this component shows of a failure is the retry card in render.
    this.watches.load(
      'lastPost',
      'main',
      { query: getLastMessageByUser, fetchPolicy: 'cache-and-network' },
      { what: 'LAST POST', banner: false, next: (data) => this.setState({ lastMessage: data?.getLastMessageByUser ?? null }) },
    );
  }

  /**
   * An image wins over a video, and only the first of its kind is shown. The optional steps cover
   * a post without media, without that kind, or with an empty list; all of these end in null and
   * leave no gap.
   */
  private renderMedia(post: CommunityMessage) {
    const image = post.medias?.[uploadTypes.IMAGE]?.[0];
    if (image) return <S3Image filePath={image} style={styles.media} resizeMode="cover" />;
    const video = post.medias?.[uploadTypes.VIDEO]?.[0];
    if (video) return <S3Video filePath={video} hideFullScreen style={styles.media} />;
    return null;
  }

  render() {
    const post = this.state.lastMessage;
    // The retry card appears only while there is no post to show. If a refresh fails after a post
    // was loaded, the post stays and no failure is shown. The outer view is drawn in every case.
    if (!post) {
      return (
        <View testID="last-post">
          {this.state.loadFailed ? (
            <>
              <Text style={[dashboardStyles.sectionTitle, dashboardStyles.section]}>Community</Text>
              <Card style={dashboardStyles.card}>
                <LoadFailed onRetry={this.watches.retry} testID="last-post-load-failed" />
              </Card>
            </>
          ) : null}
        </View>
      );
    }
    // Entries that are not strings go before tagLine counts the tags, otherwise the last comma
    // would be misplaced: ['a', null, 'b'] becomes ['a', 'b'], and only 'a' gets a comma. An empty
    // list leaves the line out.
    const tags = (post.tags ?? []).filter((tag): tag is string => typeof tag === 'string');
    return (
      <View testID="last-post">
        <Text style={[dashboardStyles.sectionTitle, dashboardStyles.section]}>Community</Text>
        <Card style={dashboardStyles.card} contentStyle={dashboardStyles.cardInner}>
          {this.renderMedia(post)}
          <Text style={[textStyles.SubHeader2, styles.title]}>{post.title}</Text>
          {tags.length > 0 ? <Text style={[textStyles.ContentText, styles.tags]}>{tagLine(tags)}</Text> : null}
          <Desc text={post.description} />
          <CustomButton name="Recent Posts" onPress={() => this.props.navigation.navigate('UserPosts')} style={styles.button} />
        </Card>
      </View>
    );
  }
}


/**
 * The media has a fixed height, so the card's layout does not depend on the size of the loaded
 * file.
 */
const styles = StyleSheet.create({
  media: { width: '100%', height: r.r196, borderRadius: r.r12, overflow: 'hidden', marginBottom: r.r12 },
  title: { color: ThemeStyle.darkBlue },
  tags: { color: linkColor, marginVertical: r.r4 },
  button: { alignSelf: 'flex-end', marginTop: r.r12, paddingVertical: r.r10 },
});
