/**
 * @jest-environment jsdom
 */
import { holdPageAtTop } from '../meditation/pageScroll.web';

// The same scroll to 81 is made twice: 0 while held and 81 after release show that the hold causes
// the reset and that release ends it.
describe('holding the page at its top while the library is shown', () => {
  const page = () => document.scrollingElement ?? document.documentElement;
  // Moves the position before dispatching the event by hand, so a scroll listener already sees the
  // new value.
  const scrollBy = (top: number) => {
    page().scrollTop = top;
    window.dispatchEvent(new Event('scroll'));
  };
  beforeEach(() => {
    Object.defineProperty(document, 'scrollingElement', { configurable: true, value: document.documentElement });
    // Gives scrollTo an effect that the test can read back from scrollTop; only the two-number
    // form is covered.
    document.documentElement.scrollTo = function (this: Element, _x: number, y: number) {
      this.scrollTop = y;
    } as Element['scrollTo'];
  });

  test('a scroll of the document is put back while held, and left once released', () => {
    const release = holdPageAtTop();
    scrollBy(81);
    expect(page().scrollTop).toBe(0);
    release();
    scrollBy(81);
    expect(page().scrollTop).toBe(81);
  });
});
