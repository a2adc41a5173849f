/*
 * Draws one reaction button and sends the reader's choice to the server. The item on show is
 * copied from the `post` prop into state, and from then on it changes only through the answers to
 * this control's own requests. A tap, or a pick from the strip that a long press opens, ends in
 * `onLikePress`, which chooses the request for a post, comment or reply. The answer is a whole
 * post: it goes to the store first, then the matching part of it becomes the new item.
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../foundation/components/Icon';
import { CachedImage } from '../../foundation/media/CachedImage';
import { withSafeAreaActions, type StoreProps } from '../../foundation/store/wrappers';
import { ThemeStyle, isDark, textStyles } from '../../foundation/theme';
import { updateMessage } from '../communitiesSlice';
import {
  type CommunityMessage,
  type MessageComment,
  type MessageReply,
} from '../documents';
import { ownReaction, reactToComment, reactToPost, reactToReply } from '../posts';
import { ReactionsList } from './ReactionsList';
import { log } from '../../foundation/log';

/** A post, or a comment or reply given allowLike by its caller. */
export type LikeableItem = (CommunityMessage | MessageComment | MessageReply) & { allowLike?: boolean | null; postType?: string | null };

export interface LikeUnlikeProps extends StoreProps {
  post: LikeableItem;
  username?: string;
  isComment?: boolean;
  isChild?: boolean;
  messageId?: string;
  parentCommentId?: string;
  onlyText?: boolean;
  updateMessage(type: string | null | undefined, post: CommunityMessage): void;
}

interface LikeUnlikeState {
  item: LikeableItem;
  showReactions: boolean;
}

/** The reaction control of a post, comment or reply: a tap gives or takes back, a long press offers all seven. */
export class LikeUnlikeBase extends Component<LikeUnlikeProps, LikeUnlikeState> {
  /**
   * The prop is read only here, so a later `post` does not reach the control by itself.
   * `PostMessageBase` gets round that by changing the key of its outer view, which mounts a new
   * control.
   */
  state: LikeUnlikeState = { item: this.props.post, showReactions: false };
  private mounted = true;

  componentWillUnmount() {
    this.mounted = false;
  }

  onToggleReactions = () => this.setState({ showReactions: !this.state.showReactions });

  /**
   * `likeId` is the reader's present reaction on a tap, or 'like' when there is none, and the
   * picked id when called from the strip.
   */
  onLikePress = async (likeId: string) => {
    const { isComment, isChild, messageId, parentCommentId, post } = this.props;
    const item = this.state.item;
    try {
      let answered: CommunityMessage;
      // `isChild` counts only together with `isComment`; without the latter the item is sent as a
      // post, whatever the other props say.
      if (!isComment) {
        answered = await reactToPost({ messageId: item.id, likeId });
      } else if (isChild) {
        answered = await reactToReply({ messageId: messageId ?? '', commentId: parentCommentId ?? '', replyId: item.id, likeId });
      } else {
        answered = await reactToComment({ messageId: messageId ?? '', commentId: item.id, likeId });
      }
      // This runs before the mounted check, so an answer that comes after the control has gone
      // still updates the store. Only the local state is skipped.
      this.props.updateMessage(isComment ? answered.postType : (post.postType ?? answered.postType), answered);
      if (!this.mounted) return;
      if (!isComment) {
        this.setState({ item: answered });
        return;
      }
      // A reply takes two lookups: its parent comment by `parentCommentId`, then the reply within
      // it. If either is not in the answer, `next` is undefined and the item stays as it was.
      const comment = (answered.comments ?? []).find((entry) => entry.id === (isChild ? parentCommentId : item.id));
      const next = isChild ? comment?.replies?.find((reply) => reply.id === item.id) : comment;
      // `allowLike` is taken from the post, because `render` draws nothing unless it is exactly
      // true and the control would vanish after the first reaction.
      if (next) this.setState({ item: { ...next, allowLike: answered.allowLike } });
    } catch (error) {
      // State is set only after an answer, so a failed request leaves the former reaction on show.
      log.info('reaction not saved', error);
    }
  };

  private choose = (id: string) => {
    this.setState({ showReactions: false });
    void this.onLikePress(id);
  };

  render() {
    const { item, showReactions } = this.state;
    if (item.allowLike !== true) return null;
    const current = ownReaction(item.reactions, this.props.username);
    return (
      <View style={styles.holder}>
        {showReactions ? <ReactionsList onReactionPress={this.choose} onClose={() => this.setState({ showReactions: false })} /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={current ? `Reaction: ${current.name}` : 'Like'}
          accessibilityState={{ selected: !!current }}
          accessibilityHint="Long press for more reactions"
          onPress={() => void this.onLikePress(current?.id ?? 'like')}
          onLongPress={this.onToggleReactions}
          style={styles.button}
          testID="like-control"
        >
          {this.props.onlyText ? (
            <Text style={[textStyles.FooterTextBold, { color: current ? current.color : isDark ? '#fff' : ThemeStyle.textLight }]}>{current ? current.name : 'Like'}</Text>
          ) : current ? (
            <CachedImage source={current.img} style={styles.picture} testID={`reaction-${current.id}`} />
          ) : (
            <Icon family="AntDesign" name="like" size={24} color={ThemeStyle.textDark} testID="reaction-none" />
          )}
        </Pressable>
      </View>
    );
  }
}

export const LikeUnlike = withSafeAreaActions(LikeUnlikeBase, undefined, (dispatch) => ({
  updateMessage: (type: string | null | undefined, post: CommunityMessage) => dispatch(updateMessage(type, post)),
}));


const styles = StyleSheet.create({
  holder: { position: 'relative' },
  button: { padding: 4, minWidth: 32, alignItems: 'center' },
  picture: { width: 24, height: 24 },
});
