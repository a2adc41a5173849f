/*
 * Runs the post card, the composer and the post detail screen against a fake Apollo client, and
 * checks what is sent as well as what is shown or stored. Each test starts with a fresh client and
 * sets an answer under the name of an operation. It then acts on the screen, waits for the answer
 * to settle, and reads the sent operations, the banner mock or the store. Beside plain success,
 * the cases cover a refusal, an answer without a result, and a change kept on the device while
 * offline.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { FakeApollo } from '../../testing/fakes/fakeApollo';

// The fakes are required inside the factories because Jest lifts these calls above the imports,
// where imported names are not ready yet.
jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));
jest.mock('../../platform/imagePicker', () => ({ imagePicker: require('../../testing/fakes/imagePicker').createFakeImagePicker() }));
jest.mock('../../platform/video', () => ({ video: require('../../testing/fakes/video').createFakeVideo() }));
// __esModule makes the default import resolve to the component that draws nothing. The tests read
// messages from the showMessage mock instead of from the screen.
jest.mock('../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
/**
 * The "mock" prefix is what lets the lifted factory below refer to this variable.
 */
let mockFake: FakeApollo;
jest.mock('../../foundation/clients', () => ({
  ...jest.requireActual('../../foundation/clients'),
  // Read at each call rather than when the mock is set up, so the code gets the client that
  // beforeEach made for the current test.
  getClient: () => mockFake.client,
}));

import { CombinedGraphQLErrors } from '@apollo/client';
import { showMessage } from '../../foundation/banner';
import { QueuedOfflineError } from '../../foundation/clients/offline';
import { QUEUED_TEXT } from '../../foundation/clients/queued';
import { createAppStore } from '../../foundation/store';
import { setUser } from '../../accounts/userSlice';
import { createFakeApollo } from '../../testing/fakes/fakeApollo';
import { setCommunityMessages } from '../communitiesSlice';
import type { CommunityMessage } from '../documents';
import { PostMessage } from '../components/PostMessage';
import { PostForumBase } from '../compose/PostForum';
import type { PostForumParams } from '../routes';
import { PostDetailScreenBase } from '../detail/PostDetailScreen';

const ME = 'me-0001';
const CREATED = new Date().toISOString();
const OTHER = 'other-0002';

/**
 * A complete post by somebody else. Tests that need the author's controls pass userId: ME, and
 * extra is spread last so that it wins.
 */
const post = (extra: Partial<CommunityMessage> = {}): CommunityMessage => ({
  __typename: 'CommunityMessage',
  id: 'p1',
  communityId: 'steady-sleep',
  title: 'Sleeping better',
  description: '<p>Fresh air</p>',
  createdAt: CREATED,
  userId: OTHER,
  userName: 'quiet river',
  userImg: null,
  tags: ['sleep'],
  reactions: [],
  saves: [],
  allowComment: true,
  allowLike: true,
  postType: 'THOUGHT',
  comments: [],
  medias: { images: [], pdfs: [], videos: [] },
  ...extra,
});

/**
 * The zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause. Without this wait the assertions would see the screen before the answer.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The variables of each sent operation with this name, in the order of sending. Comparing the
 * whole list also catches an operation sent twice.
 */
const sentOf = (name: string) => mockFake.sent.filter((op) => op.operationName === name).map((op) => op.variables);

/**
 * Mounts one card with a real store that holds the same post in its feed, so that a test can
 * follow an update or a delete into the store.
 */
function mountCard(card: CommunityMessage) {
  const store = createAppStore();
  // The user is set before the post is stored, because the community lists are emptied on
  // SET_USER.
  store.dispatch(setUser({ username: ME, attributes: {} }));
  store.dispatch(setCommunityMessages('ALL', [card]));
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <PostMessage post={card} navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

beforeEach(() => {
  // A new fake also drops the answers and sent operations of the test before.
  mockFake = createFakeApollo();
  // This mock is created once for the whole module, so its earlier calls have to be cleared by
  // hand.
  (showMessage as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // refetches name queries these tests do not watch
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the post card', () => {
  // The summary depends on whose reactions they are: three by others give '3', one of three mine
  // gives 'You and 2 others', and mine alone gives 'You'. The pictures show each kind once, so
  // like, love, like gives two.
  test.each([
    ['no reactions', [], null, '0 Comments', []],
    ['like, love, like by others', [['like', 'a'], ['love', 'b'], ['like', 'c']], '3', '1 Comments', ['like', 'love']],
    ['one of them mine', [['like', 'a'], ['love', ME], ['like', 'c']], 'You and 2 others', '1 Comments', ['like', 'love']],
    ['mine alone', [['haha', ME]], 'You', '1 Comments', ['haha']],
  ])('%s: the summary and the comment count', (_, reactions, likeText, comments, pictures) => {
    const list = (reactions as string[][]).map(([reaction, userId]) => ({ reaction, userId }));
    // The expected label also decides the data: rows with '1 Comments' get one comment and the
    // first row gets none. The label keeps its plural form for one.
    mountCard(post({ reactions: list, comments: comments === '1 Comments' ? [{ id: 'c1' }] : [] }));
    // Without reactions the element is not drawn at all, and the fallback turns that into the null
    // in the table.
    expect(screen.queryByTestId('like-text')?.props.children ?? null).toBe(likeText);
    expect(screen.getByTestId('comment-count')).toHaveTextContent(comments);
    for (const id of pictures as string[]) expect(screen.getByTestId(`summary-${id}`)).toBeTruthy();
  });

  test('initials stand in for a missing picture; only the author has the owner button', () => {
    mountCard(post());
    // The initials are the first two letters of the name in capitals, so 'quiet river' gives QU.
    // The name itself is shown with each word capitalised.
    expect(screen.getByText('QU')).toBeTruthy();
    expect(screen.getByText('Quiet River')).toBeTruthy();
    expect(screen.queryByTestId('post-options')).toBeNull();
  });

  test('the same content does not redraw the card; new content rebuilds its reaction and save controls', () => {
    const store = createAppStore();
    store.dispatch(setUser({ username: ME, attributes: {} }));
    const navigation = { navigate: jest.fn() };
    const card = (shown: CommunityMessage) => (
      <Provider store={store}>
        <PostMessage post={shown} navigation={navigation} />
      </Provider>
    );
    const view = render(card(post()));
    // The open reactions list serves as a marker. It is state inside the card, so it survives
    // while the controls are kept and disappears when they are rebuilt.
    fireEvent(screen.getByTestId('like-control'), 'longPress');
    // post() builds a new object with equal content, so keeping the list open shows that the card
    // compares content and not identity.
    view.rerender(card(post()));
    expect(screen.getByTestId('reactions-list')).toBeTruthy();
    // The reaction and the save are now different, so the controls have to start again from the
    // new post, which also closes the list.
    view.rerender(card(post({ reactions: [{ reaction: 'love', userId: ME }], saves: [ME] })));
    expect(screen.getByTestId('like-control').props.accessibilityLabel).toBe('Reaction: Love');
    expect(screen.getByTestId('bookmark-saved')).toBeTruthy();
    expect(screen.queryByTestId('reactions-list')).toBeNull();
  });

  test('reacting sends "like", then shows the answered reaction and puts the post in the store', async () => {
    // The answer is the post as it stands after the reaction. The card and the store are expected
    // to follow it.
    const answered = post({ reactions: [{ reaction: 'like', userId: ME }] });
    mockFake.answers.likeUnlikeCommunityMessage = () => ({ likeUnlikeCommunityMessage: answered });
    const { store } = mountCard(post());
    expect(screen.getByTestId('like-control').props.accessibilityLabel).toBe('Like');
    fireEvent.press(screen.getByTestId('like-control'));
    await settle();
    // The message id and the reaction id are all that is sent. The user is not part of the
    // variables.
    expect(sentOf('likeUnlikeCommunityMessage')).toEqual([{ messageId: 'p1', likeId: 'like' }]);
    expect(screen.getByTestId('like-control').props.accessibilityLabel).toBe('Reaction: Like');
    expect(screen.getByTestId('reaction-like')).toBeTruthy();
    expect(store.getState().communities.communityMessages.ALL[0].reactions).toEqual([expect.objectContaining({ reaction: 'like', userId: ME })]);
  });

  test('the bookmark fills only after the answer; a failed save leaves it as it was', async () => {
    // Returning an Error makes the fake fail the operation.
    mockFake.answers.saveUnsaveCommunityMessage = () => new Error('offline');
    mountCard(post());
    fireEvent.press(screen.getByTestId('bookmark'));
    await settle();
    expect(screen.getByTestId('bookmark')).toBeTruthy();
    mockFake.answers.saveUnsaveCommunityMessage = () => ({ saveUnsaveCommunityMessage: { __typename: 'MessageResult', msg: 'ok' } });
    fireEvent.press(screen.getByTestId('bookmark'));
    await settle();
    expect(screen.getByTestId('bookmark-saved')).toBeTruthy();
    // Both attempts ask for save: true. The failed one did not change the card's state, so the
    // second press is again a save and not an unsave.
    expect(sentOf('saveUnsaveCommunityMessage')).toEqual([
      { messageId: 'p1', save: true },
      { messageId: 'p1', save: true },
    ]);
  });

  test('the author’s Delete deletes at once, with no question; an answer without a result is a failure', async () => {
    const { store } = mountCard(post({ userId: ME }));
    // A null result without an error must not pass for a successful delete.
    mockFake.answers.deleteCommunityMessage = () => ({ deleteCommunityMessage: null });
    fireEvent.press(screen.getByTestId('post-options'));
    fireEvent.press(screen.getByTestId('delete-item'));
    // Checked before settle: the press alone has already sent the operation, so no confirmation
    // can stand in between.
    expect(sentOf('deleteCommunityMessage')).toEqual([{ messageId: 'p1' }]);
    expect(screen.queryByText('Yes')).toBeNull();
    await settle();
    expect(showMessage).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'Failed to delete post. Please try again.', type: 'danger' }));
    // The post may leave the store only once the delete has succeeded.
    expect(store.getState().communities.communityMessages.ALL).toHaveLength(1);

    mockFake.answers.deleteCommunityMessage = () => ({ deleteCommunityMessage: { __typename: 'MessageResult', msg: 'gone' } });
    // The options are opened again because the second attempt starts from the card anew, this time
    // with an answer that holds a result.
    fireEvent.press(screen.getByTestId('post-options'));
    fireEvent.press(screen.getByTestId('delete-item'));
    await settle();
    expect(showMessage).toHaveBeenLastCalledWith({ message: 'Post deleted !', type: 'success' });
    expect(store.getState().communities.communityMessages.ALL).toEqual([]);
    // The loading flag has to be off again at the end, or the overlay would stay over the feed.
    expect(store.getState().app.isLoading).toBe(false);
  });
});

test('offline, a delete and a bookmark kept on the device show as done', async () => {
  const { store } = mountCard(post({ userId: ME }));
  // QueuedOfflineError is not a failure here. It says that the change is kept on the device, so
  // the bookmark fills as it would after an answer.
  mockFake.answers.saveUnsaveCommunityMessage = () => new QueuedOfflineError('saveUnsaveCommunityMessage');
  fireEvent.press(screen.getByTestId('bookmark'));
  await settle();
  expect(screen.getByTestId('bookmark-saved')).toBeTruthy();
  mockFake.answers.deleteCommunityMessage = () => new QueuedOfflineError('deleteCommunityMessage');
  fireEvent.press(screen.getByTestId('post-options'));
  fireEvent.press(screen.getByTestId('delete-item'));
  await settle();
  // The message says that the change was queued but uses the success type, and the post leaves the
  // list without waiting for the back end.
  expect(showMessage).toHaveBeenLastCalledWith({ message: QUEUED_TEXT, type: 'success' });
  expect(store.getState().communities.communityMessages.ALL).toEqual([]);
  expect(store.getState().app.isLoading).toBe(false);
});

describe('the composer', () => {
  // Mounts the unconnected composer with hand-made props, so loading, navigation and the store
  // actions are mocks that can be checked directly. The returned props are those mocks.
  function mountForum(params: PostForumParams) {
    const props = {
      navigation: { navigate: jest.fn(), goBack: jest.fn() },
      route: { params },
      user: { username: ME, attributes: {} },
      setLoading: jest.fn(),
      addMessage: jest.fn(),
      updateMessage: jest.fn(),
    };
    render(
      <Provider store={createAppStore()}>
        <PostForumBase {...props} />
      </Provider>,
    );
    return props;
  }

  test('a new post without a title is not sent, even from the header where no pill is drawn', async () => {
    mountForum({ communityId: 'steady-sleep', postType: 'THOUGHT' });
    expect(screen.queryByText('Save')).toBeNull();
    // There is no 'Save' text to find without a title, so the header's control is reached by its
    // place among the buttons. Pressing it must still run the title check.
    fireEvent.press(screen.getAllByRole('button')[1]);
    await settle();
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Please add title', type: 'danger' }));
    // The check comes before the request, so nothing at all was sent.
    expect(mockFake.sent).toEqual([]);
  });

  test('a new post sends its fields, both switches on, and goes first in the lists', async () => {
    // The answer lacks reactions and has only likes. The composer has to fill in an empty array
    // before it hands the post to the store, as the check on addMessage shows.
    const created = post({ id: 'new', userId: ME, reactions: undefined, likes: [] });
    mockFake.answers.sendMessageToCommunity = () => ({ sendMessageToCommunity: created });
    const props = mountForum({ communityId: 'steady-sleep', postType: 'QUESTIONS' });
    // The spaces around the title are sent as typed, without trimming.
    fireEvent.changeText(screen.getByLabelText('Title'), '  spaced title ');
    // The comma closes the tag, so it is sent as 'calm' without the separator.
    fireEvent.changeText(screen.getByTestId('tag-input'), 'calm,');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(sentOf('sendMessageToCommunity')).toEqual([
      {
        communityId: 'steady-sleep',
        message: { description: '', title: '  spaced title ', medias: { images: [], videos: [] }, tags: ['calm'], allowComment: true, allowLike: true, postType: 'QUESTIONS' },
      },
    ]);
    expect(props.addMessage).toHaveBeenCalledWith('QUESTIONS', expect.objectContaining({ id: 'new', reactions: [] }));
    expect(showMessage).toHaveBeenCalledWith({ message: 'Post added Successfully !', type: 'success' });
    expect(props.navigation.goBack).toHaveBeenCalled();
  });

  // The two rows differ in parentCommentId, which is sent along for a reply. The last column tells
  // whether updateMessage is called, which happens for a comment but not for a reply.
  test.each([
    ['a comment', { messageId: 'p1', isComment: true as const, postType: 'THOUGHT' }, {}, true],
    ['a reply', { messageId: 'p1', isComment: true as const, postType: 'THOUGHT', parentCommentId: 'c1' }, { parentCommentId: 'c1' }, false],
  ])('%s is sent as typed and refetches the post; the store takes it only for a comment', async (_, params, extra, stored) => {
    mockFake.answers.commentOnCommunityMessage = () => ({ commentOnCommunityMessage: post() });
    mockFake.answers.getSavedPosts = () => ({ getSavedPosts: [] });
    const props = mountForum(params);
    expect(screen.queryByLabelText('Title')).toBeNull();
    fireEvent.changeText(screen.getByTestId('post-description'), 'Thanks, <that> helps');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // The typed text is wrapped in a paragraph and its angle brackets are escaped. Otherwise
    // '<that>' would be read as a tag and vanish from the comment.
    expect(sentOf('commentOnCommunityMessage')).toEqual([
      { comment: { description: '<p>Thanks, &lt;that&gt; helps</p>', medias: { images: [], videos: [] } }, messageId: 'p1', ...extra },
    ]);
    expect(props.updateMessage).toHaveBeenCalledTimes(stored ? 1 : 0);
  });

  test.each([
    ['a new post', { communityId: 'steady-sleep', postType: 'THOUGHT' }, 'sendMessageToCommunity'],
    ['a comment', { messageId: 'p1', isComment: true as const, postType: 'THOUGHT' }, 'commentOnCommunityMessage'],
  ])('%s kept on the device offline counts as saved and the composer closes', async (_, params: PostForumParams, operation) => {
    mockFake.answers[operation] = () => new QueuedOfflineError(operation);
    const props = mountForum(params);
    // A new post needs a title and a comment needs a text. Without them the composer would stop
    // before the operation that is meant to be queued.
    if ('communityId' in params) fireEvent.changeText(screen.getByLabelText('Title'), 'Offline title');
    else fireEvent.changeText(screen.getByTestId('post-description'), 'Offline comment');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(showMessage).toHaveBeenCalledWith({ message: QUEUED_TEXT, type: 'success' });
    // The queued change arrives as a thrown error, so this makes sure that it does not also show
    // the failure message.
    expect(showMessage).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }));
    expect(props.setLoading).toHaveBeenLastCalledWith(false);
    expect(props.navigation.goBack).toHaveBeenCalled();
  });

  test('a blank comment is not sent', async () => {
    mountForum({ messageId: 'p1', isComment: true, postType: 'THOUGHT' });
    // Spaces and line breaks alone count as empty.
    fireEvent.changeText(screen.getByTestId('post-description'), ' \n\n ');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Please write your comment first.', type: 'danger' }));
    expect(mockFake.sent).toEqual([]);
  });

  test('a comment the back end refuses shows its reason and stays open with the text', async () => {
    const reason = 'This post has reached its limit of 150 comments and replies.';
    // A GraphQL error with a message from the back end. That message is shown word for word,
    // unlike the general text used when there is no reason to give.
    mockFake.answers.commentOnCommunityMessage = () =>
      new CombinedGraphQLErrors({ data: { commentOnCommunityMessage: null }, errors: [{ message: reason, extensions: { errorType: 'BadRequestException' } }] });
    const props = mountForum({ messageId: 'p1', isComment: true, postType: 'THOUGHT' });
    fireEvent.changeText(screen.getByTestId('post-description'), 'One more');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: reason, type: 'danger' }));
    // The composer stays open, so the user keeps the text and can change it.
    expect(props.navigation.goBack).not.toHaveBeenCalled();
  });

  test('an answer with neither result nor error clears the overlay, shows a failure and stays', async () => {
    // No error is thrown in this case, so the composer has to notice the missing result itself. If
    // it did not, it would close as if the comment had been saved.
    mockFake.answers.commentOnCommunityMessage = () => ({ commentOnCommunityMessage: null });
    const props = mountForum({ messageId: 'p1', isComment: true, postType: 'THOUGHT' });
    fireEvent.changeText(screen.getByTestId('post-description'), 'Hello');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Failed to add comment. Please try again.', type: 'danger' }));
    // The last call must be false, or the overlay would block the composer that stays open.
    expect(props.setLoading).toHaveBeenLastCalledWith(false);
    expect(props.navigation.goBack).not.toHaveBeenCalled();
  });
});

test('a post that is gone shows that it is no longer available, and the watch ends on leaving', async () => {
  // A null post without an error is what "gone" means. The next test sets it against a request
  // that fails.
  mockFake.answers.getMessageById = () => ({ getMessageById: null });
  const setLoading = jest.fn();
  const view = render(
    <Provider store={createAppStore()}>
      <PostDetailScreenBase navigation={{ navigate: jest.fn(), goBack: jest.fn() }} route={{ params: { messageId: 'p1' } }} user={{ attributes: {} }} setLoading={setLoading} />
    </Provider>,
  );
  await settle();
  expect(screen.getByText('This post is no longer available.')).toBeTruthy();
  // Exactly one switch on and one switch off, in that order, even though the post was not found.
  expect(setLoading.mock.calls).toEqual([[true], [false]]);
  // Leaving the screen must end the watched query, or it would go on listening for a screen that
  // is no longer there.
  view.unmount();
  expect(mockFake.activeWatches()).toEqual([]);
});

test('a post that fails to load is not taken for gone: the failure, a retry, and the post once it answers', async () => {
  // A failed request says nothing about whether the post exists, so the text for a missing post
  // must not appear.
  mockFake.answers.getMessageById = () => new Error('unreachable');
  render(
    <Provider store={createAppStore()}>
      <PostDetailScreenBase navigation={{ navigate: jest.fn(), goBack: jest.fn() }} route={{ params: { messageId: 'p1' } }} user={{ attributes: {} }} setLoading={jest.fn()} />
    </Provider>,
  );
  await settle();
  expect(screen.getByTestId('post-load-failed')).toBeTruthy();
  expect(screen.queryByText('This post is no longer available.')).toBeNull();
  expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Failed to fetch messages. Please try after some time.', type: 'danger' }));
  // The answer is swapped while the same screen stays mounted, so the retry alone has to bring the
  // post up and remove the failure notice.
  mockFake.answers.getMessageById = () => ({ getMessageById: post() });
  fireEvent.press(screen.getByTestId('post-load-failed-retry'));
  await settle();
  expect(screen.queryByTestId('post-load-failed')).toBeNull();
  expect(screen.getByText('Sleeping better')).toBeTruthy();
});
