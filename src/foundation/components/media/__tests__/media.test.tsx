import fs from 'node:fs';
import path from 'node:path';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PixelRatio, processColor } from 'react-native';
import { Provider } from 'react-redux';
import type { FakeCloud } from '../../../../testing/fakes';

// Jest hoists these mock calls above the imports, so each factory requires what it needs itself; a
// binding imported above would not be ready when the factory runs.
jest.mock('../../../../platform/cloud', () => ({ cloud: require('../../../../testing/fakes').createFakeCloud() }));
jest.mock('lottie-react-native', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  // Collects the source of each play() call, which lets a test tell a player that was started from
  // one that was merely drawn.
  const played: unknown[] = [];
  const Player = forwardRef((props: { source: unknown }, ref: unknown) => {
    // The loader starts playback through the ref, so the mock has to offer play() there; it notes
    // the source instead of animating.
    useImperativeHandle(ref, () => ({ play: () => played.push(props.source) }));
    return <View testID="lottie-player" />;
  });
  Player.displayName = 'Player';
  // The __esModule flag makes a default import resolve to Player itself, and played rides along
  // for the tests to fetch with requireMock.
  return { __esModule: true, default: Player, played };
});

import { cloud } from '../../../../platform/cloud';
import { createAppStore } from '../../../store';
import { ThemeStyle } from '../../../theme';
import { setImage } from '../../../media/mediaState';
import { imageServiceUrl } from '../../../media/imageService';
import { CLImage, clImageUrl } from '../CLImage';
import { animationUrl, isAnimationName, LottieLoader } from '../LottieLoader';
import { S3Image } from '../S3Image';

/**
 * This is the same object the components import, so a spy set on its storage sees their calls.
 */
const fake = cloud as FakeCloud;
/**
 * Passed explicitly, so the expected URLs don't depend on how the app is configured.
 */
const ACCOUNT = { baseUrl: 'http://images.test', account: 'mendora' };

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

// The expected strings also fix the order of the transformations: width 600, height 400, quality
// 100 must come out as h_400,q_100,w_600, alphabetical whatever the order of the options. Colours
// are normalised to six hex digits, so rgb(34,227,200) becomes 22e3c8 and #fff becomes ffffff.
describe('image-service URLs', () => {
  test.each([
    ['a public id alone', 'ulmera/lessons/calm', {}, 'http://images.test/mendora/image/upload/ulmera/lessons/calm'],
    [
      'size, quality and format',
      'ulmera/lessons/calm',
      { width: 600, height: 400, quality: 100, format: 'png' },
      'http://images.test/mendora/image/upload/h_400,q_100,w_600/ulmera/lessons/calm.png',
    ],
    [
      'colours as rgb values, transparent by name',
      'ulmera/characters/dbt-foundations',
      { background: 'transparent', color: '#8d72ff', format: 'png' },
      'http://images.test/mendora/image/upload/b_transparent,co_rgb:8d72ff/ulmera/characters/dbt-foundations.png',
    ],
    ['a short hex and an rgb() colour', 'x/y', { color: 'rgb(34,227,200)', background: '#fff' }, 'http://images.test/mendora/image/upload/b_rgb:ffffff,co_rgb:22e3c8/x/y'],
    ['characters of the id encoded, folders kept', 'cbt/png/exercises/Wise_Mind/step (1)', {}, 'http://images.test/mendora/image/upload/cbt/png/exercises/Wise_Mind/step%20(1)'],
    ['sizes of 0 and unknown keys left out', 'a/b', { width: 0, height: Number.NaN, imageWidth: 1200 } as object, 'http://images.test/mendora/image/upload/a/b'],
  ])('%s', (_case, id, options, expected) => {
    expect(imageServiceUrl(id, options, ACCOUNT)).toBe(expected);
  });

  test('an empty public id has no URL', () => {
    expect(imageServiceUrl('', { width: 10 }, ACCOUNT)).toBe('');
  });

  // Sizes are multiplied by the pixel ratio and then rounded: 33.3 by 10 at ratio 3 gives 99.9 and
  // 30, requested as w_100 and h_30. That same row shows a caller's width of 5 losing to the
  // laid-out size.
  test.each([
    ['measured size', {}, { width: 150, height: 100 }, 2, 'c_limit,h_200,q_100,w_300'],
    ['fixed size from the options', { imageWidth: 1200, imageHeight: 800 }, { width: 1200, height: 800 }, 2, 'c_limit,h_1600,q_100,w_2400'],
    ['laid-out size over a width of the caller', { width: 5 }, { width: 33.3, height: 10 }, 3, 'c_limit,h_30,q_100,w_100'],
    ['crop mode of the caller over the proportion-keeping one', { crop: 'fill' }, { width: 100, height: 50 }, 1, 'c_fill,h_50,q_100,w_100'],
  ])('CLImage asks for the %s in device pixels', (_case, options, size, ratio, transformation) => {
    // Only the part from the upload path on is compared, because the host and account come from
    // the app's configuration here.
    expect(clImageUrl('ulmera/lessons/calm', size, options, ratio)).toContain(`/image/upload/${transformation}/ulmera/lessons/calm.png`);
  });
});

describe('CLImage', () => {
  // The pixel ratio is pinned to 2 so that the requested sizes are fixed numbers: a 180 by 120
  // layout must ask for w_360 and h_240.
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2));
  afterEach(() => jest.restoreAllMocks());

  // The host image carries its source as an array, hence the first entry.
  const imageUri = () => (screen.getByTestId('cl-image').props.source as { uri: string }[])[0].uri;

  test('keeps its placeholder through empty layouts, then requests the first usable size only', () => {
    render(<CLImage cloudId="ulmera/lessons/calm" style={{ width: '100%', height: 120 }} />);
    const placeholder = screen.getByTestId('cl-image-placeholder');
    // A layout with a width of 0 is not usable, so no image may be requested from it; the next
    // event, 180 by 120, is the first that counts.
    fireEvent(placeholder, 'layout', layout(0, 120));
    expect(screen.queryByTestId('cl-image')).toBeNull();
    fireEvent(placeholder, 'layout', layout(180, 120));
    expect(imageUri()).toMatch(/\/c_limit,h_240,q_100,w_360\/ulmera\/lessons\/calm\.png$/);
  });

  test('fixed options win over the layout; an empty id draws nothing after layout', () => {
    const { rerender } = render(<CLImage cloudId="ulmera/crisis/instant-help" options={{ imageWidth: 1200, imageHeight: 800 }} />);
    // The layout event is still needed to leave the placeholder, but its 40 by 40 is ignored: 1200
    // by 800 at ratio 2 gives w_2400 and h_1600.
    fireEvent(screen.getByTestId('cl-image-placeholder'), 'layout', layout(40, 40));
    expect(imageUri()).toContain('/c_limit,h_1600,q_100,w_2400/ulmera/crisis/instant-help.png');
    // Rerendering keeps the instance that has already been laid out, so a missing image is due to
    // the empty id and not to a pending layout.
    rerender(<CLImage cloudId="" options={{ imageWidth: 1200, imageHeight: 800 }} />);
    expect(screen.queryByTestId('cl-image')).toBeNull();
  });
});

describe('LottieLoader', () => {
  // requireMock returns the module instance the loader uses, so this is the very array the mock
  // player pushes to.
  const played = () => (jest.requireMock('lottie-react-native') as { played: unknown[] }).played;
  const animation = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 100, h: 100, layers: [] };
  let logged: jest.SpyInstance;

  beforeEach(() => {
    // The array outlives a single test and the mock player holds a reference to it, so it is
    // emptied in place, not replaced.
    played().length = 0;
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The extension is matched with its case: .json counts, .JSON does not, and a missing name is
  // simply no animation.
  test.each([
    ['calm-waves.json', true],
    ['calm.png', false],
    ['animation.JSON', false],
    ['', false],
    [undefined, false],
  ])('%s is an animation: %s', (name, expected) => {
    expect(isAnimationName(name)).toBe(expected);
  });

  test('loads the file from the content host and plays it', async () => {
    const fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue(new Response(JSON.stringify(animation), { status: 200 }));
    render(<LottieLoader src="breathing-circle.json" />);
    expect(screen.getByTestId('lottie-loading')).toBeTruthy();
    // Playing comes after the fetch, the parsing and the mounting of the player, so the test waits
    // for the recorded call.
    await waitFor(() => expect(played()).toHaveLength(1));
    expect(screen.getByTestId('lottie-player')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledWith(animationUrl('breathing-circle.json'));
    expect(animationUrl('breathing-circle.json')).toMatch(/\/content\/animations\/breathing-circle\.json$/);
    expect(played()).toEqual([animation]);
  });

  // Answers are built by functions because the body of a Response can be read just once; a shared
  // object would fail on a second read.
  test.each([
    ['an error answer', () => new Response(JSON.stringify({ message: 'No content file' }), { status: 404 })],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
    ['JSON that is no animation', () => new Response('{"title":"x"}', { status: 200 })],
  ])('%s keeps the spinner and is logged as lottiefetch', async (_case, answer) => {
    jest.spyOn(global, 'fetch').mockImplementation(async () => answer());
    render(<LottieLoader src="missing.json" />);
    // The spinner is there from the first render, so the log entry is awaited first; checking
    // earlier would pass before the failure was even handled.
    await waitFor(() => expect(logged).toHaveBeenCalledWith('lottiefetch', expect.anything()));
    expect(screen.getByTestId('lottie-loading')).toBeTruthy();
    expect(screen.queryByTestId('lottie-player')).toBeNull();
  });

  test('an empty src requests nothing', () => {
    const fetchMock = jest.spyOn(global, 'fetch');
    render(<LottieLoader src="" />);
    expect(screen.getByTestId('lottie-loading')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('S3Image', () => {
  let store: ReturnType<typeof createAppStore>;
  let get: jest.SpyInstance;

  // The spy has no implementation of its own, so calls go through to the fake storage and are
  // counted on the way. A new store per test starts without cached URLs; a shared one would hide
  // the requests counted below.
  beforeEach(() => {
    store = createAppStore();
    get = jest.spyOn(fake.storage, 'get');
  });
  afterEach(() => jest.restoreAllMocks());

  const show = (props: React.ComponentProps<typeof S3Image>) =>
    render(
      <Provider store={store}>
        <S3Image {...props} />
      </Provider>,
    );
  const shownUri = () => (screen.getByTestId('s3-image').props.source as { uri: string }[])[0].uri;

  // The first view leaves out the level and must ask with public. The second passes it, finds the
  // URL under the bare storage key, and the request count stays at 1.
  test('asks once per key and run: a second view reads the URL from mediaState', async () => {
    const first = show({ filePath: 'u1/images/a.png' });
    expect(screen.getByTestId('s3-image-loading')).toBeTruthy();
    await screen.findByTestId('s3-image');
    expect(get).toHaveBeenCalledWith('u1/images/a.png', { level: 'public' });
    expect(store.getState().mediaState.image).toEqual({ 'u1/images/a.png': 'https://files.test/public/u1/images/a.png?signature=fake' });
    // Unmounting makes the next show() a new mount, which works out its picture afresh, and leaves
    // a single element per test ID to query.
    first.unmount();

    show({ filePath: 'u1/images/a.png', level: 'public' });
    expect(screen.queryByTestId('s3-image-loading')).toBeNull();
    expect(shownUri()).toBe('https://files.test/public/u1/images/a.png?signature=fake');
    expect(get).toHaveBeenCalledTimes(1);
  });

  test('a failed request keeps the spinner, caches nothing, and the next view asks again', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Just the first request fails; the second falls through to the fake storage and succeeds,
    // which gives the two calls expected at the end.
    get.mockRejectedValueOnce(new Error('offline'));
    const first = show({ filePath: 'u1/images/b.png' });
    await waitFor(() => expect(warned).toHaveBeenCalled());
    expect(screen.getByTestId('s3-image-loading')).toBeTruthy();
    // The image slice is false, not an empty object, until a first URL is stored, so code reading
    // it has to allow for both.
    expect(store.getState().mediaState.image).toBe(false);
    first.unmount();

    show({ filePath: 'u1/images/b.png' });
    await screen.findByTestId('s3-image');
    expect(get).toHaveBeenCalledTimes(2);
  });

  test('without a file the placeholder shows at once, tinted, with no request', () => {
    // React Native refers to a bundled image by a number, so any number will do as the source
    // here.
    const placeHolder = 7;
    show({ placeHolder });
    // The host view receives the colour in its processed form, so the expected value goes through
    // processColor too.
    expect(screen.getByTestId('s3-image').props.tintColor).toBe(processColor(ThemeStyle.textColor));
    expect(screen.queryByTestId('s3-image-loading')).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });

  test('a URL cached before the view mounts is used as it stands', () => {
    // The URL is stored before the view mounts because S3Image reads the store's URLs for its
    // picture just once, on its first render.
    act(() => {
      store.dispatch(setImage({ path: 'u1/avatar.png', url: 'https://files.test/cached' }));
    });
    show({ filePath: 'u1/avatar.png' });
    expect(shownUri()).toBe('https://files.test/cached');
    // The theme tint belongs to the placeholder; a real picture must come without one, be it
    // undefined or null.
    expect(screen.getByTestId('s3-image').props.tintColor ?? null).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });
});

// The two files are compared byte for byte, so when an upgrade of the player library changes its
// WASM file, the copy in public has to be replaced as well.
test('the web player loads the WASM file the app ships, the same as the player library', () => {
  // Five levels up from this folder is the project root, so moving the test means changing this
  // path.
  const root = path.resolve(__dirname, '../../../../..');
  const shipped = fs.readFileSync(path.join(root, 'public', 'dotlottie-player.wasm'));
  const library = fs.readFileSync(path.join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'));
  expect(shipped.equals(library)).toBe(true);
});
