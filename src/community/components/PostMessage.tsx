/*
 * Draws a community post as a card, both in lists and on its detail screen, and shares it as text.
 * The card takes everything from the `post` prop and compares contents to decide whether to draw
 * again. When the content has changed, a new key on the outer view remounts the children, because
 * the reaction, bookmark and picture components each copy their props only once. The edit sheet is
 * opened through a ref, and its delete and edit callbacks go to the store and the `PostForum`
 * route.
 */
import React, { Component, createRef } from 'react';
import { Pressable, Share, StyleSheet, Text, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { Desc } from '../../foundation/components/html/Desc';
import { Icon } from '../../foundation/components/Icon';
import { S3Video } from '../../foundation/components/video/S3Video';
import { APP } from '../../foundation/config';
import { translate } from '../../foundation/i18n';
import { CachedImage } from '../../foundation/media/CachedImage';
import { withStore, type StoreProps } from '../../foundation/store/wrappers';
import { ThemeStyle, linkColor, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { getTime, showLikeText } from '../../foundation/utils';
import { deleteMessage } from '../communitiesSlice';
import type { CommunityMessage } from '../documents';
import { capitalizeWords, distinctReactions, hasMedia, htmlToPlainText, imagesOf, initials, ownReaction, videosOf } from '../posts';
import { EditModal } from './EditModal';
import { LikeUnlike } from './LikeUnlike';
import { MediaComponent } from './MediaComponent';
import { PostImage } from './PostImage';
import { SaveUnsave } from './SaveUnsave';
import { offscreenCard } from './offscreen';
import { log } from '../../foundation/log';

export interface CardNavigation {
  navigate(route: string, params?: object): void;
}

export interface PostMessageProps extends StoreProps {
  post: CommunityMessage;
  navigation: CardNavigation;
  /**
   * True on the detail screen: the openers become plain views, the frame and the off-screen style
   * are left out, and the media toggle sits 10 rather than 20 above its own top.
   */
  postDetail?: boolean;
  noBorder?: boolean;
  index?: number;
  deleteMessage(type: string | null | undefined, id: string): void;
}

/** The share sheet shows the post as plain text: a description is HTML as stored. */
export async function SharePost(post: CommunityMessage): Promise<void> {
  try {
    // Empty parts are dropped before joining, so a post titled "Hi" with no description is shared
    // as "Hi", a blank line and the link. The link is in the message as well as in `url` because
    // Android's share sheet ignores `url`.
    const link = APP.postShareLink;
    const text = htmlToPlainText(post.description);
    await Share.share({ title: post.title ?? '', message: [post.title, text, link].filter(Boolean).join('\n\n'), url: link }, { dialogTitle: post.title ?? '' });
  } catch (error) {
    // Errors end here, so the button can call this without waiting for it or catching anything.
    log.error('post not shared', error);
  }
}

/** An avatar: the stored picture, else the first two letters of the name. */
export function Avatar({ userImg, userName, size = 40 }: { userImg?: string | null; userName?: string | null; size?: number }) {
  // Half the size as radius makes a circle: size 40 gives radius 20. The same style serves the
  // picture and the initials, so both take equal room.
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (userImg) return <PostImage filePath={userImg} style={round} resizeMode="cover" label={`Picture of ${userName ?? 'the author'}`} />;
  return (
    <View style={[round, styles.initials]} accessibilityLabel={userName ?? undefined}>
      <Text style={[textStyles.GeneralTextBold, styles.initialsText]}>{initials(userName)}</Text>
    </View>
  );
}

/**
 * What opens the post's detail from a card; on the detail itself plain content, not a control marked disabled
 * (which would be announced, and dimmed, as an unusable control).
 */
function Opener({ postDetail, children, ...press }: { postDetail?: boolean; children: React.ReactNode } & Omit<PressableProps, 'children'>) {
  // Only the style, the test id and the children carry over. The press handler, role and label are
  // dropped, so nothing here is announced as a link.
  if (postDetail) return <View style={press.style as StyleProp<ViewStyle>} testID={press.testID ?? undefined}>{children}</View>;
  return <Pressable {...press}>{children}</Pressable>;
}

/** One community post. It draws again only when the post's content changes. */
export class PostMessageBase extends Component<PostMessageProps> {
  /**
   * The sheet is opened by calling `show(post)` on this ref from the options button, not through a
   * prop.
   */
  private sheet = createRef<EditModal<CommunityMessage>>();

  // Bumped with each new content, so the controls, pictures and text below start again from the new post.
  private revision = 0;

  shouldComponentUpdate(next: PostMessageProps) {
    // The identity test spares the comparison below for an unchanged object. Only `post` is looked
    // at, so a new `user`, `navigation` or `noBorder` shows no earlier than the next change of
    // content.
    if (next.post === this.props.post) return false;
    // The text comparison goes by order as well as value: the same reactions in another order, or
    // the same fields written in another sequence, count as a change.
    const changed = JSON.stringify(next.post) !== JSON.stringify(this.props.post);
    // React calls this method before `render`, so the new number is already the key of the draw
    // that follows. A first change takes the key from 0 to 1, which discards the old subtree along
    // with its state: an opened media grid is closed again and the bookmark starts from the new
    // post.
    if (changed) this.revision += 1;
    return changed;
  }

  private openDetail = () => {
    // On the detail screen there is nowhere further to go, so the call does nothing there.
    if (!this.props.postDetail) this.props.navigation.navigate('PostDetailScreen', { messageId: this.props.post.id });
  };

  /**
   * Picks the one large item of the card. The first picture wins over a video wherever both exist,
   * and a video is used only when there are no pictures. With two pictures and a video, the first
   * picture appears here and all three are in the `MediaComponent` grid below.
   */
  private media(post: CommunityMessage) {
    const image = imagesOf(post.medias)[0];
    if (image) return <PostImage filePath={image} style={styles.media} resizeMode="cover" label={post.title ?? 'Post picture'} testID="post-picture" />;
    const video = videosOf(post.medias)[0];
    if (video) return <S3Video filePath={video} style={styles.media} testID="post-video" />;
    return null;
  }

  private summary(post: CommunityMessage, username?: string) {
    // The text is given the number of reactions, not of kinds: five reactions of two kinds show
    // two pictures and pass 5 to `showLikeText`.
    const reactions = post.reactions ?? [];
    // Each picture after the first is pulled over the one before it by -3 * (place + 1): the
    // second by -6, the third by -9. The rising `zIndex` puts the later picture on top.
    const kinds = distinctReactions(reactions);
    return (
      <Opener postDetail={this.props.postDetail} onPress={this.openDetail} style={styles.summary} testID="post-summary">
        <View style={styles.summarySide}>
          {reactions.length > 0 ? (
            <>
              {kinds.map((reaction, place) => (
                <CachedImage
                  key={reaction.id}
                  source={reaction.img}
                  label={reaction.name}
                  style={[styles.summaryPicture, place > 0 ? { marginLeft: -3 * (place + 1), zIndex: place } : null]}
                  testID={`summary-${reaction.id}`}
                />
              ))}
              <Text style={[textStyles.FooterText, styles.summaryText]} testID="like-text">
                {String(showLikeText(!!ownReaction(reactions, username), reactions.length))}
              </Text>
            </>
          ) : null}
        </View>
        <View style={styles.summarySide}>
          <Icon name="chatbubble-outline" size={16} color={ThemeStyle.textLight} />
          <Text style={[textStyles.FooterText, styles.summaryText]} testID="comment-count">{`${(post.comments ?? []).length} ${translate('Comments')}`}</Text>
        </View>
      </Opener>
    );
  }

  render() {
    const { post, user, navigation, postDetail, noBorder, setLoading } = this.props;
    const username = user?.username;
    // The username must be present before it is compared. Without that test a reader with no
    // username and a post with no `userId` would match as undefined on both sides, and the options
    // button would appear.
    const own = !!username && post.userId === username;
    const tags = post.tags ?? [];
    // In the style list `noBorder` comes after `framed`, so its zero radius and border width win
    // when both apply. The edit sheet at the end belongs to this keyed view too, so a change of
    // content also replaces the sheet.
    return (
      <View key={this.revision} style={[styles.card, postDetail ? null : [styles.framed, offscreenCard], noBorder ? styles.noBorder : null]} testID={`post-${post.id}`}>
        <View style={styles.author}>
          <Avatar userImg={post.userImg} userName={post.userName} />
          <View style={styles.authorText}>
            <Text style={[textStyles.GeneralTextBold, styles.name]}>{capitalizeWords(post.userName)}</Text>
            <Text style={[textStyles.FooterText, styles.age]}>{getTime(post.createdAt)}</Text>
          </View>
          {own ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Post options" onPress={() => this.sheet.current?.show(post)} style={styles.more} testID="post-options">
              <Icon family="MaterialCommunityIcons" name="dots-vertical" size={24} color={ThemeStyle.textDark} />
            </Pressable>
          ) : null}
        </View>
        <Opener postDetail={postDetail} onPress={this.openDetail} accessibilityRole="link" accessibilityLabel={post.title ?? undefined}>
          {this.media(post)}
          <Text style={[textStyles.SubHeader2, styles.title]}>{post.title}</Text>
          {tags.length > 0 ? (
            <View style={styles.tags}>
              {tags.map((tag, index) => (
                <Text key={`${tag}-${index}`} style={[textStyles.ContentText, styles.tag]}>
                  {tag}
                </Text>
              ))}
            </View>
          ) : null}
          <Desc text={post.description} />
        </Opener>
        {hasMedia(post.medias) ? <MediaComponent medias={post.medias} top={postDetail ? -10 : -20} /> : null}
        {this.summary(post, username)}
        <View style={styles.actions}>
          <View style={styles.actionsLeft}>
            <Pressable accessibilityRole="button" accessibilityLabel="Share" onPress={() => void SharePost(post)} style={styles.action}>
              <Icon name="share-social-outline" size={24} color={ThemeStyle.textDark} />
            </Pressable>
            {post.allowComment === true ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Comment"
                onPress={() => navigation.navigate('PostForum', { messageId: post.id, isComment: true, postType: post.postType })}
                style={styles.action}
                testID="comment-button"
              >
                <Icon name="chatbubble-ellipses-outline" size={24} color={ThemeStyle.textDark} />
              </Pressable>
            ) : null}
            <LikeUnlike post={post} username={username} />
          </View>
          <SaveUnsave post={post} username={username} />
        </View>
        <EditModal<CommunityMessage>
          ref={this.sheet}
          isPost
          communityId={post.communityId}
          navigation={navigation}
          setLoading={setLoading}
          messageId={post.id}
          postType={post.postType}
          deleteMessage={this.props.deleteMessage}
          onEdit={(data) => navigation.navigate('PostForum', { selectedPost: true, cohortId: post.communityId, data })}
        />
      </View>
    );
  }
}

/**
 * The store supplies only the delete action here. The card hands it on to the edit sheet and does
 * not call it itself.
 */
export const PostMessage = withStore(PostMessageBase, undefined, (dispatch) => ({
  deleteMessage: (type: string | null | undefined, id: string) => dispatch(deleteMessage(type, id)),
}));


// The initials sit on a white disc in both looks.
const INITIALS = '#6a4ee0';

/**
 * `author` lets the name column take the free width, which keeps the options button at the right
 * edge. The `actions` row has a raised `zIndex` because the reaction strip opens upwards out of
 * it, over the summary and the content above.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ThemeStyle.darkCardColor, padding: r.r16, marginBottom: r.r16 },
  framed: { borderRadius: r.r16, ...ThemeStyle.border },
  noBorder: { borderRadius: 0, paddingTop: 0, marginBottom: r.r20, borderWidth: 0 },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: r.r12 },
  authorText: { flex: 1, marginLeft: r.r10 },
  name: { color: ThemeStyle.textDark },
  age: { color: ThemeStyle.textLight },
  more: { padding: 4 },
  initials: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', ...ThemeStyle.border },
  initialsText: { color: INITIALS },
  media: { width: '100%', height: r.r270, borderRadius: r.r12, overflow: 'hidden', marginBottom: r.r12 },
  title: { color: ThemeStyle.darkBlue, marginBottom: r.r4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: { color: linkColor, marginRight: r.r8 },
  summary: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: r.r8 },
  summarySide: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  summaryPicture: { width: 20, height: 20 },
  summaryText: { color: ThemeStyle.textLight, marginLeft: 4 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: r.r8, zIndex: 5 },
  actionsLeft: { flexDirection: 'row', alignItems: 'center' },
  action: { padding: 4, marginRight: r.r8 },
});
