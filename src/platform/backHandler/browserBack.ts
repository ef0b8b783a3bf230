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
 *
 * An overlay (a modal, a sheet, the drawer) opened over the first scene pushes an entry of its
 * own, since Back there would leave the page before the app heard of it. When the overlay goes
 * some other way than by Back (its own buttons), that entry is taken away again, so the history
 * is as it was before it opened; an overlay opened just as another one goes takes its entry over.
 */
export function createBrowserBack(
  win: BrowserWindow,
  { closeTopModal = () => false }: BrowserBackOptions = {},
): HardwareBack {
  const handlers: (() => boolean)[] = [];
  let started = false;
  /** Entries of ours above the one the app was opened on. */
  let depth = 0;
  /** Entries pushed so far (or taken over), so an overlay can tell whether its own is on top. */
  let pushes = 0;
  let pressing = false;
  let pushedInPress = false;
  let exitedInPress = false;
  /** The top entry, which an overlay no longer needs, is to be taken away unless reused. */
  let spare: { depth: number; pushes: number } | null = null;
  /** Steps back that take a spare entry away: the browser reports them, and they are no press. */
  let quietSteps = 0;

  /** Whether the top entry is one an overlay gave up, still to be taken away. */
  const spareOnTop = () => spare !== null && spare.depth === depth && spare.pushes === pushes;

  function push(): void {
    const reuse = spareOnTop();
    pushes += 1;
    if (pressing) pushedInPress = true;
    if (reuse) {
      // The entry an overlay just gave up lies on top: it serves as this one.
      spare = null;
      return;
    }
    spare = null;
    depth += 1;
    win.history.pushState({ [DEPTH]: depth }, '');
  }

  /** Takes the top entry away once nothing has pushed one in its place meanwhile. */
  function giveUp(entry: { depth: number; pushes: number }): void {
    if (entry.depth !== depth || entry.pushes !== pushes) return;
    spare = entry;
    // After whatever the same turn still does: an overlay opening in place of this one reuses it.
    setTimeout(() => {
      if (spare !== entry || entry.depth !== depth || entry.pushes !== pushes) return;
      spare = null;
      quietSteps += 1;
      depth -= 1;
      win.history.go(-1);
    }, 0);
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
    // Leaving goes past every entry, a spare one too.
    spare = null;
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
      if (quietSteps > 0) {
        quietSteps -= 1;
        depth = reached;
        return;
      }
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
      // One that opens as another gives its entry up takes that entry over.
      const ownEntry =
        overlay && (depth === 0 || spareOnTop()) ? (push(), { depth, pushes }) : null;
      const entry = () => handler();
      handlers.push(entry);
      return () => {
        const at = handlers.indexOf(entry);
        if (at !== -1) handlers.splice(at, 1);
        // Gone by its own buttons: its entry goes too. A Back that closed it took it already
        // (and pushed another for the next press); so did a scene shown meanwhile.
        if (ownEntry !== null && at !== -1) giveUp(ownEntry);
      };
    },
    sceneShown() {
      start();
      push();
    },
    exitApp,
  };
}
