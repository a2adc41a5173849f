/*
 * Draws a single chat message as a bubble and, on a long press by its author, asks the parent to
 * delete it. A media message starts without an address: after mounting, getMediaUrl fetches a
 * temporary one and stores it with the content type, and that state change redraws the bubble with
 * its content. Tapping a loaded picture copies its address into openMedia, which shows it full
 * screen in a modal. Own messages sit on the right, others on the left with an initial and the
 * sender's name.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import { Icon } from '../foundation/components/Icon';
import { VideoPlayer } from '../foundation/components/video/VideoPlayer';
import { translate } from '../foundation/i18n';
import { CachedImage } from '../foundation/media/CachedImage';
import { responsiveSizes, textStyles, ThemeStyle, windowDimensions } from '../foundation/theme';
import type { ChatMessage } from '../platform/chat/types';
import { isVideoType, messageSender } from './senderName';
import { log } from '../foundation/log';

/**
 * The words are also translation keys: the accessibility label here and the chat screen's delete
 * dialog pass them through translate.
 */
export type MessageKind = 'Message' | 'Image' | 'Video';

export interface MessageItemProps {
  chatMessage: ChatMessage;
  /** the signed-in user's chat identity */
  userId?: string;
  /**
   * A request, not a deletion: the item changes nothing itself and stays until the parent drops
   * the message.
   */
  handleRemoveMedia(sid: string, kind: MessageKind): void;
  showNickName?: boolean;
}

interface MessageItemState {
  /**
   * Address of the content, empty until getMediaUrl has fetched it; while empty, a picture cannot
   * be tapped.
   */
  media: string;
  mediaType: string;
  /**
   * Address shown full screen, or null while the viewer is closed.
   */
  openMedia: string | null;
}

export const OWN_BUBBLE = '#6981f3';
export const OTHER_BUBBLE = '#e6edf8';
/**
 * Worked out once as the module loads: a window 400 wide gives 280.
 */
const BUBBLE_WIDTH = windowDimensions.width * 0.7;

/** The kind of a message: a video once its content type says so, every other media message a picture. */
export function kindOf(message: ChatMessage, mediaType: string): MessageKind {
  // Tested first, so the content type plays no part for a text message.
  if (message.type !== 'media') return 'Message';
  return isVideoType(mediaType) ? 'Video' : 'Image';
}

/**
 * Twelve-hour local time with a leading zero: 14:05 gives "02:05 pm".
 */
export const messageTime = (date: Date) => dayjs(date).format('hh:mm a');

/** One chat message as a bubble: text, picture or video, with its time and, for others, the sender. */
export class MessageItem extends Component<MessageItemProps, MessageItemState> {
  state: MessageItemState = { media: '', mediaType: '', openMedia: null };
  /**
   * Lets getMediaUrl see, after its await, whether the item is still on screen.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void this.getMediaUrl();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Redraws for a different sid or body or a change of the item's own state, and skips the many
   * renders of the parent that change none of these. A new handler still works without a redraw,
   * because onLongPress reads the props when called. Any further prop that render is to show must
   * be compared here, or its changes will not appear.
   */
  shouldComponentUpdate(next: MessageItemProps, nextState: MessageItemState) {
    const { chatMessage } = this.props;
    return (
      next.chatMessage.sid !== chatMessage.sid ||
      next.chatMessage.body !== chatMessage.body ||
      nextState.media !== this.state.media ||
      nextState.mediaType !== this.state.mediaType ||
      nextState.openMedia !== this.state.openMedia
    );
  }

  /**
   * Runs once, after mounting. That is enough because the chat screen keys items by sid, so
   * another message gets a new item instead of new props. Text messages, an address already held
   * and a missing media object return at once.
   */
  async getMediaUrl() {
    const { chatMessage } = this.props;
    if (chatMessage.type !== 'media' || this.state.media || !chatMessage.media) return;
    try {
      const url = await chatMessage.media.getContentTemporaryUrl();
      // Both values go into one setState, so no render sees an address without its content type
      // and mistakes a video for a picture.
      if (this.mounted) this.setState({ media: url, mediaType: chatMessage.media.contentType });
    } catch (error) {
      // Media stays empty after a failure, so a picture keeps its grey frame; the user gets no
      // banner.
      log.error('media address not read', error);
    }
  }

  /**
   * A press on someone else's message does nothing. The picture's touchable receives this handler
   * as well as the row, since the inner touchable takes the touch and the row would not see it.
   */
  private onLongPress = () => {
    const { chatMessage, userId, handleRemoveMedia } = this.props;
    if (chatMessage.author !== userId) return;
    handleRemoveMedia(chatMessage.sid, kindOf(chatMessage, this.state.mediaType));
  };

  private renderContent(own: boolean) {
    const { chatMessage } = this.props;
    const { media, mediaType } = this.state;
    // The square corner marks the sender's side: top right for own messages, top left for others.
    const corner = own ? styles.ownCorner : styles.otherCorner;
    const kind = kindOf(chatMessage, mediaType);
    if (kind === 'Video') {
      return (
        <View style={[styles.media, corner]} testID="message-video">
          <VideoPlayer url={media} style={styles.mediaFill} borderStyle={corner} />
        </View>
      );
    }
    if (kind === 'Image') {
      return (
        <TouchableOpacity
          accessibilityRole="imagebutton"
          accessibilityLabel={translate('Image')}
          disabled={!media}
          onPress={() => this.setState({ openMedia: media })}
          onLongPress={this.onLongPress}
          testID="message-image"
        >
          {/* The frame clips the picture, so that its square corner shows on every platform. */}
          <View style={[styles.media, corner, !media && styles.mediaPending]}>
            {media ? <CachedImage source={{ uri: media }} style={styles.mediaFill} resizeMode="stretch" /> : null}
          </View>
        </TouchableOpacity>
      );
    }
    return (
      <View style={[styles.bubble, corner, { backgroundColor: own ? OWN_BUBBLE : OTHER_BUBBLE }]} testID="message-bubble">
        <Text style={[textStyles.GeneralText, styles.text, { color: own ? '#FFFFFF' : '#000000' }]}>{chatMessage.body}</Text>
      </View>
    );
  }

  render() {
    const { chatMessage, userId } = this.props;
    // Decides side, colours, avatar and hint. The row's label joins everything for a screen
    // reader: before translation, an own "Hello" sent at 14:05 reads "Me: Hello, 02:05 pm".
    const own = chatMessage.author === userId;
    const sender = messageSender(chatMessage);
    // One value drives both the modal's visibility and the picture inside. Closing therefore
    // unmounts FullPicture, and the next opening starts again with its spinner.
    const { openMedia } = this.state;
    return (
      <Pressable
        onLongPress={this.onLongPress}
        style={[styles.row, own ? styles.ownRow : styles.otherRow]}
        accessibilityLabel={`${own ? translate('Me') : sender}: ${chatMessage.type === 'media' ? translate(kindOf(chatMessage, this.state.mediaType)) : chatMessage.body}, ${messageTime(chatMessage.dateCreated)}`}
        accessibilityHint={own ? translate('Long press to delete') : undefined}
        testID={`message-${chatMessage.sid}`}
      >
        {!own ? (
          <View style={styles.avatar} testID="message-avatar" accessibilityElementsHidden importantForAccessibility="no">
            <Text style={styles.initial}>{sender.charAt(0)}</Text>
          </View>
        ) : null}
        <View style={own ? styles.ownColumn : styles.otherColumn}>
          {!own ? <Text style={textStyles.GeneralTextBold}>{sender}</Text> : null}
          {this.renderContent(own)}
          <Text style={[textStyles.FooterText, own ? styles.timeOwn : styles.timeOther]}>{messageTime(chatMessage.dateCreated)}</Text>
        </View>
        <Modal
          visible={openMedia !== null}
          supportedOrientations={['portrait', 'landscape']}
          onRequestClose={() => this.setState({ openMedia: null })}
          animationType="fade"
        >
          <View style={styles.viewer}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={translate('Close')}
              onPress={() => this.setState({ openMedia: null })}
              style={styles.close}
            >
              <Icon name="close" color="#FFFFFF" size={responsiveSizes.r30} />
            </TouchableOpacity>
            {openMedia ? <FullPicture url={openMedia} /> : null}
          </View>
        </Modal>
      </Pressable>
    );
  }
}

/** The picture fitted into the whole screen, with a spinner while it loads. */
function FullPicture({ url }: { url: string }) {
  // True from the start, so the spinner shows before loading is reported. It lies over the picture
  // instead of replacing it, because the picture must be mounted to load.
  const [loading, setLoading] = React.useState(true);
  return (
    <View style={styles.fill}>
      <CachedImage
        source={{ uri: url }}
        cacheKey={url}
        style={styles.fill}
        resizeMode="contain"
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        testID="message-full-picture"
      />
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color="#FFFFFF" /> : null}
    </View>
  );
}

/**
 * Has to stand above the style sheet, which reads it as soon as the module loads.
 */
const RADIUS = responsiveSizes.r16;

/**
 * Media frames have a fixed size, so a row keeps its height when the picture arrives and the list
 * does not jump. In the corner styles the single zero radius overrides the general borderRadius.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: responsiveSizes.r6, paddingHorizontal: responsiveSizes.r12 },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  ownColumn: { alignItems: 'flex-end' },
  otherColumn: { alignItems: 'flex-start', marginLeft: responsiveSizes.r8 },
  avatar: {
    width: responsiveSizes.r36,
    height: responsiveSizes.r36,
    borderRadius: responsiveSizes.r18,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: ThemeStyle.border.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: '#000000', fontWeight: '600' },
  bubble: { borderRadius: RADIUS, paddingHorizontal: responsiveSizes.r12, paddingVertical: responsiveSizes.r8, maxWidth: BUBBLE_WIDTH },
  ownCorner: { borderRadius: RADIUS, borderTopRightRadius: 0 },
  otherCorner: { borderRadius: RADIUS, borderTopLeftRadius: 0 },
  text: { maxWidth: BUBBLE_WIDTH },
  media: { width: BUBBLE_WIDTH, height: responsiveSizes.r196, overflow: 'hidden' },
  mediaFill: { width: '100%', height: '100%' },
  mediaPending: { backgroundColor: 'rgba(0,0,0,0.15)' },
  timeOwn: { marginTop: responsiveSizes.r4, textAlign: 'right' },
  timeOther: { marginTop: responsiveSizes.r4, textAlign: 'left' },
  viewer: { flex: 1, backgroundColor: '#333' },
  close: { alignSelf: 'flex-end', padding: responsiveSizes.r16, marginTop: responsiveSizes.r24 },
  fill: { flex: 1 },
});
