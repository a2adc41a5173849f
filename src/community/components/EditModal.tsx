/*
 * Shows a bottom sheet for one item, opened by calling show with it, and routes the owner's
 * choice. Editing closes the sheet and hands the item to onEdit. Deleting closes it first, awaits
 * the request and then reports back through the callbacks: deleteMessage for a whole post,
 * updateMessage with the returned post for a comment or reply. A request that was queued counts as
 * a success for the user, not as a failure. The item lives in state, while messageId and postType
 * come from props.
 */
import React, { Component } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import { showMessage } from '../../foundation/banner';
import { isQueued, savedText } from '../../foundation/clients/queued';
import { CustomButton } from '../../foundation/components/CustomButton';
import { Icon } from '../../foundation/components/Icon';
import { translate } from '../../foundation/i18n';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { errorMessage } from '../../foundation/utils';
import { platform } from '../../platform/os';
import type { CommunityMessage } from '../documents';
import type { SheetComment } from '../records';
import { deleteComment, deletePost } from '../posts';
import { log } from '../../foundation/log';

/** What the sheet is opened on: a post, or a comment or reply. */
type SheetItem = CommunityMessage | SheetComment;

export interface EditModalProps<T extends SheetItem> {
  isPost?: boolean;
  isComment?: boolean;
  /**
   * For a comment or reply this is the id of the post it belongs to, not its own id.
   */
  messageId: string;
  postType?: string | null;
  setLoading(flag: boolean): void;
  deleteMessage?(type: string | null | undefined, id: string): void;
  updateMessage?(type: string | null | undefined, post: CommunityMessage): void;
  onEdit(data: T): void;
  communityId?: string | null;
  navigation?: unknown;
}

interface EditModalState<T extends SheetItem> {
  visible: boolean;
  /**
   * Set by show and cleared by hide; a delete hides the sheet but leaves it set until the request
   * has succeeded or been queued.
   */
  data?: T;
  keyboardHeight: number;
}

export const EDIT_TEXTS = {
  deleted: 'Post deleted !',
  postFailed: 'Failed to delete post. Please try again.',
  replyFailed: 'Failed to delete reply. Please try again.',
} as const;

/** The owner's sheet of a post, comment or reply: edit it or delete it. */
export class EditModal<T extends SheetItem> extends Component<EditModalProps<T>, EditModalState<T>> {
  state: EditModalState<T> = { visible: false, keyboardHeight: 0 };
  private listeners: EmitterSubscription[] = [];
  /**
   * Read after an awaited request, when the component may already be gone, to decide whether state
   * may still be set.
   */
  private mounted = true;

  componentDidMount() {
    // Only iOS lays the keyboard over the sheet.
    if (platform.isIOS()) {
      // Kept so that unmounting can remove them; off iOS the array stays empty and the sheet stays
      // at the bottom.
      this.listeners = [
        Keyboard.addListener('keyboardDidShow', (event) => this.setState({ keyboardHeight: event.endCoordinates.height })),
        Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardHeight: 0 })),
      ];
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.listeners.forEach((listener) => listener.remove());
  }

  show = (data: T) => this.setState({ visible: true, data });

  hide = () => this.setState({ visible: false, data: undefined });

  /**
   * Picks the noun for the row titles. Without isComment it is a post; otherwise isChild separates
   * a reply from a comment, and with no item it falls back to comment.
   */
  private word(): 'post' | 'comment' | 'reply' {
    if (!this.props.isComment) return 'post';
    return (this.state.data as SheetComment | undefined)?.isChild ? 'reply' : 'comment';
  }

  onEditPost = () => {
    // Taken before hide, which clears the item from state.
    const data = this.state.data;
    this.hide();
    if (data) this.props.onEdit(data);
  };

  onDelete = async () => {
    const { isComment, messageId, postType, setLoading } = this.props;
    const data = this.state.data;
    setLoading(true);
    // Sets visible alone instead of calling hide, so the item stays in state while the request
    // runs.
    this.setState({ visible: false });
    if (!isComment) {
      try {
        await deletePost({ messageId });
        showMessage({ message: EDIT_TEXTS.deleted, type: 'success' });
        // Runs after the request has resolved, so a post whose deletion failed stays in the lists.
        this.props.deleteMessage?.(postType, messageId);
      } catch (error) {
        // A queued deletion arrives as a thrown error. The post is still taken out of the lists,
        // and the message is the saved variant of the usual one.
        if (isQueued(error)) {
          showMessage({ message: savedText(EDIT_TEXTS.deleted, true), type: 'success' });
          this.props.deleteMessage?.(postType, messageId);
        } else {
          log.error('post not deleted', error);
          showMessage(errorMessage(EDIT_TEXTS.postFailed));
        }
      } finally {
        // Runs on success, queueing and failure alike, so the loading state cannot stick.
        setLoading(false);
      }
      return;
    }
    const comment = data as SheetComment | undefined;
    // Loading was already switched on above, so this early exit has to switch it off.
    if (!comment) {
      setLoading(false);
      return;
    }
    // A parent counts only when it differs from the comment itself: id 7 with parent 3 sends 3,
    // while id 7 with parent 7 or none is sent as a top-level comment.
    const parent = comment.parentCommentId && comment.parentCommentId !== comment.commentId ? comment.parentCommentId : undefined;
    try {
      // The spread leaves the parentCommentId key out altogether when there is no parent, rather
      // than sending it as undefined.
      const post = await deleteComment({ messageId, commentId: comment.commentId, ...(parent ? { parentCommentId: parent } : {}) });
      setLoading(false);
      // Deleting a comment changes its post, so the post that came back replaces the held one.
      this.props.updateMessage?.(postType, post);
      if (this.mounted) this.setState({ data: undefined });
    } catch (error) {
      setLoading(false);
      // No updated post comes back for a queued deletion, so updateMessage is not called here.
      if (isQueued(error)) {
        showMessage({ message: savedText('', true), type: 'success' });
        if (this.mounted) this.setState({ data: undefined });
        return;
      }
      log.error('comment not deleted', error);
      showMessage(errorMessage(EDIT_TEXTS.replyFailed));
    }
  };

  private row(title: string, line: string, icon: React.ReactNode, onPress: () => void, testID: string) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.row} testID={testID}>
        <View style={styles.rowIcon}>{icon}</View>
        <View style={styles.rowText}>
          <Text style={[textStyles.GeneralTextBold, styles.title]}>{title}</Text>
          <Text style={[textStyles.FooterText, styles.line]}>{line}</Text>
        </View>
        <Icon name="chevron-forward" size={20} color={ThemeStyle.textLight} />
      </Pressable>
    );
  }

  render() {
    const word = this.word();
    // Capitalises the noun for the titles, so reply gives "Edit Reply" above "Make change in your
    // reply."
    const Word = `${word.charAt(0).toUpperCase()}${word.slice(1)}`;
    return (
      <Modal transparent visible={this.state.visible} animationType="slide" onRequestClose={() => this.setState({ visible: false })}>
        <Pressable accessibilityLabel="Dismiss" style={styles.backdrop} onPress={this.hide} />
        <View style={[styles.sheet, { marginBottom: this.state.keyboardHeight }]} testID="edit-modal">
          {this.row(
            `Edit ${Word}`,
            `Make change in your ${word}.`,
            <Icon family="MaterialCommunityIcons" name="pencil-outline" size={22} color={ThemeStyle.mainColor} />,
            this.onEditPost,
            'edit-item',
          )}
          {this.row(
            `Delete ${Word}`,
            `Delete your ${word} permanently.`,
            <Icon family="MaterialCommunityIcons" name="delete-forever-outline" size={22} color={ThemeStyle.red} />,
            () => void this.onDelete(),
            'delete-item',
          )}
          <CustomButton name={translate('Close')} onPress={this.hide} style={styles.close} />
        </View>
      </Modal>
    );
  }
}


const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ThemeStyle.appTheme,
    borderTopLeftRadius: r.r20,
    borderTopRightRadius: r.r20,
    padding: r.r20,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: r.r12 },
  rowIcon: { width: 40, height: 40, borderRadius: 20, backgroundColor: ThemeStyle.backgroundColor, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, marginLeft: r.r12 },
  title: { color: ThemeStyle.textDark },
  line: { color: ThemeStyle.textLight, marginTop: 2 },
  close: { marginTop: r.r16 },
});
