/*
 * Draws the comments of a post as rows, each followed by its replies, with like and reply actions
 * and, on the user's own rows, an options button. One renderComment serves both levels, and
 * replying to a reply still names the top comment as parent, so the thread is drawn two levels
 * deep. The options button passes the row's data to the single EditModal below the list, whose
 * onEdit sends the record on to the PostForum screen.
 */
import React, { Component, createRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Desc } from '../../foundation/components/html/Desc';
import { Icon } from '../../foundation/components/Icon';
import { CachedImage } from '../../foundation/media/CachedImage';
import { withStore, type StoreProps } from '../../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { getTime } from '../../foundation/utils';
import { updateMessage } from '../communitiesSlice';
import type { CommunityMessage, MessageComment, MessageReply } from '../documents';
import { EditModal } from '../components/EditModal';
import type { SheetComment } from '../records';
import { LikeUnlike } from '../components/LikeUnlike';
import { MediaComponent } from '../components/MediaComponent';
import { Avatar } from '../components/PostMessage';
import { capitalizeWords, distinctReactions, hasMedia } from '../posts';
import type { CommunityNavigation } from '../navigation';

export interface CommentComponentProps extends StoreProps {
  comments: MessageComment[];
  messageId: string;
  postType?: string | null;
  navigation: CommunityNavigation;
  updateMessage(type: string | null | undefined, post: CommunityMessage): void;
}

/** The thread of a post: each comment followed by its replies, indented. */
export class CommentComponentBase extends Component<CommentComponentProps> {
  private sheet = createRef<EditModal<SheetComment>>();

  /**
   * parentId is the id of the top comment in both cases: for comment c1 and for its reply r1 it is
   * 'c1', and isChild tells the two apart. lineBelow draws the connector toward the next row.
   */
  private renderComment(row: MessageReply, parentId: string, isChild: boolean, lineBelow: boolean) {
    const { messageId, postType, navigation, user } = this.props;
    // Without the username check, a missing username and a missing userId would compare equal and
    // the options would show.
    const own = !!user?.username && row.userId === user.username;
    const reactions = row.reactions ?? [];
    // Fields written after the spread win over those of the row. Reply r1 of c1 gets isChild true,
    // parentCommentId 'c1' and commentId 'r1'; a top comment gets no parentCommentId added, which
    // onEdit tests for.
    const sheetData: SheetComment = { ...row, isChild, ...(isChild ? { parentCommentId: parentId } : {}), commentId: row.id };
    // The number counts the whole reactions list, while the pictures come from distinctReactions,
    // so the two can differ. Pictures are 18 wide and from the second on move 6 to the left, so
    // each further one adds 12; falling zIndex values 10, 9, 8 keep the earlier ones on top.
    // allowLike is set to true whatever the row says.
    return (
      <View key={row.id} style={[styles.row, isChild ? styles.reply : null]} testID={`comment-${row.id}`}>
        {lineBelow ? <View style={styles.line} /> : null}
        <View style={styles.head}>
          <Avatar userImg={row.userImg} userName={row.userName} size={32} />
          <Text style={[textStyles.GeneralTextBold, styles.name]}>{capitalizeWords(row.userName)}</Text>
          {own ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Comment options" onPress={() => this.sheet.current?.show(sheetData)} testID="comment-options">
              <Icon family="MaterialCommunityIcons" name="dots-vertical" size={20} color={ThemeStyle.textDark} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.body}>
          <Desc text={row.description} noMarginBottom />
          {hasMedia(row.medias) ? <MediaComponent medias={row.medias} /> : null}
          <View style={styles.footer}>
            <Text style={[textStyles.FooterText, styles.age]}>{getTime(row.createdAt)}</Text>
            <LikeUnlike
              isComment
              post={{ ...row, allowLike: true }}
              messageId={messageId}
              isChild={isChild}
              parentCommentId={parentId}
              username={user?.username}
              onlyText
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('PostForum', { messageId, parentCommentId: parentId, isComment: true, postType })}
              testID="reply-button"
            >
              <Text style={[textStyles.FooterTextBold, styles.replyText]}>Reply</Text>
            </Pressable>
            <View style={styles.grow} />
            {reactions.length > 0 ? (
              <View style={styles.reactions} testID="comment-reactions">
                <Text style={[textStyles.FooterText, styles.age]}>{reactions.length}</Text>
                {distinctReactions(reactions).map((reaction, place) => (
                  <CachedImage key={reaction.id} source={reaction.img} label={reaction.name} style={[styles.reactionPicture, { zIndex: 10 - place, marginLeft: place > 0 ? -6 : 4 }]} />
                ))}
              </View>
            ) : null}
          </View>
        </View>
      </View>
    );
  }

  render() {
    const { comments, messageId, postType, navigation, setLoading } = this.props;
    return (
      <View testID="comment-thread">
        {comments.map((comment) => {
          // A comment with three replies passes lineBelow true for itself, then true, true and
          // false, so the connector stops at the last reply.
          const replies = comment.replies ?? [];
          return (
            <View key={comment.id}>
              {this.renderComment(comment, comment.id, false, replies.length > 0)}
              {replies.map((reply, index) => this.renderComment(reply, comment.id, true, index < replies.length - 1))}
            </View>
          );
        })}
        <EditModal<SheetComment>
          ref={this.sheet}
          isComment
          messageId={messageId}
          postType={postType}
          navigation={navigation}
          setLoading={setLoading}
          updateMessage={this.props.updateMessage}
          onEdit={(record) => {
            // Carries the record as both selectedComment and data, which the Reply button leaves
            // out. The route gets a parentCommentId just when the record has one.
            navigation.navigate('PostForum', {
              isComment: true,
              selectedComment: record,
              messageId,
              postType,
              data: record,
              ...(record.parentCommentId ? { parentCommentId: record.parentCommentId } : {}),
            });
          }}
        />
      </View>
    );
  }
}

export const CommentComponent = withStore(CommentComponentBase, undefined, (dispatch) => ({
  // Inside the arrow function updateMessage is the imported action creator, not the property of
  // the same name being defined.
  updateMessage: (type: string | null | undefined, post: CommunityMessage) => dispatch(updateMessage(type, post)),
}));


/**
 * A reply takes 90% of the width and sits at the right, which makes the indent. The connector's
 * left of 15 puts it at the middle of the 32-wide avatar, and its bottom of -8 lets it run past
 * the row toward the next one.
 */
const styles = StyleSheet.create({
  row: { width: '100%', alignSelf: 'flex-end', paddingVertical: r.r8 },
  reply: { width: '90%' },
  line: { position: 'absolute', left: 15, top: 40, bottom: -8, width: 1, backgroundColor: '#c4c4c4' },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: r.r8, color: ThemeStyle.textDark },
  body: { marginLeft: 40 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  age: { color: ThemeStyle.textLight, marginRight: r.r8 },
  replyText: { color: ThemeStyle.textLight, marginLeft: r.r8 },
  grow: { flex: 1 },
  reactions: { flexDirection: 'row', alignItems: 'center' },
  reactionPicture: { width: 18, height: 18 },
});
