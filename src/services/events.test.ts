/*
 * Checks how the event bus delivers payloads, contains a listener's failure and removes
 * subscriptions. The bus is one object shared by these tests, so each test removes its own
 * listeners before it ends.
 */
import { DeviceEvents } from './events';

describe('DeviceEvents', () => {
  it('hands each payload to every listener of its name, until the listener leaves', () => {
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    const a = DeviceEvents.addListener('changeLoadingEffect', first);
    const b = DeviceEvents.addListener('changeLoadingEffect', second);
    const c = DeviceEvents.addListener('Login', other);
    DeviceEvents.emit('changeLoadingEffect', { title: 'Loading', isVisible: true });
    // Leaving between the two emits shows that `first` misses the second payload while `second`
    // still gets it.
    a.remove();
    DeviceEvents.emit('changeLoadingEffect', { isVisible: false });
    expect(first.mock.calls).toEqual([[{ title: 'Loading', isVisible: true }]]);
    expect(second.mock.calls).toEqual([
      [{ title: 'Loading', isVisible: true }],
      [{ isVisible: false }],
    ]);
    expect(other).not.toHaveBeenCalled();
    b.remove();
    c.remove();
  });

  it('keeps a failing listener from stopping the others', () => {
    // Silences the expected error output and lets the test count it.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = jest.fn();
    // Added first on purpose: listeners run in the order they were added, so the throw comes
    // before `after` has its turn.
    const a = DeviceEvents.addListener('Login', () => {
      throw new Error('screen bug');
    });
    const b = DeviceEvents.addListener('Login', after);
    DeviceEvents.emit('Login');
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    a.remove();
    b.remove();
    error.mockRestore();
  });

  it('removes one subscription of a listener added twice', () => {
    const listener = jest.fn();
    const a = DeviceEvents.addListener('Login', listener);
    const b = DeviceEvents.addListener('Login', listener);
    a.remove();
    DeviceEvents.emit('Login');
    expect(listener).toHaveBeenCalledTimes(1);
    b.remove();
    // Zero shows that both wrappers are gone, not just silent.
    expect(DeviceEvents.listenerCount('Login')).toBe(0);
  });
});
