/*
 * Feeds text chunks to the event parser and checks that the events coming out do not depend on
 * where the chunks were cut.
 */
import { eventParser } from '../stream';

describe('server-sent events', () => {
  // In the split CR LF case the parser holds back the final CR. Turned into a line break at once,
  // it would form a blank line with the next LF, and the name 'push' would be lost.
  test.each([
    ['whole events', ['event: push\ndata: {"id":1}\n\n', 'event: push\ndata: {"id":2}\n\n']],
    ['an event split across chunks', ['event: pu', 'sh\ndata: {"id"', ':1}\n', '\nevent: push\ndata: {"id":2}\n\n']],
    ['a CR LF split between chunks', ['event: push\r', '\ndata: {"id":1}\r\n\r', '\nevent: push\ndata: {"id":2}\n\n']],
    ['lines ended by CR LF', ['event: push\r\ndata: {"id":1}\r\n\r\nevent: push\r\ndata: {"id":2}\r\n\r\n']],
    ['comments and retry lines between them', [': ping\n\nretry: 5000\nevent: push\ndata: {"id":1}\n\n: ping\n\nevent: push\ndata: {"id":2}\n\n']],
  ])('%s give each event once', (_case, chunks) => {
    const events: [string, string][] = [];
    const feed = eventParser((event, data) => events.push([event, data]));
    chunks.forEach(feed);
    expect(events).toEqual([
      ['push', '{"id":1}'],
      ['push', '{"id":2}'],
    ]);
  });

  test('several data lines join with line breaks; an event without a name is a message', () => {
    const events: [string, string][] = [];
    eventParser((event, data) => events.push([event, data]))('data: first\ndata: second\n\n');
    expect(events).toEqual([['message', 'first\nsecond']]);
  });
});
