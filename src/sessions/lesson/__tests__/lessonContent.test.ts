/*
 * Checks the pure rules behind the Lesson tab without rendering anything: which lesson a session
 * names, how a video entry becomes a file address or a service id, and what a card hands to its
 * route. The tables pair raw input, much of it malformed, with the exact result, so they also
 * record how bad content degrades: to null, an empty id or a shorter list, not an exception.
 */
import {
  cardListOf,
  lessonCardParamsOf,
  lessonReferenceOf,
  videoListOf,
  videoServiceIdOf,
  videoStripOf,
} from '../lessonContent';

const CONTENT = 'http://127.0.0.1:4000/content/';

/**
 * Makes a write to the cached card throw, so changing it in place cannot go unnoticed.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('the lesson reference', () => {
  // The row with an empty first element has a valid second one: there is no falling through to
  // later elements. In the last row the list itself is text, which is refused before any parsing.
  test.each([
    ['no list', undefined],
    ['an empty list', []],
    ['an empty first element', ['', '{"id":"b","source":"ulmera"}']],
    ['malformed JSON', ['{"id":"a",']],
    ['JSON that is no record', ['["a","ulmera"]']],
    ['no id', ['{"source":"ulmera"}']],
    ['no source', ['{"id":"a"}']],
    ['a list given as text', '["{\\"id\\":\\"a\\",\\"source\\":\\"ulmera\\"}"]'],
  ])('%s names no lesson', (_, lessons) => {
    expect(lessonReferenceOf(lessons)).toBeNull();
  });

  test.each([
    ['JSON text', ['{"id":"a","source":"ULMERA","title":"x"}', '{"id":"b","source":"dbt"}']],
    ['JSON text encoded twice', [JSON.stringify(JSON.stringify({ id: 'a', source: 'ULMERA' }))]],
    ['a record', [{ id: 'a', source: 'ULMERA' }]],
  ])('the first element as %s gives its id and source unchanged', (_, lessons) => {
    expect(lessonReferenceOf(lessons)).toEqual({ id: 'a', source: 'ULMERA' });
  });
});

describe('video-service ids', () => {
  // Embed and short links keep all that follows the marker, query included; only watch links are
  // cut at "&". "/Embed/" misses the embed test and falls through to "?v=", giving "xyz". The
  // short-link rows hold only while the configured short host is the one used here.
  test.each([
    ['https://www.youtube.com/embed/abc123', 'abc123'],
    ['https://www.youtube.com/embed/abc123?start=10', 'abc123?start=10'],
    ['https://www.youtube.com/watch?v=abc123&t=5s', 'abc123'],
    ['https://www.youtube.com/watch?v=abc123', 'abc123'],
    ['https://youtu.be/abc123?si=x', 'abc123?si=x'],
    ['  https://youtu.be/ abc123 ', 'abc123'],
    // the tests for the host and the embed path are case-sensitive
    ['https://www.YouTube.com/embed/abc123', ''],
    ['https://www.youtube.com/Embed/abc123?v=xyz', 'xyz'],
    ['https://www.youtube.com/shorts/abc123', ''],
    ['https://youtu.be', ''],
  ])('%s gives %j', (entry, id) => {
    expect(videoServiceIdOf(entry)).toBe(id);
  });
});

describe('the video strip', () => {
  // Mixes files, service links, a full address and an empty entry, which is dropped: five entries
  // give four items.
  const videos = ['a.mp4', 'https://youtu.be/B', '', 'http://films.example/c.mp4', 'https://www.youtube.com/embed/D'];
  const summary = (servicePlayersLast: boolean) =>
    videoStripOf(videos, 'ulmera', servicePlayersLast).map((item) => (item.kind === 'file' ? item.url : `service ${item.videoId}`));

  test('elsewhere than on Android each video stands at its place; file names go to the source folder, addresses stay', () => {
    expect(summary(false)).toEqual([`${CONTENT}videos/ulmera/a.mp4`, 'service B', 'http://films.example/c.mp4', 'service D']);
  });

  test('on Android the file videos come first, then the service players, each in list order', () => {
    expect(summary(true)).toEqual([`${CONTENT}videos/ulmera/a.mp4`, 'http://films.example/c.mp4', 'service B', 'service D']);
  });

  test('a file of another source comes from the sibling folder', () => {
    // The source picks the folder, which need not share its name: "DBT" reads from "Quorvane".
    // `objectContaining` leaves the item's key and kind unchecked.
    expect(videoStripOf(['a.mp4'], 'DBT', false)).toEqual([expect.objectContaining({ url: `${CONTENT}videos/Quorvane/a.mp4` })]);
  });

  // Text that fails to parse is kept whole as a single entry, while a record is neither text nor
  // list and gives nothing.
  test.each([
    ['a list', ['a.mp4', null, 'b.mp4'], ['a.mp4', 'b.mp4']],
    ['a JSON list as text', '["a.mp4","b.mp4"]', ['a.mp4', 'b.mp4']],
    ['malformed JSON text', '["a.mp4",', ['["a.mp4",']],
    ['a bare name', 'a.mp4', ['a.mp4']],
    ['nothing', null, []],
    ['a record', { a: 1 }, []],
  ])('%s of videos gives its entries', (_, value, expected) => {
    expect(videoListOf(value)).toEqual(expected);
  });
});

describe('lesson cards', () => {
  test('the card params are a new record with the source; the cached card stays as it was', () => {
    const card = deepFreeze({ __typename: 'LessonCard', title: 'Breathe', image: 'breathing-circle.json', description: '<p>x</p>', audio: null });
    const params = lessonCardParamsOf(card, 'ULMERA');
    // The whole record is compared, so `__typename` must not be carried over, and a null audio
    // stays null.
    expect(params).toEqual({ title: 'Breathe', image: 'breathing-circle.json', description: '<p>x</p>', audio: null, source: 'ULMERA' });
    expect(card).not.toHaveProperty('source');
  });

  test('empty elements are left out of the grid', () => {
    expect(cardListOf([{ title: 'A' }, null, { title: 'B' }])).toEqual([{ title: 'A' }, { title: 'B' }]);
    expect(cardListOf(null)).toEqual([]);
  });
});
