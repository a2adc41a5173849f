/*
 * Shows one chat channel: joins it, reads its history page by page, and lets the user send text,
 * pictures or videos and delete a message. Mounting runs setup, which registers the handler for
 * new messages and then reads the first page; scrolling up, or a list that is not full, asks for
 * the next one. Messages sit in state newest first, and each render groups them by day for an
 * inverted list. Sending does not touch that list: a sent message appears once the helper reports
 * it as added. ChatClientHelper holds the current channel, so unmounting has to release it.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';
import { showMessage } from '../foundation/banner';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../foundation/base/analytics';
import { ConfirmationModal } from '../foundation/components/ConfirmationModal';
import { CustomButton } from '../foundation/components/CustomButton';
import { Header } from '../foundation/components/Header';
import { Icon } from '../foundation/components/Icon';
import { NoData } from '../foundation/components/NoData';
import { translate } from '../foundation/i18n';
import { errorMessage } from '../foundation/network';
import { withStore, type StoreProps } from '../foundation/store/wrappers';
import type { RootNavigation } from '../foundation/navigation/types';
import { responsiveSizes, textStyles, ThemeStyle } from '../foundation/theme';
import { createMediaForm } from '../platform/chat';
import type { ChatMessage } from '../platform/chat/types';
import { mediaLibrary } from '../platform/mediaLibrary';
import type { ChatChannel } from './chatDocuments';
import { ChatClientHelper } from './chatClient';
import { getMessageByDate, type DayGroup } from './messageDays';
import { MessageInput } from './MessageInput';
import { MessageItem, type MessageKind } from './MessageItem';
import { senderNameOf } from './senderName';
import { log } from '../foundation/log';
import type { ChatParams } from './routes';

/**
 * Several of these texts go through translate as they stand, so rewording one also changes the key
 * it is looked up by.
 */
export const EMPTY_CHAT = 'Send a message to chat';
export const ENTER_MESSAGE = 'Please enter a message';
export const PHOTOS_FAILED = 'Unable to access photos. Please make sure you have granted the permissions';
export const SEND_FAILED = 'Your message could not be sent. Please try again.';
export const DELETE_FAILED = 'The message could not be deleted. Please try again.';
export const SETUP_FAILED = 'This chat could not be opened.';
export const LOAD_FAILED = 'Older messages could not be loaded.';
export const TRY_AGAIN = 'Try again';
/** how near the oldest message, in visible heights, the next page is read */
const END_THRESHOLD = 0.1;

export interface ChatScreenProps extends StoreProps {
  navigation: { goBack: RootNavigation['goBack'] };
  /**
   * A missing route or channel becomes an empty object in state, which is why the channel's fields
   * are read with fallbacks.
   */
  route?: { params?: Partial<ChatParams> };
}

interface ChatScreenState extends BaseState {
  channel: Partial<ChatChannel>;
  /**
   * Newest first: arrivals go to the front and older pages to the end, because the inverted list
   * draws its first item at the bottom. Both ways in skip a sid that is already held.
   */
  chatMessages: ChatMessage[];
  /**
   * Index handed to loadMessages for the next older page; undefined until the first page is in, so
   * the first read names no starting point.
   */
  lastIndex?: number;
  loading: boolean;
  /**
   * Flipped with each change of chatMessages and given to FlatList as extraData to make it redraw;
   * true or false means nothing by itself.
   */
  refreshData: boolean;
  visible: boolean;
  /** what failed and can be tried again */
  failure?: 'setup' | 'page';
  /**
   * The message whose deletion awaits an answer. While set, it opens the confirmation dialog and
   * supplies its wording.
   */
  removing?: { sid: string; kind: MessageKind };
}

/** One channel's messages by day, newest at the bottom, with older pages read as the user scrolls up. */
export class ChatScreenBase extends BaseComponent<ChatScreenProps, ChatScreenState> {
  /**
   * Loading starts as true so that the first render shows the list with its spinner, not the
   * empty-chat text.
   */
  state: ChatScreenState = {
    channel: this.props.route?.params?.channel ?? {},
    chatMessages: [],
    loading: true,
    refreshData: false,
    visible: false,
  };

  /**
   * Taken from the last page read. It is false until then, so scroll and layout events ahead of
   * the first page start nothing.
   */
  hasMoreMessages = false;
  /**
   * The field's current text, kept outside state so that typing does not re-render the screen.
   */
  messageInput = '';
  textInput: TextInput | null = null;
  /**
   * Raised on unmount and not lowered again. setup, fetchMessages, pickImageVideo and removeMedia
   * check it after their awaits, before touching state.
   */
  private closed = false;
  /**
   * Raised the moment a page read begins. The loading state could not do this alone: setState may
   * take effect later, and two scroll events in a row would both start a read.
   */
  private paging = false;

  componentDidMount() {
    void recordScreenEvent(screenNames.chat_message, { channel: this.state.channel.displayName ?? '' });
    void this.setup();
  }

  componentWillUnmount() {
    this.closed = true;
    // Takes no channel argument, so it is called before the next line drops the helper's current
    // channel. Unmounting cannot wait for the result.
    void ChatClientHelper.markChannelRead();
    ChatClientHelper.clearCurrentChannel();
  }

  /**
   * An arrow property, so it keeps its `this` when handed to the helper. The duplicate check runs
   * inside the updater, against the latest state, because a message can come both as an event and
   * within a page; returning null then skips the render.
   */
  private onMessageAdded = (message: ChatMessage) => {
    if (this.closed) return;
    this.setState((state) =>
      state.chatMessages.some((held) => held.sid === message.sid)
        ? null
        : { chatMessages: [message, ...state.chatMessages], refreshData: !state.refreshData },
    );
  };

  /**
   * Joins the channel and then reads the first page; the retry button of a failed set-up runs it
   * again. loadMessages names no channel and relies on the one set up here, so a failed join
   * returns before any page is read.
   */
  async setup() {
    this.setState({ loading: true, failure: undefined });
    try {
      const joined = await ChatClientHelper.setupChannel(this.state.channel.channelId ?? '', { messageAdded: this.onMessageAdded });
      // A set-up that finishes after the screen closed is let go.
      if (this.closed) {
        // Another screen may have set up its own channel in the meantime, so the helper's channel
        // is cleared only if it is still the one joined here.
        if (ChatClientHelper.currentChannel === joined) ChatClientHelper.clearCurrentChannel();
        return;
      }
    } catch (error) {
      log.error('chat channel not set up', error);
      if (this.closed) return;
      this.setState({ loading: false, failure: 'setup' });
      showMessage(errorMessage(SETUP_FAILED));
      return;
    }
    await this.fetchMessages();
  }

  /**
   * Reads one page and appends it behind the messages held. If the page holds indexes 20 to 49 in
   * rising order, reversing gives 49 down to 20, and lastIndex becomes 20 - 1 = 19 for the next
   * read. An empty page sets it to 0. A call made while another read is running returns at once.
   */
  fetchMessages = async () => {
    if (this.paging) return;
    this.paging = true;
    this.setState({ loading: true, failure: undefined });
    try {
      const page = await ChatClientHelper.loadMessages(this.state.lastIndex);
      if (this.closed) return;
      // Copied first, since reverse works in place and would reorder the page's own array.
      const older = [...page.items].reverse();
      this.hasMoreMessages = page.hasPrevPage;
      this.setState((state) => {
        // Built inside the updater, so a message that arrived as an event during the read counts
        // as held and is not added twice.
        const held = new Set(state.chatMessages.map((message) => message.sid));
        return {
          chatMessages: [...state.chatMessages, ...older.filter((message) => !held.has(message.sid))],
          refreshData: !state.refreshData,
          lastIndex: older.length > 0 ? older[older.length - 1].index - 1 : 0,
          loading: false,
        };
      });
      // Lowered here, ahead of the finally block, because checkFilled ends in onEndReached, which
      // refuses while a read is marked as running.
      this.paging = false;
      this.checkFilled();
    } catch (error) {
      log.error('chat page not read', error);
      if (!this.closed) {
        // A set failure also blocks onEndReached, so a failing read is not repeated with each
        // scroll event but waits for the user's tap.
        this.setState({ loading: false, failure: 'page' });
        showMessage(errorMessage(LOAD_FAILED));
      }
    } finally {
      // Covers the early return and the failed read as well; a flag left up would make later calls
      // return without reading.
      this.paging = false;
    }
  };

  /**
   * The gate for automatic paging: the list's callback, onScroll and checkFilled all pass through
   * it, so triggers that arrive together start one read.
   */
  private onEndReached = () => {
    if (this.hasMoreMessages && !this.paging && !this.state.loading && !this.state.failure) void this.fetchMessages();
  };

  // The list's own end detection fires once per content size; these read the next page whenever the user is near
  // the oldest messages, or when the messages held do not fill the list.
  private visibleHeight = 0;
  private contentHeight = 0;

  /**
   * In the inverted list offset 0 is the newest message, so what remains beyond the view is the
   * distance to the oldest. With content 3000, view 800 and offset 2150, 50 remain, within the
   * limit of 800 * 0.1 = 80, and a page is read; at offset 2000, 200 remain and nothing happens.
   */
  private onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    if (contentSize.height - layoutMeasurement.height - contentOffset.y <= layoutMeasurement.height * END_THRESHOLD) this.onEndReached();
  };

  /**
   * A list shorter than its view cannot be scrolled to ask for more. Content of 300 in a view of
   * 700 requests a page, and the growth that follows brings the next check. A visible height of 0
   * means the layout is not known yet.
   */
  private checkFilled = () => {
    if (this.visibleHeight > 0 && this.contentHeight <= this.visibleHeight) this.onEndReached();
  };

  private onContentSizeChange = (_width: number, height: number) => {
    this.contentHeight = height;
    this.checkFilled();
  };

  private onListLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    this.visibleHeight = nativeEvent.layout.height;
    this.checkFilled();
  };

  sendMessage = async () => {
    // Read once before the await, so the text sent and the text compared afterwards are the same.
    const text = this.messageInput;
    // Sent as typed: only an empty field is refused, a text of blanks goes as it is.
    if (text === '') {
      showMessage({ message: translate(ENTER_MESSAGE), type: 'danger' });
      return;
    }
    Keyboard.dismiss();
    try {
      await ChatClientHelper.sendMessage(text, { senderName: senderNameOf(this.props.user) });
    } catch (error) {
      // The text stays in the field for another try.
      log.error('chat message not sent', error);
      showMessage(errorMessage(SEND_FAILED));
      return;
    }
    // The user can go on typing during the send. If "Hi" was sent and the field now holds "Hi
    // there", it is left alone. The field is uncontrolled, so it and messageInput are emptied
    // together.
    if (this.messageInput === text) {
      this.textInput?.clear();
      this.messageInput = '';
    }
    this.forceUpdate();
  };

  /**
   * Sends one picked picture or video as a media message. A failed pick shows its own reason; a
   * result that is neither failed nor picked passes silently.
   */
  pickImageVideo = async (video = false) => {
    try {
      const result = await mediaLibrary.pick(video ? 'video' : 'image');
      if (result.status === 'failed') showMessage(errorMessage(result.message));
      else if (result.status === 'picked') {
        const { media } = result;
        const form = createMediaForm({ uri: media.uri, type: video ? 'video/mp4' : media.mimeType, name: media.fileName });
        await ChatClientHelper.sendMessage(form, { senderName: senderNameOf(this.props.user) });
      }
    } catch (error) {
      log.error('media not sent', error);
      showMessage(errorMessage(PHOTOS_FAILED));
    } finally {
      // Closes the upload sheet however the attempt ended; until then it stays open, through the
      // sending too.
      if (!this.closed) this.setState({ visible: false });
    }
  };

  /**
   * Only records the request; the deletion itself waits for the dialog's onDelete.
   */
  handleRemoveMediaModal = (sid: string, kind: MessageKind) => this.setState({ removing: { sid, kind } });

  /**
   * Works for text messages as well as media. The message's own remove goes first, so a failure
   * leaves the bubble in place; a sid no longer held is ignored.
   */
  removeMedia = async (sid: string) => {
    const message = this.state.chatMessages.find((held) => held.sid === sid);
    if (!message) return;
    try {
      await message.remove();
    } catch (error) {
      log.error('chat message not removed', error);
      showMessage(errorMessage(DELETE_FAILED));
      return;
    }
    if (this.closed) return;
    // Filters the latest state instead of the list seen before the await, which keeps messages
    // that arrived meanwhile.
    this.setState((state) => ({ chatMessages: state.chatMessages.filter((held) => held.sid !== sid), refreshData: !state.refreshData }));
  };

  /**
   * Draws one day's label above its messages. As a property it stays the same function between
   * renders, which FlatList needs to avoid needless redraws.
   */
  private renderDay = ({ item }: { item: DayGroup }) => (
    <View>
      <View style={styles.dayPill}>
        <Text style={[textStyles.FooterText, styles.dayText]}>{item.label}</Text>
      </View>
      {item.messages.map((message) => (
        <MessageItem
          key={message.sid}
          chatMessage={message}
          userId={this.props.user.username}
          handleRemoveMedia={this.handleRemoveMediaModal}
          showNickName={this.state.channel.channelType !== 'DIRECT'}
        />
      ))}
    </View>
  );

  /**
   * A failed set-up replaces the list, and the empty text waits until loading is over. Otherwise
   * the list appears; being inverted, it shows its footer at the top, so the spinner or retry line
   * sits beside the oldest messages.
   */
  private renderBody(groups: DayGroup[]) {
    const { loading, failure, refreshData } = this.state;
    if (failure === 'setup') {
      return (
        <View style={styles.center}>
          <Text style={textStyles.GeneralText}>{translate(SETUP_FAILED)}</Text>
          <CustomButton name={translate(TRY_AGAIN)} onPress={() => void this.setup()} style={styles.retry} />
        </View>
      );
    }
    if (groups.length === 0 && !loading) return <NoData message={EMPTY_CHAT} />;
    return (
      <FlatList
        inverted
        data={groups}
        extraData={refreshData}
        keyExtractor={(group) => group.label}
        renderItem={this.renderDay}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={this.onScroll}
        scrollEventThrottle={100}
        onContentSizeChange={this.onContentSizeChange}
        onLayout={this.onListLayout}
        style={styles.list}
        // A tap on a control acts with the keyboard open; a tap anywhere else in the list closes it.
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        ListFooterComponent={
          loading ? (
            <Loader />
          ) : failure === 'page' ? (
            <TouchableOpacity accessibilityRole="button" onPress={() => void this.fetchMessages()} style={styles.center}>
              <Text style={textStyles.GeneralTextBold}>{`${translate(LOAD_FAILED)} ${translate(TRY_AGAIN)}`}</Text>
            </TouchableOpacity>
          ) : null
        }
        testID="chat-list"
      />
    );
  }

  render() {
    const { navigation } = this.props;
    const { channel, chatMessages, visible, removing } = this.state;
    // Derived anew on each render, so the day groups cannot drift from chatMessages.
    const groups = getMessageByDate(chatMessages);
    return this.renderWithSafeArea(
      <View style={styles.page} testID="chat-screen">
        <Header leftIcon goBack={() => navigation.goBack()} title={channel.displayName ?? ''} />
        <View style={styles.page}>
          {/* Out of the flow, so that a long history scrolls inside the list instead of stretching the screen. */}
          <View style={StyleSheet.absoluteFill}>{this.renderBody(groups)}</View>
        </View>
        <MessageInput
          placeholder="Enter Message"
          onUploadClicked={() => this.setState({ visible: true })}
          setRef={(input) => {
            // React passes null when the field unmounts, hence the optional call in sendMessage.
            this.textInput = input;
          }}
          onChangeText={(text) => {
            this.messageInput = text;
          }}
          onSend={() => void this.sendMessage()}
        />
        <Modal visible={visible} transparent animationType="slide" onRequestClose={() => this.setState({ visible: false })}>
          <View style={styles.backdrop}>
            <View style={styles.sheet} testID="upload-sheet">
              <View style={styles.sheetHeader}>
                <Text style={textStyles.Header2}>{translate('Upload')}</Text>
                <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('Close')} onPress={() => this.setState({ visible: false })}>
                  <Icon name="close" color={ThemeStyle.textRegular} size={responsiveSizes.r28} />
                </TouchableOpacity>
              </View>
              <CustomButton name={translate('Upload Image')} onPress={() => void this.pickImageVideo(false)} style={styles.sheetButton} />
              <CustomButton
                name={translate('Upload Video')}
                noGradient
                onPress={() => void this.pickImageVideo(true)}
                style={[styles.sheetButton, { backgroundColor: ThemeStyle.accentColor }]}
              />
            </View>
          </View>
        </Modal>
        <ConfirmationModal
          showModal={removing}
          heading={removing ? `${translate('Delete ')}${translate(removing.kind)}` : undefined}
          message={removing ? `${translate('Are you sure want to delete this ')}${translate(removing.kind)} ?` : undefined}
          onCancel={() => this.setState({ removing: undefined })}
          onDelete={(value) => {
            if (value) void this.removeMedia(value.sid);
          }}
        />
      </View>,
    );
  }
}

/** A spinner in the theme's main colour, centred in its space. */
export function Loader() {
  return (
    <View style={styles.center} testID="chat-loader">
      <ActivityIndicator color={ThemeStyle.mainColor} size="large" />
    </View>
  );
}

export const ChatScreen = withStore(ChatScreenBase);

export default ChatScreen;

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  list: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: responsiveSizes.r20 },
  retry: { marginTop: responsiveSizes.r16, paddingHorizontal: responsiveSizes.r24 },
  dayPill: {
    alignSelf: 'center',
    marginVertical: responsiveSizes.r8,
    paddingHorizontal: responsiveSizes.r12,
    paddingVertical: responsiveSizes.r4,
    borderRadius: responsiveSizes.r12,
    backgroundColor: 'rgba(128,128,128,0.25)',
  },
  dayText: { textAlign: 'center' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.42)' },
  sheet: { backgroundColor: ThemeStyle.appTheme, padding: responsiveSizes.r20, borderTopLeftRadius: responsiveSizes.r20, borderTopRightRadius: responsiveSizes.r20 },
  sheetHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: responsiveSizes.r16 },
  sheetButton: { marginVertical: responsiveSizes.r8 },
});
