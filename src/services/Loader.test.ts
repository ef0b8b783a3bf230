/*
 * Checks the loading overlay through the events it emits and through isShown. The open showings
 * live in module state that outlasts a test, so each test hides all its tickets; one left open
 * would keep isShown true in the next.
 */
import { DeviceEvents, type LoadingEffect } from './events';
import { Loader } from './Loader';

let events: LoadingEffect[];
let listening: { remove(): void };
beforeEach(() => {
  events = [];
  listening = DeviceEvents.addListener('changeLoadingEffect', (event) => events.push(event));
});
afterEach(() => listening.remove());

describe('Loader', () => {
  it('stays shown until the last open showing is hidden, whatever the order', () => {
    const list = Loader.showLoader('Loading');
    const footer = Loader.showLoader('Loading');
    Loader.hideLoader(footer);
    expect(Loader.isShown()).toBe(true);
    // Both showings have the title "Loading", so hiding the later one leaves the shown title
    // unchanged and emits no third event.
    expect(events).toEqual([
      { title: 'Loading', isVisible: true },
      { title: 'Loading', isVisible: true },
    ]);
    Loader.hideLoader(list);
    expect(Loader.isShown()).toBe(false);
    expect(events.at(-1)).toEqual({ isVisible: false });
  });

  it('ends a showing once: hiding it again hides no other', () => {
    const first = Loader.showLoader('Loading');
    Loader.hideLoader(first);
    const second = Loader.showLoader('Loading');
    // This ticket is already closed, so the call returns before emitting and the second showing
    // stays open.
    Loader.hideLoader(first);
    expect(Loader.isShown()).toBe(true);
    expect(events.filter((event) => !event.isVisible)).toHaveLength(1);
    Loader.hideLoader(second);
    expect(Loader.isShown()).toBe(false);
  });

  it('shows the title of the latest showing still open', () => {
    const sharing = Loader.showLoader('Sharing');
    const loading = Loader.showLoader('Loading');
    Loader.hideLoader(loading);
    expect(events.at(-1)).toEqual({ title: 'Sharing', isVisible: true });
    Loader.hideLoader(sharing);
  });
});
