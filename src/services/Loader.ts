import { DeviceEvents } from './events';

/** One showing of the overlay, handed back to hide that showing and no other. */
export type LoaderTicket = number & { readonly loaderTicket: unique symbol };

/** The titles of the showings still open, by ticket, oldest first. */
const open = new Map<LoaderTicket, string>();
let lastTicket = 0;

const shownTitle = (): string | undefined => [...open.values()].at(-1);

/**
 * Shows and hides the loading overlay of every scene. The overlay stays while any showing is
 * open: each `showLoader` answers a ticket, and `hideLoader` with that ticket ends that showing
 * only, so one request's answer never hides the overlay another one is still waiting under.
 *
 *   const ticket = Loader.showLoader('Loading');
 *   await send();
 *   Loader.hideLoader(ticket);
 *
 * Hiding a ticket again does nothing.
 */
export const Loader = {
  showLoader(title: string): LoaderTicket {
    const ticket = ++lastTicket as LoaderTicket;
    open.set(ticket, title);
    DeviceEvents.emit('changeLoadingEffect', { title, isVisible: true });
    return ticket;
  },
  hideLoader(ticket: LoaderTicket): void {
    const before = shownTitle();
    if (!open.delete(ticket)) return;
    const now = shownTitle();
    if (now === undefined) DeviceEvents.emit('changeLoadingEffect', { isVisible: false });
    else if (now !== before)
      DeviceEvents.emit('changeLoadingEffect', { title: now, isVisible: true });
  },
  /** Whether any showing is open (tests). */
  isShown: (): boolean => open.size > 0,
};

export default Loader;
