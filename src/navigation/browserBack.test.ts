/*
 * Runs `createBrowserBack` against an in-memory session history and checks which scene is shown,
 * or whether the page was left, after Back is pressed. A press moves the history index in a timer,
 * the popstate listener turns that into a press, and the handlers then change the scene or leave
 * the app. `store` tells which scene is up, while `browser` tells where in the history the page
 * stands. Steps through the history are queued as timers, so results are read only after the fake
 * timers have run.
 */
import { Navigate } from '@/navigation/Navigate';
import { createSceneStore, type SceneStore } from '@/navigation/sceneStore';
import { routes } from '@/routes';
import { HOME_KEY, SUB_CATEGORY_KEY, TABBAR_KEY } from '@/routes/routeKeys';
import { createBrowserBack, type BrowserWindow } from '@/platform/backHandler/browserBack';

/**
 * A browser tab's session history: the page the app was opened from, then the app's own entry.
 * Like a browser it reports a step through the history later, as a popstate event, and ignores
 * a step past either end.
 */
function mockBrowserWindow() {
  // Compared by identity, so no state pushed by the code under test can pass for the page outside
  // the app. The app's own entry at index 1 has state null, which counts as depth 0.
  const before = { page: 'before the app' };
  const entries: unknown[] = [before, null];
  let index = 1;
  const listeners: ((event: { state: unknown }) => void)[] = [];
  const history: BrowserWindow['history'] = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      // Pushing discards whatever lay ahead of the current entry, as a browser does; the delete
      // count may exceed what remains, since `splice` clips it.
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    go(delta = 0) {
      // The target is fixed when `go` is called, not when its timer fires, so two calls in the
      // same turn would both start from the same index.
      const target = index + delta;
      if (target < 0 || target >= entries.length) return;
      setTimeout(() => {
        index = target;
        // Once the step lands outside the app its page is gone, so no popstate is reported to it.
        if (entries[index] === before) return;
        listeners.forEach((listener) => listener({ state: entries[index] }));
      }, 0);
    },
  };
  return {
    history,
    addEventListener: (_type: 'popstate', listener: (event: { state: unknown }) => void) =>
      listeners.push(listener),
    /** The browser's Back button. */
    async pressBack() {
      history.go(-1);
      // The history steps the press causes in turn (a popstate, then perhaps leaving) all run.
      await jest.runAllTimersAsync();
    },
    left: () => entries[index] === before,
    // Counts entries ahead of the current one too: after a step back the length stays the same
    // while `above` drops.
    length: () => entries.length,
    /** How many entries lie above the one the app was opened on. */
    above: () => index - 1,
  };
}

let browser: ReturnType<typeof mockBrowserWindow>;

// Jest hoists this call above the imports, so the methods look up `mockCurrent` only when called;
// that also lets a test swap the instance. Only the handler is passed on here, so tests that need
// the overlay option register on `mockCurrent` directly.
jest.mock('@/platform/backHandler', () => ({
  backHandler: {
    onHardwareBackPress: (handler: () => boolean) => mockBack().onHardwareBackPress(handler),
    sceneShown: () => mockBack().sceneShown(),
    exitApp: () => mockBack().exitApp(),
  },
}));

let mockCurrent: ReturnType<typeof createBrowserBack>;
function mockBack() {
  return mockCurrent;
}

let store: SceneStore;
let nav: Navigate;
const shownPath = () => store.getSnapshot()?.path;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  browser = mockBrowserWindow();
  // Set before the navigator is built, because the mocked `backHandler` forwards to whatever
  // `mockCurrent` holds at the time of the call.
  mockCurrent = createBrowserBack(browser);
  Navigate.setRoutes(routes);
  store = createSceneStore(Navigate.getInitialRoute());
  nav = new Navigate(store);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the browser back button', () => {
  it('leaves the app at once from the first scene, as the phone does', async () => {
    await browser.pressBack();
    expect(browser.left()).toBe(true);
  });

  it('walks the scenes as the phone back button does, then leaves from home', async () => {
    nav.to(TABBAR_KEY, 'Ask Orvo', {});
    nav.forward(SUB_CATEGORY_KEY, 'Sub', {});
    expect(shownPath()).toBe(`${TABBAR_KEY}.${SUB_CATEGORY_KEY}`);

    const walked: (string | undefined)[] = [];
    // Two scenes put the index at 3. Each of these presses steps to 2 and an entry is pushed
    // again, so the index returns to 3.
    for (let press = 0; press < 2; press++) {
      await browser.pressBack();
      walked.push(shownPath());
      expect(browser.left()).toBe(false);
    }
    // The parent path, then home: not the scene shown before, which the phone has no record of.
    expect(walked).toEqual([TABBAR_KEY, HOME_KEY]);

    // This press steps from index 3 to 2, leaving depth 1; `exitApp` then goes back 1 + 1 entries,
    // to index 0.
    await browser.pressBack();
    expect(browser.left()).toBe(true);
  });

  it('stays in the app when a handler takes the press but shows no scene', async () => {
    nav.to(TABBAR_KEY, 'Ask Orvo', {});
    const closeDialog = jest.fn(() => true);
    // Registered without the overlay option, so it adds no entry; it hears the press first because
    // handlers run newest first.
    const remove = mockCurrent.onHardwareBackPress(closeDialog);

    await browser.pressBack();
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(shownPath()).toBe(TABBAR_KEY);
    expect(browser.left()).toBe(false);

    remove();
    await browser.pressBack();
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(shownPath()).toBe(HOME_KEY);
  });

  it('lets an overlay over the first scene take Back, and leaves at the next press', async () => {
    const closeDrawer = jest.fn(() => true);
    const remove = mockCurrent.onHardwareBackPress(closeDrawer, { overlay: true });
    await browser.pressBack();
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(browser.left()).toBe(false);
    expect(shownPath()).toBe(HOME_KEY);

    // The press already used the overlay's entry and pushed another, so the push count no longer
    // matches and removal leaves the history alone.
    remove();
    await browser.pressBack();
    expect(browser.left()).toBe(true);
  });

  it('closes an open modal first, and moves on only at the next press', async () => {
    const modals = ['login form'];
    mockCurrent = createBrowserBack(browser, {
      closeTopModal: () => modals.pop() !== undefined,
    });
    // Handlers belong to the instance they were registered on, so a navigator is built anew after
    // the swap.
    nav = new Navigate(store);
    nav.to(TABBAR_KEY, 'Ask Orvo', {});

    await browser.pressBack();
    expect(modals).toEqual([]);
    expect(shownPath()).toBe(TABBAR_KEY);
    await browser.pressBack();
    expect(shownPath()).toBe(HOME_KEY);
    expect(browser.left()).toBe(false);
  });

  describe('an overlay over the first scene', () => {
    const overlay = (close = jest.fn(() => true)) =>
      mockCurrent.onHardwareBackPress(close, { overlay: true });

    it('gives its entry back when its own buttons close it, so Back leaves as before', async () => {
      const remove = overlay();
      expect(browser.above()).toBe(1);
      remove();
      // Two timers run here: the one that gives the entry up, then the history step it asks for,
      // whose popstate is not counted as a press.
      await jest.runAllTimersAsync();
      expect(browser.above()).toBe(0);
      expect(browser.left()).toBe(false);

      await browser.pressBack();
      expect(browser.left()).toBe(true);
    });

    it('opened again after closing, takes Back once more', async () => {
      overlay()();
      await jest.runAllTimersAsync();
      const close = jest.fn(() => true);
      overlay(close);
      await browser.pressBack();
      expect(close).toHaveBeenCalledTimes(1);
      expect(browser.left()).toBe(false);
    });

    it('hands its entry to an overlay that opens as it closes (the drawer to the login form)', async () => {
      const drawer = overlay();
      // No timers may run between this and the next overlay: the entry is only marked spare until
      // then, and the new overlay claims it, so `above` stays 1 instead of reaching 2.
      drawer();
      const closeLogin = jest.fn(() => true);
      const removeLogin = overlay(closeLogin);
      await jest.runAllTimersAsync();
      expect(browser.above()).toBe(1);

      await browser.pressBack();
      expect(closeLogin).toHaveBeenCalledTimes(1);
      expect(browser.left()).toBe(false);
      removeLogin();
      await browser.pressBack();
      expect(browser.left()).toBe(true);
    });

    it('keeps the entries of the scenes shown while it was open', async () => {
      const remove = overlay();
      nav.to(TABBAR_KEY, 'Ask Orvo', {});
      // The scene's push came after the overlay's, so the overlay's entry is no longer on top and
      // both stay.
      remove();
      await jest.runAllTimersAsync();
      expect(browser.above()).toBe(2);

      await browser.pressBack();
      expect(shownPath()).toBe(HOME_KEY);
      expect(browser.left()).toBe(false);
    });

    it('closed by Back, takes no further entry away', async () => {
      const close = jest.fn(() => true);
      const remove = overlay(close);
      await browser.pressBack();
      remove();
      await jest.runAllTimersAsync();
      expect(close).toHaveBeenCalledTimes(1);
      expect(browser.left()).toBe(false);

      await browser.pressBack();
      expect(browser.left()).toBe(true);
    });
  });

  it('leaves the app when no handler takes the press', async () => {
    // A second instance on the same history, with its own depth of 1 after `sceneShown`; the one
    // from the setup is still at depth 0, so this step back is no press to it.
    const other = createBrowserBack(browser);
    other.sceneShown();
    other.onHardwareBackPress(() => false);
    await browser.pressBack();
    expect(browser.left()).toBe(true);
  });

  it('keeps one entry per scene and drops the entries a press went back over', async () => {
    nav.to(TABBAR_KEY, 'Ask Orvo', {});
    nav.to(HOME_KEY, 'home', {});
    nav.to(TABBAR_KEY, 'Ask Orvo', {});
    // The two starting entries plus three scenes. Back moves from index 4 to 3, and the push for
    // the next press replaces the entry at 4, so the length remains 5.
    expect(browser.length()).toBe(5);
    await browser.pressBack();
    expect(shownPath()).toBe(HOME_KEY);
    expect(browser.length()).toBe(5);
  });
});
