/*
 * Feeds actions to the communities reducer and compares the ids left in its lists. Most cases
 * start from held(), which builds its state through the reducer itself rather than by hand. They
 * cover the merging of fetched pages, changes to a post that sits in several lists, the move of a
 * community between joined and others, and the resets. Where nothing should change, the check is
 * on object identity, because a new but equal state would still make connected lists redraw.
 */
import { addMessage, communitiesReducer, deleteMessage, initialCommunitiesState, resetUserMessages, setCommunityMessages, setUserMessages, updateCommunities, updateMessage, type CommunitiesState } from '../communitiesSlice';
import type { CommunityMessage } from '../documents';

/**
 * The title defaults to the id, so a replaced copy can be told from the held one by its title. The
 * extra fields are spread last and win.
 */
const post = (id: string, postType = 'THOUGHT', extra: Partial<CommunityMessage> = {}): CommunityMessage => ({ id, postType, title: id, ...extra });
const ids = (list: CommunityMessage[]) => list.map((entry) => entry.id);

/**
 * Own posts hold a and b under ALL and a under THOUGHT, while the feed holds a and c under ALL.
 * Post a therefore sits in three lists, which shows whether a change reaches each of them.
 */
function held(): CommunitiesState {
  let state = communitiesReducer(undefined, { type: 'init' });
  state = communitiesReducer(state, setUserMessages('ALL', [post('a'), post('b', 'QUESTIONS')]));
  state = communitiesReducer(state, setUserMessages('THOUGHT', [post('a')]));
  state = communitiesReducer(state, setCommunityMessages('ALL', [post('a'), post('c')]));
  return state;
}

describe('page merge', () => {
  // Each page is merged into a held list of a and b. In the second row b is already known and only
  // d is new, so the result is a, b, d with the old order kept.
  test.each([
    ['all held: nothing changes', [post('a'), post('b', 'QUESTIONS')], ['a', 'b']],
    ['one new post is appended at the end', [post('b', 'QUESTIONS'), post('d')], ['a', 'b', 'd']],
    ['a newer copy of a held post is dropped; twice in one page counts once', [post('a', 'THOUGHT', { title: 'new' }), post('e'), post('e')], ['a', 'b', 'e']],
    ['a missing page adds nothing', null, ['a', 'b']],
  ])('%s', (_, page, expected) => {
    const state = communitiesReducer(held(), setUserMessages('ALL', page));
    expect(ids(state.userMessages.ALL)).toEqual(expected);
    // Holds for each row, also the one that brings a copy titled 'new': merging a page does not
    // replace a held post. That is left to updateMessage.
    expect(state.userMessages.ALL[0].title).toBe('a');
  });
});

describe('post actions', () => {
  test('ADD_POST of a thought goes first in both ALL and both THOUGHT lists; QUESTIONS stays', () => {
    const state = communitiesReducer(held(), addMessage('THOUGHT', post('n')));
    expect(ids(state.userMessages.ALL)).toEqual(['n', 'a', 'b']);
    expect(ids(state.userMessages.THOUGHT)).toEqual(['n', 'a']);
    expect(ids(state.communityMessages.ALL)).toEqual(['n', 'a', 'c']);
    // The feed's THOUGHT list was empty before, so the new post is its only entry.
    expect(ids(state.communityMessages.THOUGHT)).toEqual(['n']);
    expect(state.userMessages.QUESTIONS).toEqual([]);
  });

  test('UPDATE_POST replaces by id where held; DELETE_POST of an id only the feed holds leaves own posts alone', () => {
    let state = communitiesReducer(held(), updateMessage('THOUGHT', post('a', 'THOUGHT', { title: 'liked' })));
    expect(state.userMessages.ALL[0].title).toBe('liked');
    expect(state.communityMessages.ALL[0].title).toBe('liked');
    const before = state.userMessages;
    // Post c is only in the feed. The own lists are compared by content, so a new object with the
    // same posts would pass.
    state = communitiesReducer(state, deleteMessage('THOUGHT', 'c'));
    expect(ids(state.communityMessages.ALL)).toEqual(['a']);
    expect(state.userMessages).toEqual(before);
  });

  test('a kind that is no list key touches only the ALL lists', () => {
    // 'OTHER' names no list, so a leaves ALL but stays under THOUGHT.
    const state = communitiesReducer(held(), deleteMessage('OTHER', 'a'));
    expect(ids(state.userMessages.ALL)).toEqual(['b']);
    expect(ids(state.userMessages.THOUGHT)).toEqual(['a']);
  });

  test('what arrives is copied: a page or post changed afterwards by its sender changes nothing held', () => {
    // Both values are kept in variables so that they can be changed after the dispatch. If the
    // reducer held the same objects, 'changed' would turn up in the final titles. The expected
    // order is n in front as an added post, then a and b, then z appended by the page.
    const page = [post('z')];
    const added = post('n');
    let state = communitiesReducer(held(), setUserMessages('ALL', page));
    state = communitiesReducer(state, addMessage('THOUGHT', added));
    page[0].title = 'changed';
    added.title = 'changed';
    expect(state.userMessages.ALL.map((entry) => entry.title)).toEqual(['n', 'a', 'b', 'z']);
  });

  test('a page that brings nothing new keeps the state, so no list redraws', () => {
    const state = held();
    // toBe asks for the very same object, which an equal copy would fail.
    expect(communitiesReducer(state, setUserMessages('ALL', [post('a')]))).toBe(state);
  });
});

describe('communities and resets', () => {
  // Community x has no member count, while z starts at 12. The moves below rely on both.
  const start = (): CommunitiesState => ({
    ...initialCommunitiesState(),
    communities: [{ id: 'x', name: 'X' }, { id: 'y', name: 'Y', totalMembers: 3 }],
    userCommunities: [{ id: 'z', name: 'Z', totalMembers: 12 }],
  });

  // A missing count is taken as 0, so joining x gives 0 + 1 = 1, and leaving z gives 12 - 1 = 11.
  // In both rows the moved community goes to the end of the list it enters.
  test.each([
    ['joining one without a count gives it 1, at the end', updateCommunities('x', true), ['z', 'x'], ['y'], 1],
    ['leaving one of 12 gives it 11, at the end of the others', updateCommunities('z', false), [], ['x', 'y', 'z'], 11],
  ])('%s', (_, action, joined, others, members) => {
    const state = communitiesReducer(start(), action);
    expect(ids(state.userCommunities as CommunityMessage[])).toEqual(joined);
    expect(ids(state.communities as CommunityMessage[])).toEqual(others);
    // Looked up in both lists, because the rows move it in opposite directions.
    const moved = [...state.userCommunities, ...state.communities].find((community) => community.id === (action.payload.id));
    expect(moved?.totalMembers).toBe(members);
  });

  test('a community not in the list it would leave moves nowhere', () => {
    const state = start();
    // Community x is among the others, not the joined ones, so there is nothing to take out and
    // the same state object must come back.
    expect(communitiesReducer(state, updateCommunities('x', false))).toBe(state);
  });

  test('RESET_USER_MESSAGE leaves the open feed; signing in or out empties everything', () => {
    expect(ids(communitiesReducer(held(), resetUserMessages()).communityMessages.ALL)).toEqual(['a', 'c']);
    // Bare types without a payload are enough: the lists are emptied whatever user comes with the
    // action.
    for (const type of ['SET_USER', 'RESET_STORE']) expect(communitiesReducer(held(), { type })).toEqual(initialCommunitiesState());
  });
});
