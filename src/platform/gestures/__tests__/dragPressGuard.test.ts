/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

jest.mock('react-native-gesture-handler', () => ({ GestureHandlerRootView: 'GestureHandlerRootView' }));

/** A dragged view with a control inside that counts its clicks. */
function draggedView(load: () => { useDragPressGuard(view: { current: unknown }): () => void }) {
  document.body.innerHTML = '<div id="view"><button id="control">Square</button></div>';
  const control = document.getElementById('control')!;
  const pressed = jest.fn();
  control.addEventListener('click', pressed);
  const { result } = renderHook(() => load().useDragPressGuard({ current: document.getElementById('view') }));
  const fire = (type: 'pointerdown' | 'keydown' | 'click') => control.dispatchEvent(new Event(type, { bubbles: true }));
  return { pressed, fire, dragged: () => act(() => result.current()) };
}

describe.each([
  ['web', () => jest.requireActual('../index.ts').gestures, [false, true, true, true]],
  ['phone', () => jest.requireActual('../index.native').gestures, [true, true, true, true]],
])('the %s drag press guard', (_name, load, reaches) => {
  test('drops only the click that ends a drag the view took', () => {
    const { pressed, fire, dragged } = draggedView(load);
    const seen: boolean[] = [];
    const click = () => {
      const before = pressed.mock.calls.length;
      fire('click');
      seen.push(pressed.mock.calls.length > before);
    };
    fire('pointerdown');
    dragged();
    click(); // the release of the drag
    click(); // a later click with no pointer (assistive technology)
    dragged();
    fire('pointerdown'); // a new tap after a touch drag that sent no click
    click();
    dragged();
    fire('keydown');
    click();
    expect(seen).toEqual(reaches);
  });
});
