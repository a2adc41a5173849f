/*
 * Mounts the channel list, the chat screen and single message bubbles on fakes of the chat
 * service, the backend and the device, and checks what a user sees and what reaches the service. A
 * channel exists in two places: the backend gives the record that is listed, and the chat fake
 * holds the messages, so many tests set up both. The screens share the one ChatClientHelper, whose
 * client is set directly before each test instead of through a login. The day grouping is checked
 * at the end without a screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from '../../foundation/banner';
import type { FakeCloud } from '../../testing/fakes';
import type { FakeChat } from '../../testing/fakes/chat';

jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));
jest.mock('../../platform/chat', () => ({
  chat: require('../../testing/fakes/chat').createFakeChat(),
  // Whatever key is asked for, get returns the very file that was passed in.
  createMediaForm: (file: unknown) => ({ get: () => file }),
}));
jest.mock('../../platform/video', () => ({ video: require('../../testing/fakes/video').createFakeVideo() }));
jest.mock('../../platform/mediaLibrary', () => ({ mediaLibrary: { pick: jest.fn() } }));
// The banner module has a named and a default export, so __esModule is needed for both kinds of
// import to work. The default draws nothing.
jest.mock('../../foundation/banner', () => ({ showMessage: jest.fn(), __esModule: true, default: () => null }));

import { getClient } from '../../foundation/clients';
import { chat } from '../../platform/chat';
import { cloud } from '../../platform/cloud';
import { mediaLibrary } from '../../platform/mediaLibrary';
import { fakeBackend } from '../../home/explore/__tests__/backend';
import { ChatClientHelper } from '../chatClient';
import { getAllChannels } from '../chatDocuments';
import { ChatScreenBase } from '../ChatScreen';
import { MessagesScreenBase } from '../MessagesScreen';
import { MessageItem, OWN_BUBBLE } from '../MessageItem';
import { getMessageByDate } from '../messageDays';

const fakeChat = chat as unknown as FakeChat;
const backend = fakeBackend();
/**
 * The two names differ on purpose, so a message's senderName tells which one was used.
 */
const user = { username: 'ann', attributes: { name: 'Ann Attr', email: 'ann@test' }, name: 'Ann Record' };
const banners = () => (showMessage as jest.Mock).mock.calls.map(([banner]) => banner.message);
/**
 * The wait runs inside act, so state changes that arrive during it are drawn before the next
 * check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const channelRecord = (channelId: string, displayName: string, displayImage = '') => ({
  channelId,
  displayName,
  displayImage,
  channelType: 'TRACK',
  members: [],
  createdAt: '2024-03-05T00:00:00.000Z',
  cohortId: null,
  memberId: null,
  track: null,
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (showMessage as jest.Mock).mockClear();
  (cloud as unknown as FakeCloud).signInAs({ username: 'ann', password: 'p', attributes: { name: 'Ann Attr' } });
  backend.reset();
  fakeChat.channels.clear();
  // A test may end with channels still held back, which would leave the next one waiting for its
  // channel.
  fakeChat.holdChannels = false;
  await getClient().clearStore();
  // The helper outlives each test, so a channel set up by an earlier one is let go before the new
  // client is put in.
  ChatClientHelper.clearCurrentChannel();
  ChatClientHelper.client = await chat.createClient('ann');
});

// Also undoes the replacement of loadMessages on the shared helper.
afterEach(() => jest.restoreAllMocks());

describe('the channel list', () => {
  // Uses the class without its store wrapper, so the user and setLoading are plain props that a
  // test can inspect.
  const mount = () => {
    const props = { navigation: { navigate: jest.fn(), dispatch: jest.fn() }, user, setLoading: jest.fn() };
    render(<MessagesScreenBase {...(props as any)} />);
    return props;
  };

  test('without channels it shows the header and "No data found"', async () => {
    backend.reply('getAllChannels', []);
    const props = mount();
    // Waiting for the loading overlay to end ties the text below to the empty answer and not to
    // the time before it.
    await waitFor(() => expect(props.setLoading).toHaveBeenLastCalledWith(false));
    expect(screen.getByText('Messages')).toBeTruthy();
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  test('channels that cannot be loaded are said to have failed, not "No data found", and load on a retry', async () => {
    backend.replyWith('getAllChannels', { errors: [{ message: 'down' }] });
    const props = mount();
    await waitFor(() => expect(screen.getByTestId('channels-load-failed')).toBeTruthy());
    expect(props.setLoading).toHaveBeenLastCalledWith(false);
    expect(screen.queryByText('No data found')).toBeNull();
    // Both sides must be in place before the retry: the backend lists the channel, and its row
    // reads the messages from the chat service.
    fakeChat.addChannel('CH1', 'Mindful Mornings', ['ann']);
    backend.reply('getAllChannels', [channelRecord('CH1', 'Mindful Mornings')]);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Mindful Mornings')).toBeTruthy();
    expect(screen.queryByTestId('channels-load-failed')).toBeNull();
  });

  // The prefix is "Me" for the user's own message, otherwise the senderName attribute. The last
  // row fixes the fallback: media without a content type is previewed as a video.
  test.each([
    ['the own newest text', { author: 'ann', body: 'See you' }, 'Me : ', 'See you'],
    ["another's picture", { author: 'ben', type: 'media' as const, contentType: 'image/png', attributes: { senderName: 'Ben' } }, 'Ben : ', 'Image'],
    ["another's video", { author: 'ben', type: 'media' as const, contentType: 'video/mp4', attributes: { senderName: 'Ben' } }, 'Ben : ', 'Video'],
    ['media without a type', { author: 'ben', type: 'media' as const, attributes: { senderName: 'Ben' } }, 'Ben : ', 'Video'],
  ])('a row previews %s', async (_, init, prefix, preview) => {
    fakeChat.addChannel('CH1', 'Mindful Mornings', ['ann']);
    fakeChat.add('CH1', init);
    backend.reply('getAllChannels', [channelRecord('CH1', 'Mindful Mornings')]);
    mount();
    // A row shows "--" until its newest message has been read, so the check has to wait.
    await waitFor(() => expect(screen.getByTestId('chat-item-preview').props.children).toBe(preview));
    expect(screen.getByText(prefix)).toBeTruthy();
  });

  test('no unread number from the service: the badge shows all 7 messages; a tap hides it and opens the chat', async () => {
    fakeChat.addChannel('CH1', 'Mindful Mornings', ['ann']);
    for (let n = 0; n < 7; n += 1) fakeChat.add('CH1', { author: 'ben', body: `m${n}` });
    backend.reply('getAllChannels', [channelRecord('CH1', 'Mindful Mornings')]);
    const props = mount();
    const badge = await screen.findByTestId('chat-item-badge');
    expect(screen.getByText('7')).toBeTruthy();
    expect(badge).toBeTruthy();
    // The pattern is anchored at the start alone, since the row's accessible name may go on after
    // the channel's name.
    fireEvent.press(screen.getByRole('button', { name: /^Mindful Mornings/ }));
    // Checked without waiting: the tap itself hides the badge, before the service confirms
    // anything.
    expect(screen.queryByTestId('chat-item-badge')).toBeNull();
    // The chat receives both forms of the channel: the backend record, known by channelId, and the
    // chat service's object, known by sid.
    expect(props.navigation.navigate).toHaveBeenCalledWith('Chat', {
      channel: expect.objectContaining({ channelId: 'CH1' }),
      channelDetails: expect.objectContaining({ sid: 'CH1' }),
    });
  });

  test('a later list of as many channels, one renamed, leaves the drawn list as it was; one more channel redraws it', async () => {
    backend.reply('getAllChannels', [channelRecord('CH1', 'Mindful Mornings')]);
    mount();
    await screen.findByText('Mindful Mornings');
    // Writing to the Apollo cache reaches the mounted screen through its watch, like a later
    // answer, with no request.
    const write = (channels: ReturnType<typeof channelRecord>[]) =>
      act(() => getClient().writeQuery({ query: getAllChannels, data: { getAllChannels: channels } }));
    write([channelRecord('CH1', 'Renamed')]);
    // Gives a redraw time to happen; without the wait the next check would pass too early to prove
    // anything.
    await settle();
    expect(screen.queryByText('Renamed')).toBeNull();
    // Going from 1 channel to 2 changes the count, which is what lets the list redraw.
    write([channelRecord('CH1', 'Renamed'), channelRecord('CH2', 'Second')]);
    expect(await screen.findByText('Second')).toBeTruthy();
  });

  test('a row whose channel cannot be read keeps "--" and still opens the chat without details', async () => {
    // The backend lists this channel but the chat fake has none by that id, so reading it fails.
    backend.reply('getAllChannels', [channelRecord('CH-unknown', 'Lost')]);
    const props = mount();
    await screen.findByText('Lost');
    await settle();
    expect(screen.getByTestId('chat-item-preview').props.children).toBe('--');
    fireEvent.press(screen.getByRole('button', { name: /^Lost/ }));
    expect(props.navigation.navigate).toHaveBeenCalledWith('Chat', { channel: expect.objectContaining({ channelId: 'CH-unknown' }), channelDetails: undefined });
  });
});

describe('the chat screen', () => {
  const mount = (channelId = 'CH1') => {
    const props = { navigation: { goBack: jest.fn() }, route: { params: { channel: channelRecord(channelId, 'Mindful Mornings') } }, user, setLoading: jest.fn() };
    const view = render(<ChatScreenBase {...(props as any)} />);
    return { props, view };
  };
  // Reaches through the bubble to the text element inside it, so another wrapper around the text
  // would break this helper.
  const shownBodies = () => screen.queryAllByTestId('message-bubble').map((bubble) => bubble.props.children.props.children);

  test('45 messages come in pages 25-44, 5-24 and 0-4, and no further page is asked for', async () => {
    fakeChat.addChannel('CH1', 'Mindful Mornings', ['ann']);
    // All 45 messages fall on one day, a minute apart, so they form a single day group.
    for (let n = 0; n < 45; n += 1) fakeChat.add('CH1', { author: 'ben', body: `m${n}`, dateCreated: new Date(2024, 2, 5, 10, n) });
    const anchors: (number | undefined)[] = [];
    const load = jest.spyOn(ChatClientHelper, 'loadMessages');
    // A plain function is needed here: an arrow function would not get the helper as this. The
    // replacement notes the anchor and reads the page straight from the channel.
    load.mockImplementation(async function (this: typeof ChatClientHelper, anchor?: number) {
      anchors.push(anchor);
      return this.currentChannel!.getMessages(20, anchor);
    });
    mount();
    await waitFor(() => expect(shownBodies()).toHaveLength(20));
    const list = screen.getByTestId('chat-list');
    for (let page = 0; page < 3; page += 1) {
      // The test renderer does not scroll, so the end of the list is reported by hand.
      act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
      await settle();
    }
    // The first page starts at 25, so the next anchor is 24; that page starts at 5, which gives 4.
    // The page from 4 down has five messages and reaches index 0, so the third call asks for
    // nothing.
    expect(anchors).toEqual([undefined, 24, 4]);
    expect(shownBodies()[0]).toBe('m0');
    expect(shownBodies()).toHaveLength(45);
  });

  test('an empty channel shows the loader, then "Send a message to chat"; a new message shows at once', async () => {
    fakeChat.addChannel('CH1', 'Mindful Mornings', ['ann']);
    // Holding the channel back keeps the set-up open long enough to see the loader.
    fakeChat.holdChannels = true;
    mount();
    expect(screen.getByTestId('chat-loader')).toBeTruthy();
    await act(async () => fakeChat.releaseChannels());
    await screen.findByText('Send a message to chat');
    act(() => void fakeChat.add('CH1', { author: 'ben', body: 'hello there', attributes: { senderName: 'Ben' } }));
    expect(await screen.findByText('hello there')).toBeTruthy();
  });

  test('an empty field is not sent, blanks are sent as typed; a refused send keeps the text and says so', async () => {
    const channel = fakeChat.addChannel('CH1', 'Mindful Mornings', ['ann']);
    mount();
    await screen.findByText('Send a message to chat');
    const field = screen.getByTestId('message-field');
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    // The press with an empty field stops at the banner, and nothing reaches the channel.
    expect(banners()).toEqual(['Please enter a message']);
    expect(channel.messages).toHaveLength(0);
    // Three blanks are not an empty field: they go out untrimmed.
    fireEvent.changeText(field, '   ');
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    expect(channel.messages.map((message) => message.body)).toEqual(['   ']);

    // The refusal is not cleared before the second press, which succeeds, so the fake refuses a
    // single send.
    channel.refuseSend = new Error('offline');
    fireEvent.changeText(field, 'Hello');
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    expect(banners()).toContain('Your message could not be sent. Please try again.');
    expect(channel.messages).toHaveLength(1);
    // Nothing is typed again here, so "Hello" can arrive only if the field kept it after the
    // refusal.
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    expect(channel.messages.map((message) => [message.body, message.attributes])).toEqual([
      ['   ', { senderName: 'Ann Record' }],
      ['Hello', { senderName: 'Ann Record' }],
    ]);
  });

  test('a picked video goes as video/mp4, whatever its format, with the same sender name as text', async () => {
    const channel = fakeChat.addChannel('CH1', 'Mindful Mornings', ['ann']);
    // The picked file is a QuickTime clip, so the video/mp4 expected below cannot have come from
    // the picker.
    (mediaLibrary.pick as jest.Mock).mockResolvedValue({ status: 'picked', media: { uri: 'file:///clip.mov', mimeType: 'video/quicktime', fileName: 'clip.mov' } });
    mount();
    await screen.findByText('Send a message to chat');
    // This press opens a choice; the picker is called after "Upload Video" has been chosen.
    fireEvent.press(screen.getByTestId('message-upload'));
    await act(async () => fireEvent.press(screen.getByText('Upload Video')));
    expect(mediaLibrary.pick).toHaveBeenCalledWith('video');
    expect(channel.messages.map((message) => [message.type, message.media?.contentType, message.attributes])).toEqual([
      ['media', 'video/mp4', { senderName: 'Ann Record' }],
    ]);
  });

  test('a refused delete keeps the message and says so; an own video asks "Delete Video"', async () => {
    const channel = fakeChat.addChannel('CH1', 'Mindful Mornings', ['ann']);
    const text = fakeChat.add('CH1', { author: 'ann', body: 'keep me' });
    fakeChat.add('CH1', { author: 'ann', type: 'media', contentType: 'video/mp4' });
    // The refusal is tied to one message's sid, so it concerns the text and not the video.
    channel.refuseRemove.add(text.sid);
    mount();
    await screen.findByText('keep me');
    // A bubble learns the content type of its media a little later, and the dialog's wording
    // depends on it.
    await settle();
    fireEvent(screen.getByTestId(`message-${channel.messages[1].sid}`), 'longPress');
    expect(screen.getByText('Delete Video')).toBeTruthy();
    expect(screen.getByText('Are you sure want to delete this Video ?')).toBeTruthy();
    // The first dialog must be closed before the second long press, so that "Yes" belongs to the
    // text message.
    fireEvent.press(screen.getByText('No'));
    fireEvent(screen.getByTestId(`message-${text.sid}`), 'longPress');
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(banners()).toContain('The message could not be deleted. Please try again.');
    // The message may leave the list only once the service has removed it, so a refusal leaves it
    // in place.
    expect(screen.getByText('keep me')).toBeTruthy();
  });

  test('a channel that cannot be set up offers a retry; a set-up finishing after closing is let go', async () => {
    // The chat fake does not know CH1 yet, which makes the set-up fail.
    mount('CH1');
    expect(await screen.findByText('This chat could not be opened.')).toBeTruthy();
    fakeChat.addChannel('CH1', 'Mindful Mornings', ['ann']);
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByText('Send a message to chat')).toBeTruthy();
    screen.unmount();
    // Closing the chat marks the channel as read for the user, and does so once.
    expect(fakeChat.channels.get('CH1')!.consumed).toEqual(['ann']);

    fakeChat.holdChannels = true;
    // The screen is gone before its channel arrives. A set-up finishing now must not leave a
    // current channel or a handler behind on the shared helper.
    mount('CH1').view.unmount();
    await act(async () => fakeChat.releaseChannels());
    await settle();
    expect(ChatClientHelper.currentChannel).toBeNull();
    // A handler set that was never made counts as 0 too: the rule is that nothing listens,
    // whichever way that came about.
    expect(fakeChat.channels.get('CH1')!.handlers.get('messageAdded')?.size ?? 0).toBe(0);
  });
});

describe('a message bubble', () => {
  // The channels are cleared before each test, so the first message makes its channel again. The
  // author is ben unless init says otherwise.
  const message = (init: Partial<Parameters<FakeChat['add']>[1]>) => {
    if (!fakeChat.channels.has('CHB')) fakeChat.addChannel('CHB', 'B', ['ann']);
    return fakeChat.add('CHB', { author: 'ben', ...init });
  };

  test("another member's message shows the sender's initial and name; a long press does nothing", () => {
    const remove = jest.fn();
    render(<MessageItem chatMessage={message({ body: 'hi', attributes: { senderName: 'Ben Lee' } })} userId="ann" handleRemoveMedia={remove} />);
    // The initial is hidden from accessibility, so the query has to ask for hidden elements as
    // well.
    expect(screen.getByText('B', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Ben Lee')).toBeTruthy();
    fireEvent(screen.getByTestId(/^message-IM/), 'longPress');
    // The author is ben and the viewer ann: removal is offered to the author of a message alone.
    expect(remove).not.toHaveBeenCalled();
  });

  test('the own text is in the own colour with its top right corner square, at its time of day', () => {
    render(<MessageItem chatMessage={message({ author: 'ann', body: 'mine', dateCreated: new Date(2024, 2, 5, 15, 7) })} userId="ann" handleRemoveMedia={jest.fn()} />);
    // Flattening merges the style list into one object, so the values checked are those that win.
    const bubble = StyleSheet.flatten(screen.getByTestId('message-bubble').props.style);
    expect([bubble.backgroundColor, bubble.borderTopRightRadius]).toEqual([OWN_BUBBLE, 0]);
    // 15:07 is shown on the twelve-hour clock, with a leading zero.
    expect(screen.getByText('03:07 pm')).toBeTruthy();
    expect(screen.queryByTestId('message-avatar')).toBeNull();
  });

  test('a video is a picture frame until its content type arrives, then a video player', async () => {
    render(<MessageItem chatMessage={message({ type: 'media', contentType: 'video/mp4' })} userId="ann" handleRemoveMedia={jest.fn()} />);
    // The type is not known on the first draw, even for a video, so the frame comes first and the
    // player replaces it without a new message.
    expect(screen.getByTestId('message-image')).toBeTruthy();
    expect(await screen.findByTestId('message-video')).toBeTruthy();
  });
});

describe('day groups', () => {
  test('newest day first, each day oldest first; the label follows the last update', () => {
    // Months count from 0, so 2 is March. The update falls on the day of creation unless another
    // day is given.
    const at = (day: number, hour: number, updatedDay = day) => ({ dateCreated: new Date(2024, 2, day, hour), dateUpdated: new Date(2024, 2, updatedDay, hour) });
    fakeChat.addChannel('CHD', 'D', ['ann']);
    const a = fakeChat.add('CHD', { author: 'x', body: 'a', ...at(4, 9) });
    // Created on the 4th but updated on the 5th, so it belongs to the group of the 5th.
    const b = fakeChat.add('CHD', { author: 'x', body: 'b', ...at(4, 10, 5) });
    const c = fakeChat.add('CHD', { author: 'x', body: 'c', ...at(5, 8) });
    // The messages go in newest first, the reverse of their order within a day.
    const groups = getMessageByDate([c, b, a]);
    // In the first group b stands before c, although b was updated at 10 and c at 8. The update
    // picks the day but does not set the order within it.
    expect(groups.map((group) => [group.label, group.messages.map((held) => held.body)])).toEqual([
      ['05 Mar 24', ['b', 'c']],
      ['04 Mar 24', ['a']],
    ]);
  });
});
