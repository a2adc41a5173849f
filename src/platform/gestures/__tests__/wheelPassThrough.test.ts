/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

// Loading the phone branch imports the gesture library; a bare name is enough for its root, as
// only the hook runs here.
jest.mock('react-native-gesture-handler', () => ({ GestureHandlerRootView: 'GestureHandlerRootView' }));

type Load = () => { useWheelPassThrough(outer: { current: unknown }, scroll: { current: unknown }): void };

const web: Load = () => jest.requireActual('../index.ts').gestures;
const phone: Load = () => jest.requireActual('../index.native').gestures;

/** A screen of a scroll view with a header laid over it, as the parallax header draws them. */
function screenWithHeader(load: Load, scrollRef: 'element' | 'scroll view' = 'scroll view') {
  // The header is a sibling of the scroll element, so a wheel over the picture bubbles to outer
  // without passing through the scroller.
  document.body.innerHTML = '<div id="outer"><div id="scroll"><p id="content">text</p></div><div id="header"><img id="picture"></div></div>';
  const scroller = document.getElementById('scroll')!;
  const scrolled: ScrollToOptions[] = [];
  // Records each request instead of scrolling; the hook also ignores an element whose scrollBy is
  // not a function.
  scroller.scrollBy = ((options: ScrollToOptions) => scrolled.push(options)) as typeof scroller.scrollBy;
  // A scroll view's ref hands out the element that scrolls.
  const scroll = scrollRef === 'element' ? scroller : { getScrollableNode: () => scroller };
  // Both refs are filled before the hook runs, because its effect adds no listener when outer is
  // null.
  const { unmount } = renderHook(() => load().useWheelPassThrough({ current: document.getElementById('outer') }, { current: scroll }));
  const wheel = (id: string, init: WheelEventInit) => {
    // The listener sits on outer, so the event must bubble; without cancelable, preventDefault
    // would do nothing and a handled wheel would look unhandled.
    const event = new WheelEvent('wheel', { bubbles: true, cancelable: true, ...init });
    document.getElementById(id)!.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { scrolled, wheel, unmount };
}

describe('the web wheel over a header', () => {
  // Each row gives the element under the pointer, the wheel, the expected scrolls and whether the
  // browser's own action is prevented. With deltaMode 1 the delta counts lines of 16 pixels, so 3
  // becomes 48; without a mode 120 stays 120.
  test.each([
    ['pixels over the picture', 'picture', { deltaY: 120 }, [{ left: 0, top: 120 }], true],
    ['lines over the picture', 'picture', { deltaY: 3, deltaMode: 1 }, [{ left: 0, top: 48 }], true],
    ['sideways and down over the header itself', 'header', { deltaX: 10, deltaY: -40 }, [{ left: 10, top: -40 }], true],
    ['over the scroll view: left to the browser', 'content', { deltaY: 120 }, [], false],
    ['a pinch (control key): left to the browser', 'picture', { deltaY: 120, ctrlKey: true }, [], false],
  ] as const)('%s', (_, over, init, scrolls, handled) => {
    const { scrolled, wheel } = screenWithHeader(web);
    expect(wheel(over, init)).toBe(handled);
    expect(scrolled).toEqual(scrolls);
  });

  test('a scroll view given as its element scrolls too; after unmount the wheel is the browser\'s again', () => {
    // A plain element has no getScrollableNode, so the hook falls back to the ref's own value.
    const { scrolled, wheel, unmount } = screenWithHeader(web, 'element');
    wheel('picture', { deltaY: 60 });
    unmount();
    expect(wheel('picture', { deltaY: 60 })).toBe(false);
    // One entry only: the wheel turned after unmount added nothing.
    expect(scrolled).toEqual([{ left: 0, top: 60 }]);
  });
});

test('a phone has no wheel: nothing is listened to', () => {
  const { scrolled, wheel } = screenWithHeader(phone);
  expect(wheel('picture', { deltaY: 120 })).toBe(false);
  expect(scrolled).toEqual([]);
});
