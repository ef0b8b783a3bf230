/*
 * Calls the page's new-window handler directly and checks that an https address reaches the
 * launcher once while a `javascript:` one never does.
 */
import { render, screen } from '@testing-library/react-native';
import { launcher } from '@/platform/launcher';
import { WebPage } from '.';

afterEach(() => jest.restoreAllMocks());

it.each([
  ['https://example.com/a.pdf', [['https://example.com/a.pdf']]],
  ['javascript:alert(1)', []],
])('a link the page opens in a new window, %s, goes to the browser: %j', async (url, opened) => {
  // The stub has to return a promise, because the handler chains `.catch` on the result.
  const openBrowser = jest.spyOn(launcher, 'openBrowser').mockResolvedValue();
  await render(<WebPage url="https://example.com/viewer" testID="page" />);
  const view = screen.getByTestId('page');
  view.props.onOpenWindow({ nativeEvent: { targetUrl: url } });
  expect(openBrowser.mock.calls).toEqual(opened);
});
