/*
 * Shows one chat channel as a pressable row and opens the chat when it is pressed. On mounting,
 * the row fetches the channel's handle by id, then its newest message and unread count, and stores
 * them in a single state update. Rendering derives the preview, the sender prefix and the badge
 * from that state through two pure functions. The row does not subscribe to changes, so what it
 * shows stays as loaded until a press clears the count.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { UserState } from '../accounts/userSlice';
import { Entrance } from '../foundation/components/Entrance';
import { CLImage } from '../foundation/components/media/CLImage';
import { cloudinaryAppName } from '../foundation/config';
import { translate } from '../foundation/i18n';
import { getCloudIDFromImageURL } from '../foundation/media/paths';
import type { RootNavigation } from '../foundation/navigation/types';
import { isDark, responsiveSizes, textStyles, ThemeStyle } from '../foundation/theme';
import type { ChatChannelHandle, ChatMessage } from '../platform/chat/types';
import type { ChatChannel } from './chatDocuments';
import { ChatClientHelper } from './chatClient';
import { messageSender } from './senderName';
import { log } from '../foundation/log';

/**
 * Also stands in for an empty `displayImage`, not just a missing one.
 */
export const DEFAULT_CHANNEL_IMAGE = 'Behavioral-activation.png';

export interface ChatNavigation {
  navigate: RootNavigation['navigate'];
}

export interface ChatItemProps {
  channel: ChatChannel;
  index: number;
  navigation: ChatNavigation;
  user: UserState;
}

interface ChatItemState {
  /**
   * Undefined until loading succeeds, so a press before that navigates without a handle.
   */
  channelDetails?: ChatChannelHandle;
  /**
   * Three cases: false means the channel has no messages, undefined means nothing is known,
   * otherwise it is the message itself.
   */
  lastMessage?: ChatMessage | false;
  unreadCount: number;
  loading: boolean;
}

/** The preview of a channel's newest message. */
export function previewOf(loading: boolean, lastMessage: ChatMessage | false | undefined): string {
  // Checked first, because `lastMessage` is still undefined during loading and would give a blank
  // preview.
  if (loading) return '--';
  // Must precede the falsy test below, which would also catch false and lose this text.
  if (lastMessage === false) return translate('No messages');
  if (!lastMessage) return '';
  if (lastMessage.body) return lastMessage.body;
  // Only reached without a body, so a caption wins over the media label. `image/png` gives Image;
  // another type, or none, gives Video.
  if (lastMessage.type === 'media') return translate((lastMessage.media?.contentType ?? '').includes('image') ? 'Image' : 'Video');
  return '';
}

/** "Me : " for the user's own newest message, else its sender's name and " : "; nothing without a sender name. */
export function prefixOf(lastMessage: ChatMessage | false | undefined, username?: string): string {
  if (!lastMessage) return '';
  // Compared before the sender lookup, so the user's own message reads "Me" and not their name.
  if (lastMessage.author === username) return `${translate('Me')} : `;
  const sender = messageSender(lastMessage);
  return sender ? `${sender} : ` : '';
}

/** One channel of the list: picture, name, newest message and unread badge; read once when it mounts. */
export class ChatItem extends Component<ChatItemProps, ChatItemState> {
  state: ChatItemState = { unreadCount: 0, loading: true };
  /**
   * A plain field, since changing it needs no render; `load` reads it after its awaits.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // Not awaited: `load` catches its own errors, so no rejection escapes from here.
    void this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private async load() {
    try {
      const channelDetails = await ChatClientHelper.getChannelById(this.props.channel.channelId);
      // Without a handle the state is left alone, so the preview stays at "--".
      if (!channelDetails) return;
      const lastMessage = await ChatClientHelper.getLastMessageForChannel(channelDetails);
      const unread = await channelDetails.getUnconsumedMessagesCount();
      // When the service gives no number, every message counts as unread: null with 12 messages
      // shows 12. The type test, unlike a truthiness test, keeps a real 0 as 0.
      const unreadCount = typeof unread === 'number' ? unread : await channelDetails.getMessagesCount();
      // The row may have left the list during the awaits. `??` turns null into undefined but lets
      // false through, which `previewOf` needs to say there are no messages.
      if (this.mounted) this.setState({ channelDetails, lastMessage: lastMessage ?? undefined, unreadCount, loading: false });
    } catch (error) {
      log.error('channel not read', this.props.channel.channelId, error);
    }
  }

  /**
   * An arrow property keeps `this` bound when it is handed over as `onPress`.
   */
  private open = () => {
    const { navigation, channel } = this.props;
    // Loading happens only on mount, so the badge is cleared here; this changes the row's own
    // state and nothing in the chat service.
    this.setState({ unreadCount: 0 });
    navigation.navigate('Chat', { channel, channelDetails: this.state.channelDetails });
  };

  render() {
    const { channel, index, user } = this.props;
    const { loading, lastMessage, unreadCount } = this.state;
    const unread = unreadCount !== 0;
    const prefix = prefixOf(lastMessage, user.username);
    const preview = previewOf(loading, lastMessage);
    // In the dark theme the second entry is false, which React Native ignores in a style array, so
    // the bold style keeps its own colour.
    const emphasis = unread ? [textStyles.FooterTextBold, !isDark && { color: ThemeStyle.textRegular }] : textStyles.FooterText;
    const name = channel.displayName ?? '';
    return (
      <Entrance kind="fadeInUp" delay={(index + 1) * 100}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={this.open}
          style={[styles.card, ThemeStyle.shadow()]}
          testID={`chat-item-${channel.channelId}`}
        >
          <CLImage
            cloudId={getCloudIDFromImageURL(channel.displayImage || DEFAULT_CHANNEL_IMAGE, cloudinaryAppName, 'characters')}
            options={{ format: 'png', background: 'transparent', imageWidth: 1200, imageHeight: 800 }}
            style={styles.picture}
            resizeMode="contain"
          />
          <View style={styles.texts}>
            {/* The row is named by what it shows; the blank keeps the name apart from the preview when read. */}
            <Text numberOfLines={2} style={textStyles.GeneralTextBold}>
              {`${name} `}
            </Text>
            <Text numberOfLines={1} style={[emphasis, styles.previewRow]}>
              {prefix ? <Text style={emphasis}>{prefix}</Text> : null}
              <Text style={emphasis} testID="chat-item-preview">
                {preview}
              </Text>
            </Text>
          </View>
          {unread ? (
            <View style={styles.badge} testID="chat-item-badge">
              <Text style={styles.badgeText}>{unreadCount}</Text>
            </View>
          ) : null}
        </TouchableOpacity>
      </Entrance>
    );
  }
}

/**
 * The badge has a minimum width and side padding, so it widens for longer counts while its height
 * stays fixed.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: responsiveSizes.r16,
    marginVertical: responsiveSizes.r6,
    padding: responsiveSizes.r10,
    borderRadius: responsiveSizes.r12,
    backgroundColor: ThemeStyle.boxColor,
  },
  picture: { width: responsiveSizes.r80, height: responsiveSizes.r64, borderRadius: responsiveSizes.r10 },
  texts: { flex: 1, marginHorizontal: responsiveSizes.r12 },
  previewRow: { marginTop: responsiveSizes.r4 },
  badge: {
    minWidth: responsiveSizes.r24,
    height: responsiveSizes.r24,
    borderRadius: responsiveSizes.r12,
    paddingHorizontal: responsiveSizes.r6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeStyle.mainColor,
  },
  badgeText: { color: '#FFFFFF', fontSize: responsiveSizes.r12 },
});
