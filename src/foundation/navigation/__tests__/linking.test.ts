/*
 * Checks the web addresses in both directions: a navigation state becomes a path, and a path
 * becomes a state that can be shown. What a path may open depends on `routingGate`, which is
 * locked until the user is known. The later groups cover history steps that would cross the
 * sign-in border, and page titles. The gate is shared by the whole module, so groups that unlock
 * it lock it again after each test.
 */
import { CommonActions } from '@react-navigation/native';
import { routeComponentNames } from '../routeNames';
import { addressParams, getPathFromState, getStateFromPath, keepBehindGate, linking, onHistoryStep, routePaths } from '../linking';
import { routingGate } from '../routingGate';
import { navigationRef } from '../navigationRef';


describe('addresses of the screens', () => {
  test('every route has its own path, the link paths stay as they are and the first route is the root', () => {
    const paths = routePaths();
    const all = Object.values(paths);
    // Comparing the sorted names catches a route added without a path as well as a path left
    // behind for a route that is gone.
    expect(Object.keys(paths).sort()).toEqual(Object.keys(routeComponentNames).sort());
    // Putting 'home' into the set proves two things at once: no two routes share a path, and none
    // of them takes 'home', the drawer's address in the cases below.
    expect(new Set([...all, 'home']).size).toBe(all.length + 1);
    expect(paths).toMatchObject({
      Splash: '',
      TrackDetailScreen: 'programDetail/:programId',
      AssessmentsScreen: 'assessment/:selectedAssessment/:frequency/:trackId',
      ExploreTrackScreen: 'explore-track',
      Exercise: 'exercise',
      ExerciseScreen: 'exercise-screen',
      SignUpScreen: 'sign-up',
      LoginScreen: 'sign-in',
    });
  });

  // Routes are given bottom to top with the last one focused; the cast lets the keys of a real
  // state be left out.
  const stack = (...routes: { name: string; params?: object }[]) => ({ index: routes.length - 1, routes }) as never;

  // The search for an address starts at the top screen and moves down. In the sign-up row the
  // whole screen is passed over, not just its e-mail: the result is '/', the splash below it, and
  // not '/sign-up'.
  test.each([
    ['the home drawer', stack({ name: 'DrawerRoutes' }), '/home'],
    ['a program opened from a list, by its id', stack({ name: 'DrawerRoutes' }, { name: 'TrackDetailScreen', params: { item: { id: 'calm', name: 'Calm' } } }), '/programDetail/calm'],
    ['an assessment link', stack({ name: 'AssessmentsScreen', params: { selectedAssessment: 7, frequency: 'weekly', trackId: 3 } }), '/assessment/7/weekly/3'],
    ['plain params as a query', stack({ name: 'DrawerRoutes' }, { name: 'ExpertScreen', params: { expertId: 5 } }), '/expert?expertId=5'],
    ['the app lock takes the address of the screen below it', stack({ name: 'DrawerRoutes' }, { name: 'SettingScreen' }, { name: 'PINCodeScreen', params: { status: 'choose' } }), '/setting'],
    // A screen opened with records falls back to the nearest screen below it that an address rebuilds.
    ['a session opened with its records', stack({ name: 'DrawerRoutes' }, { name: 'SessionScreen', params: { trackDetails: { id: 1 } } }), '/home'],
    ['a journal, even with text params only', stack({ name: 'DrawerRoutes' }, { name: 'GratitudeScreen', params: { checkInType: 'GRATITUDE_CHECKIN' } }), '/home'],
    ['the quote of the day, which needs nothing', stack({ name: 'DrawerRoutes' }, { name: 'DailyQuotes' }), '/daily-quotes'],
    ['a check-in step, even with text params only', stack({ name: 'DrawerRoutes' }, { name: 'MoodScreen', params: { type: 'MOOD_CHECKIN' } }, { name: 'MoodEmotions', params: { name: 'Mood' } }), '/home'],
    ['never an e-mail address or a password', stack({ name: 'Splash' }, { name: 'SignUpScreen', params: { showConfirmation: true, email: 'a@b.c' } }), '/'],
  ])('%s', (_label, state, path) => {
    expect(getPathFromState(state)).toBe(path);
  });

  test('addressParams carries only text that rebuilds the screen', () => {
    // Null means that no address can rebuild the screen; here the program's id is missing.
    expect(addressParams('TrackDetailScreen', {})).toBeNull();
    // Numbers become text and undefined values are dropped, so 5 turns into '5' and `skip` leaves
    // no trace.
    expect(addressParams('ExpertScreen', { expertId: 5, skip: undefined })).toEqual({ expertId: '5' });
    // A record cannot be written as text, so the answer is null rather than an address that has
    // lost part of what the screen needs.
    expect(addressParams('ExpertScreen', { expert: { id: 5 } })).toBeNull();
  });
});

describe('an address read at start and on Back', () => {
  // Several cases below count on a locked gate, and an unlock in one test would otherwise carry
  // over to the next.
  afterEach(() => routingGate.lock());

  test('before start-up has passed, a screen that needs the user waits behind the gate; the splash shows', () => {
    // Dispatch is stubbed because no container is mounted, and readiness is forced so that the
    // gate alone delays the launch address.
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // No earlier test here reads an address, so this is the first one the module sees and it
    // counts as the launch address.
    expect(getStateFromPath('/programDetail/42')).toEqual({ routes: [{ name: 'Splash' }] });
    // Only the launch address is kept; later reads do not queue more.
    expect(getStateFromPath('/setting')).toEqual({ routes: [{ name: 'Splash' }] });
    expect(dispatch).not.toHaveBeenCalled();
    routingGate.unlock();
    // Two addresses were read before the unlock, but one reset is sent, and it carries program 42.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(
      CommonActions.reset({
        index: 1,
        routes: [{ name: 'DrawerRoutes' }, { name: 'TrackDetailScreen', params: { programId: '42' } }],
      } as never),
    );
  });

  // The gate is locked in these cases. The sign-in screen gets the splash below it, so Back has
  // somewhere to go, while an unknown path gives undefined instead of a splash state.
  test.each([
    ['/', { routes: [{ name: 'Splash' }] }],
    ['/?code=abc&state=x', { routes: [{ name: 'Splash' }] }],
    ['/sign-in', { index: 1, routes: [{ name: 'Splash' }, { name: 'LoginScreen', params: undefined }] }],
    ['/nothing-here', undefined],
    // Screens that need what the screen before them handed over, or their key, build nothing but the splash.
    ['/session', { routes: [{ name: 'Splash' }] }],
    ['/expert', { routes: [{ name: 'Splash' }] }],
    ['/exercise-review?isOverview=false', { routes: [{ name: 'Splash' }] }],
    ['/pin-code?status=choose', { routes: [{ name: 'Splash' }] }],
  ])('%s opens without a user', (path, state) => {
    expect(getStateFromPath(path)).toEqual(state);
  });

  test('once the user is known, an address rebuilds its screen above home', () => {
    routingGate.unlock();
    // Index 1 focuses the requested screen and leaves the drawer below it, so Back leads home. The
    // drawer's own address gives a single route, not two.
    expect(getStateFromPath('/explore-track')).toEqual({
      index: 1,
      routes: [{ name: 'DrawerRoutes' }, { name: 'ExploreTrackScreen', params: undefined }],
    });
    expect(getStateFromPath('/home')).toEqual({ routes: [{ name: 'DrawerRoutes' }] });
  });

  // The gate is open in these cases, so the fallback comes from the missing params alone. Some of
  // them do not suffice: `exerciseId=e1` falls back here, but opens its screen in the next table
  // once `source=dbt` is added.
  test.each([
    '/post-forum',
    '/post-forum?messageId=m1&isComment=true',
    '/post-detail',
    '/community-posts',
    '/exercise-screen',
    '/exercise-screen?exerciseId=e1',
    '/exercise',
    '/exercise?exerciseId=e1',
    '/lessons-card',
    '/how-to-use-app',
    '/evidence',
    '/assessment-result',
    '/crisis-exercise-result',
    '/chat',
    '/meditation-play',
    '/exercise-benefit',
    '/lessons-content',
  ])('%s, which its screen cannot open from alone, falls back to the splash and on to home', (path) => {
    routingGate.unlock();
    expect(getStateFromPath(path)).toEqual({ routes: [{ name: 'Splash' }] });
  });

  // The counterpart of the table above: the query values reach the screen as text params under
  // their own names, above the drawer.
  test.each([
    ['/post-forum?communityId=c1&postType=DISCUSSION', 'PostForum', { communityId: 'c1', postType: 'DISCUSSION' }],
    ['/post-detail?messageId=m1', 'PostDetailScreen', { messageId: 'm1' }],
    ['/exercise-screen?exerciseId=e1&source=dbt', 'ExerciseScreen', { exerciseId: 'e1', source: 'dbt' }],
  ])('%s carries what its screen needs and rebuilds it', (path, name, params) => {
    routingGate.unlock();
    expect(getStateFromPath(path)).toEqual({ index: 1, routes: [{ name: 'DrawerRoutes' }, { name, params }] });
  });

  test('a Back into the signed-in screens while signed out leads to the splash; phones keep their own way', () => {
    const state = (name: string) => ({ index: 0, routes: [{ name, key: name }] }) as never;
    // Linking is not enabled at this point, so the result is null even though the gate is locked.
    expect(keepBehindGate(state('DrawerRoutes'))).toBeNull();
    // Switches linking on as in a browser; from here the gate's state and the route decide.
    jest.replaceProperty(linking, 'enabled', true);
    expect(keepBehindGate(state('DrawerRoutes'))).toEqual(CommonActions.reset({ index: 0, routes: [{ name: 'Splash' }] }));
    // The sign-in screen needs no user, so it may stay open behind a locked gate.
    expect(keepBehindGate(state('LoginScreen'))).toBeNull();
    routingGate.unlock();
    expect(keepBehindGate(state('DrawerRoutes'))).toBeNull();
  });
});

describe('browser Back for a signed-in user', () => {
  afterEach(() => routingGate.lock());
  // Plays one history step to `path` and reports two things: whether the event was kept from other
  // listeners, and whether the handler asked the browser to go forward again.
  const step = (path: string) => {
    const event = { stopImmediatePropagation: jest.fn() };
    const forward = jest.fn();
    onHistoryStep(event, path, forward);
    return { stopped: event.stopImmediatePropagation.mock.calls.length > 0, forward: forward.mock.calls.length > 0 };
  };

  test('never leads back into the screens before sign-in: the step is undone and neither step reaches the navigation', () => {
    routingGate.unlock();
    // A signed-in user stepping to the splash is sent forward again, and that makes the browser
    // report a second step, which the handler must expect.
    expect(step('/')).toEqual({ stopped: true, forward: true });
    // The browser's step forward again is swallowed too.
    expect(step('/breathing')).toEqual({ stopped: true, forward: false });
    // The swallowed step has used up the handler's expectation, so a new step to a signed-out
    // screen is undone afresh.
    expect(step('/sign-in')).toEqual({ stopped: true, forward: true });
    // Stands for the browser's step forward that follows the undone '/sign-in'. Without it the
    // handler would still be waiting and would swallow '/explore-track' below.
    step('/home');
    expect(step('/explore-track')).toEqual({ stopped: false, forward: false });
  });

  // The gate is locked again by now, so even the signed-out addresses pass through untouched.
  test('before sign-in every step is the navigation\'s own', () => {
    expect(step('/')).toEqual({ stopped: false, forward: false });
    expect(step('/sign-up')).toEqual({ stopped: false, forward: false });
  });
});

describe('page titles', () => {
  const { screenTitle } = require('../documentTitle') as typeof import('../documentTitle');

  // The splash and a missing route show the app's name alone; other screens put their own title
  // before it. With no heading to use, the route name is split at its capitals and a final
  // 'Screen' is dropped: `ChangePasswordScreen` reads 'Change Password', while `CrisisHomePage`
  // keeps all three words.
  test.each([
    ['Splash', 'Mendora'],
    [undefined, 'Mendora'],
    ['HomeScreen', 'Home – Mendora'],
    ['ExploreTrackScreen', 'Explore Programs – Mendora'],
    ['TrackDetailScreen', 'Program Details – Mendora'],
    // Screens without a heading of their own read their route name in words.
    ['ChangePasswordScreen', 'Change Password – Mendora'],
    ['CrisisHomePage', 'Crisis Home Page – Mendora'],
  ])('%s is titled "%s"', (route, title) => {
    expect(screenTitle(route)).toBe(title);
  });
});
