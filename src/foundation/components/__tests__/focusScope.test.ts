/**
 * @jest-environment jsdom
 */
import { closeScope, focusablesIn, openScope } from '../focusScope.web';

/** A page with a header button, a drawer panel of two entries and a link below it. */
function page() {
  // Replaces the whole body, so elements from an earlier test are detached. The panel and the part
  // behind it are siblings, which lets one be inert while the other stays usable.
  document.body.innerHTML = `
    <div id="container">
      <div id="panel"><div id="root"><button id="a">Take a Tour</button><button id="b">Settings</button></div></div>
      <div id="behind"><button id="menu">Menu</button><a id="more" href="/x">More</a></div>
    </div>`;
  // jsdom lays nothing out; every element counts as drawn.
  Element.prototype.getClientRects = function () {
    return [{}] as unknown as DOMRectList;
  };
  const byId = (id: string) => document.getElementById(id)! as HTMLElement;
  return { root: byId('root'), behind: byId('behind'), menu: byId('menu'), byId };
}

/**
 * jsdom does not move focus on Tab, so any movement comes from the scope. The result tells whether
 * the scope took the key; the event must be cancelable for that to show, and must bubble to reach
 * listeners higher up.
 */
const tab = (shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
  document.activeElement!.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('a panel over the page', () => {
  test('closed, it is inert; open, focus moves in, goes round inside it both ways, and the page behind is inert', () => {
    const { root, behind, menu, byId } = page();
    closeScope(root);
    expect(root.inert).toBe(true);

    // Focused before opening, so the scope has an element to return to on closing.
    menu.focus();
    const close = openScope(root);
    expect(root.inert).toBe(false);
    expect(behind.inert).toBe(true);
    expect(document.activeElement).toBe(byId('a'));
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(byId('b'));
    // From the last entry Tab wraps round to the first, and Shift+Tab then wraps back.
    tab();
    expect(document.activeElement).toBe(byId('a'));
    tab(true);
    expect(document.activeElement).toBe(byId('b'));

    close();
    expect(root.inert).toBe(true);
    expect(behind.inert).toBe(false);
    // Focus goes back to the button that opened it.
    expect(document.activeElement).toBe(menu);
    // Closed, Tab is the browser's again.
    expect(tab()).toBe(false);
  });

  test('Escape asks to close it; a panel without controls leaves Tab alone', () => {
    const { root } = page();
    const onEscape = jest.fn();
    // Opened and closed at once: if its key listener stayed behind, the single Escape below would
    // count twice.
    openScope(root, { onEscape })();
    const again = openScope(root, { onEscape });
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(onEscape).toHaveBeenCalledTimes(1);
    again();

    // Emptied before opening, so there is nothing to send focus to and Tab must keep its default
    // action.
    root.innerHTML = '<p>nothing to press</p>';
    openScope(root);
    expect(focusablesIn(root)).toEqual([]);
    expect(tab()).toBe(false);
  });

  test.each([
    ['the page behind', 'more', 1],
    ['the container the inert page lets a click fall through to', 'container', 1],
    ['the panel itself', 'a', 0],
    ['a dialog outside the page', 'dialog', 0],
  ])('a click on %s asks to close it %i time(s)', (_, id, calls) => {
    const { root, byId } = page();
    // Placed beside the container, as a confirmation drawn over the page would be; answering it
    // must not close the panel.
    document.body.insertAdjacentHTML('beforeend', '<div id="dialog"><button>Yes</button></div>');
    const onOutsidePress = jest.fn();
    const close = openScope(root, { onOutsidePress });
    byId(id).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onOutsidePress).toHaveBeenCalledTimes(calls);
    close();
    // The same click after closing must leave the count as it was, which shows the listener is
    // gone.
    byId(id).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onOutsidePress).toHaveBeenCalledTimes(calls);
  });
});
