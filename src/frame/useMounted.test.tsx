/*
 * Follows the answer of `useMounted` through a component's life, by way of a probe that records it
 * while rendering and in a layout effect.
 */
import { render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { useMounted } from './useMounted';

describe('useMounted', () => {
  it('answers false while rendering, true from the commit on and false once gone', async () => {
    const seen: Record<string, boolean> = {};
    let mounted: () => boolean = () => true;
    function Probe() {
      mounted = useMounted();
      seen.render ??= mounted();
      // A later layout effect of the same screen, as the toolbar's first read is.
      useLayoutEffect(() => {
        // Layout effects of one component run in the order they are declared, so the hook's own
        // has already set its flag here.
        seen.layout = mounted();
      }, []);
      return null;
    }
    const view = await render(<Probe />);
    expect(seen).toEqual({ render: false, layout: true });
    await view.rerender(<Probe />);
    expect(mounted()).toBe(true);
    await view.unmount();
    expect(mounted()).toBe(false);
  });
});
