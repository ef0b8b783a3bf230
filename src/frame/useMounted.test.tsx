import { render } from '@testing-library/react-native';
import { useMounted } from './useMounted';

describe('useMounted', () => {
  it('answers false before mounting settles, true while shown and false once gone', async () => {
    const seen: boolean[] = [];
    let mounted: () => boolean = () => true;
    function Probe() {
      mounted = useMounted();
      seen.push(mounted());
      return null;
    }
    const view = await render(<Probe />);
    expect(seen[0]).toBe(false);
    expect(mounted()).toBe(true);
    await view.rerender(<Probe />);
    expect(mounted()).toBe(true);
    await view.unmount();
    expect(mounted()).toBe(false);
  });
});
