/*
 * Checks three pieces of messaging logic that need no rendered screen: the keyboard shift, the
 * choice of a sender name and the forms of log lines. Inputs and expected results stand side by
 * side in tables where a rule has several cases.
 */
import { Log } from '../log';
import { keyboardShift } from '../MessageInput';
import { senderNameOf } from '../senderName';

describe('the keyboard shift of the input row', () => {
  // The keyboard's top edge is 800 - 300 = 500. Fields ending at 400 + 50 = 450 or 450 + 50 = 500
  // stay put; one ending at 700 + 60 = 760 moves by 500 - 760 = -260.
  test.each([
    ['a keyboard that does not reach the field', 800, 300, 400, 50, 0],
    ['a keyboard that just touches it', 800, 300, 450, 50, 0],
    ['a keyboard over the field', 800, 300, 700, 60, -260],
  ])('%s', (_, windowHeight, keyboardHeight, top, height, shift) => {
    expect(keyboardShift(windowHeight, keyboardHeight, top, height)).toBe(shift);
  });
});

describe('the sender name of a message', () => {
  // The third row has a name of blanks, which must count as no name.
  test.each([
    ['the user record first', { name: 'Record', attributes: { name: 'Attr', email: 'a@b' } }, 'Record'],
    ['then the sign-in name', { attributes: { name: 'Attr', email: 'a@b' } }, 'Attr'],
    ['then the e-mail before "@"', { attributes: { name: '  ', email: 'pat.lee@example.com' } }, 'pat.lee'],
    ['else a plain fallback', { attributes: null }, 'Member'],
  ])('%s', (_, user, name) => {
    expect(senderNameOf(user as never)).toBe(name);
  });
});

describe('the chat log', () => {
  test('lines go to the sink in their forms; without a sink only warnings are written, to the console', () => {
    const lines: string[] = [];
    const log = new Log((line) => lines.push(line));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    log.event('Chat', 'tokenExpired');
    log.info('Chat', 'hello');
    log.error('Chat', 'bad');
    log.warn('Chat', 'careful', { detail: 1 });
    // Cuts off what precedes the first bracket, as that part differs from run to run.
    expect(lines.map((line) => line.replace(/^.*? \[/, '['))).toEqual([
      '[Chat] [EVENT tokenExpired]',
      '[Chat] [INFO] hello',
      '[Chat] [ERROR] bad',
      '[Chat] [WARN] careful',
    ]);
    const silent = new Log();
    silent.event('Chat', 'x');
    silent.warn('Chat', 'only this', 'why');
    // One warning came from each log: a sink does not keep warnings off the console, while the
    // silent log's event wrote nothing.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[1]).toEqual([expect.stringContaining('[Chat] [WARN] only this'), 'why']);
    warn.mockRestore();
  });
});
