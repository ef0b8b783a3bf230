import type { HardwareBack } from './types';

/** The part of `window` the browser's back button is followed through. */
export interface BrowserWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

export interface BrowserBackOptions {
  /**
   * Asks the topmost open modal to close, as the phone's back button does before any handler
   * hears of it; answers whether a modal was open.
   */
  closeTopModal?: () => boolean;
}

/** Where in the state of our history entries their depth is kept. */
const DEPTH = 'tavrinoDepth';

const depthOf = (state: unknown): number => {
  const depth =
    typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[DEPTH] : 0;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
};

/**
 * The browser's Back button as the phone's back button. Every scene shown after the first pushes
 * a history entry of this page, so Back stays in the page; each Back the browser reports is
 * one press of the phone's button: it closes the topmost open modal, or else goes to the
 * handlers, newest first. A press
 * that a handler takes pushes an entry again for the next one; a press that none takes leaves
 * the app, which in a browser means going back past all of the app's entries.
 */
export function createBrowserBack(
  win: BrowserWindow,
  { closeTopModal = () => false }: BrowserBackOptions = {},
): HardwareBack {
  const handlers: (() => boolean)[] = [];
  let started = false;
  /** Entries of ours above the one the app was opened on. */
  let depth = 0;
  let pressing = false;
  let pushedInPress = false;
  let exitedInPress = false;

  function push(): void {
    depth += 1;
    win.history.pushState({ [DEPTH]: depth }, '');
    if (pressing) pushedInPress = true;
  }

  function press(): void {
    pressing = true;
    pushedInPress = false;
    exitedInPress = false;
    let handled = false;
    try {
      handled = closeTopModal();
      for (const handler of handled ? [] : [...handlers].reverse()) {
        if (handler()) {
          handled = true;
          break;
        }
      }
    } catch (failure) {
      console.error('A back button handler failed', failure);
      handled = true;
    } finally {
      pressing = false;
    }
    if (handled) {
      if (!pushedInPress) push();
    } else if (!exitedInPress) {
      exitApp();
    }
  }

  function exitApp(): void {
    if (pressing) exitedInPress = true;
    // Past the entry the app was opened on. When nothing lies before it the browser ignores
    // the step and the app stays; a page cannot close its own window.
    win.history.go(-(depth + 1));
  }

  function start(): void {
    if (started) return;
    started = true;
    // A reload keeps the entries pushed before it.
    depth = depthOf(win.history.state);
    win.addEventListener('popstate', (event) => {
      const reached = depthOf(event.state);
      const wentBack = reached < depth;
      depth = reached;
      if (wentBack) press();
    });
  }

  return {
    onHardwareBackPress(handler, { overlay = false } = {}) {
      start();
      // Over the first scene no entry of ours lies under the page yet, so Back would leave the
      // page before the overlay heard of it.
      if (overlay && depth === 0) push();
      const entry = () => handler();
      handlers.push(entry);
      return () => {
        const at = handlers.indexOf(entry);
        if (at !== -1) handlers.splice(at, 1);
      };
    },
    sceneShown() {
      start();
      push();
    },
    exitApp,
  };
}
