/*
 * Checks the plain functions behind the community lists and the composer, without rendering a
 * component. Scroll and layout events are simple objects with the fields that React Native sends.
 * The cases follow a list from the choice between drawing more and fetching more, through the
 * watch on the scroll position, to search results that must ignore late answers. Tag typing and
 * the plain share text are tested on their own.
 */
import type { CommunityMessage } from '../documents';
import { acceptSearchPage, emptySearch, isCloseToBottom, nearBottomStep, ScrollWatch, searchFor } from '../paging';
import { typeTag } from '../compose/tags';
import { htmlToPlainText } from '../posts';

describe('the window and the next page', () => {
  // A count of 3 with 10 held gives three answers: fetch when more is to come, none while a page
  // is loading, and grow when nothing is left to fetch but some held posts are not drawn yet.
  // "More" may be a flag or a number, with 0 meaning that there is none.
  test.each([
    // count, held, more to come, loading, step
    [1, 10, true, false, 'grow'],
    [3, 10, true, false, 'fetch'],
    [10, 10, true, false, 'fetch'],
    [3, 10, true, true, 'none'],
    [3, 10, 0, false, 'grow'],
    [4, 10, 0, false, 'none'],
    [1, 0, true, false, 'fetch'],
    [1, 0, 0, false, 'none'],
    [2, 6, 4, false, 'fetch'],
  ] as const)('count %i with %i held, more %p, loading %p: %s', (count, held, more, loading, step) => {
    expect(nearBottomStep(count, held, more, loading)).toBe(step);
  });

  // The limit lies at 100 from the end and includes it: 500 + 400 leaves 100 of 1000 and counts as
  // near, while 500 + 399 leaves 101 and does not.
  test.each([
    [500, 400, 1000, true],
    [500, 399, 1000, false],
  ])('visible %i at offset %i of %i: near the bottom %p', (height, y, content, near) => {
    expect(isCloseToBottom({ layoutMeasurement: { height }, contentOffset: { y }, contentSize: { height: content } })).toBe(near);
  });
});

test('a view too short to scroll, or standing at its end when a page arrives, still reaches its end', () => {
  const reached = jest.fn();
  const watch = new ScrollWatch(reached);
  // Only the view's height is known so far, so there is no end to compare with yet.
  watch.onLayout({ nativeEvent: { layout: { height: 800 } } });
  expect(reached).not.toHaveBeenCalled();
  // Content of 600 in a view of 800 cannot scroll, so no scroll event would ever come. The size
  // change itself has to report the end.
  watch.onContentSizeChange(400, 600);
  expect(reached).toHaveBeenCalledTimes(1);
  // Now 800 of 3000 is visible from the top, far from the end, so neither this nor the recheck may
  // add a call.
  watch.onContentSizeChange(400, 3000);
  watch.recheckUnless(false);
  expect(reached).toHaveBeenCalledTimes(1);
  // 2150 + 800 = 2950, which is 50 short of the end and counts as near. The scroll makes the
  // second call and the recheck after it the third.
  watch.onScroll({ nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 2150 }, contentSize: { height: 3000 } } });
  watch.recheckUnless(false);
  expect(reached).toHaveBeenCalledTimes(3);
  // A page that changed what is shown waits for the view's new size instead of acting on the old one.
  watch.recheckUnless(true);
  expect(reached).toHaveBeenCalledTimes(3);
});

test('every measurement is reported, so a reader of the last one never acts on a stale end', () => {
  const measures: number[] = [];
  // The second callback hears each full measurement, near the end or not. The layout alone gives
  // none, because the content height is still missing, so the list starts with 600.
  const watch = new ScrollWatch(() => undefined, (measure) => measures.push(measure.contentSize.height));
  watch.onLayout({ nativeEvent: { layout: { height: 800 } } });
  watch.onContentSizeChange(400, 600);
  watch.onContentSizeChange(400, 3000);
  expect(measures).toEqual([600, 3000]);
});

describe('the search list', () => {
  const page = (...ids: string[]): CommunityMessage[] => ids.map((id) => ({ id }));

  test('a new text or tab starts afresh, older answers are ignored, and no post is listed twice', () => {
    let list = searchFor(emptySearch('ALL'), 'calm', 'ALL');
    // The generation marks which search an answer belongs to. It is kept here so that a late
    // answer can be played back further down.
    const first = list.generation;
    list = acceptSearchPage(list, first, page('a', 'b'));
    // The same text and tab give back the same object, so a repeated search does not throw the
    // results away.
    expect(searchFor(list, 'calm', 'ALL')).toBe(list);
    list = acceptSearchPage(list, first, page('b', 'c'));
    expect(list.results.map((post) => post.id)).toEqual(['a', 'b', 'c']);

    const retyped = searchFor(list, 'calmer', 'ALL');
    expect(retyped.results).toEqual([]);
    // This answer carries the first generation while the list has moved on, so it is dropped and
    // the list comes back untouched.
    expect(acceptSearchPage(retyped, first, page('z'))).toBe(retyped);
    // The text stays the same and only the tab changes, yet the result d is cleared and the
    // generation goes up by one.
    const otherTab = searchFor(acceptSearchPage(retyped, retyped.generation, page('d')), 'calmer', 'THOUGHT');
    expect(otherTab.results).toEqual([]);
    expect(otherTab.generation).toBe(retyped.generation + 1);
  });
});

describe('tags as typed', () => {
  // Each string is the whole content of the input after a keystroke. The reduce passes the tags
  // and text left by one step on to the next.
  const typing = (...texts: string[]) => texts.reduce((entry, text) => typeTag(entry, text), { tags: [] as string[], text: '' });

  // After a tag is closed the input keeps a single space, which is why the texts that follow begin
  // with one. An empty text therefore means that this space was deleted, and the last tag returns
  // to the input for editing.
  test.each([
    ['two words, each closed by a comma, give two tags', ['c', 'ca', 'calm,', ' s', ' sleep,'], ['calm', 'sleep'], ' '],
    ['the same word twice keeps the second in the input', ['calm,', ' calm,'], ['calm'], ' calm,'],
    ['a single separator makes no tag', [','], [], ','],
    ['an emptied input takes the last tag back', ['calm,', ''], [], 'calm'],
  ])('%s', (_, texts, tags, text) => {
    expect(typing(...texts)).toEqual({ tags, text });
  });
});

// Paragraphs become lines, entities are decoded, list items get a bullet, and the content of a
// script element is left out altogether.
test.each([
  ['<p>One &amp; two</p><p>three</p>', 'One & two\nthree'],
  ['<ul><li>in</li><li>out</li></ul><script>x()</script>', '• in\n• out'],
  ['', ''],
])('the share text of %j', (html, text) => {
  expect(htmlToPlainText(html)).toBe(text);
});
