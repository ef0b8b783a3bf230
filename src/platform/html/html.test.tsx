/*
 * Renders HTML snippets through the real renderer and checks what ends up as drawn text and what a
 * tapped link passes on. The cases centre on dropped elements: their source must not show, and the
 * text around them must survive. Scripts in the shared snippet would leave a mark on the global
 * object, which shows whether one ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HtmlView } from '.';

/**
 * The link's onclick would set ran to 1 and the script would set it to 2, so an undefined value
 * rules out both.
 */
const snippet =
  '<h3>Stellenbosch</h3><p>Oak <i>wine</i> farms. <a href="https://example.com/x" onclick="globalThis.ran = 1">More</a></p>' +
  '<script>globalThis.ran = 2;</script><style>p { color: red }</style><iframe src="https://example.com"></iframe><p>Second</p>';

/** Everything the renderer drew as text, in order. */
const drawnText = () =>
  screen
    .getAllByText(/./)
    .map((node) => node.props.children as unknown)
    .flat(Infinity)
    .filter((part): part is string => typeof part === 'string')
    .join('|');

// The browser build draws through the same renderer, loaded lazily; e2e/townDescription covers it.
describe('HtmlView', () => {
  it('draws the text and nothing of scripts, styles or frames', async () => {
    await render(<HtmlView html={snippet} contentWidth={300} />);
    expect(await screen.findByText('Stellenbosch')).toBeTruthy();
    expect(screen.getByText('wine')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText(/globalThis|color: red/)).toBeNull();
    expect((globalThis as { ran?: number }).ran).toBeUndefined();
  });

  it.each([
    ['after text in a paragraph', '<p>Before<script>window.x = 1</script></p>'],
    [
      'a style in a span',
      '<div><div><span>Before<style>p { color: red }</style></span></div></div>',
    ],
    ['in a list item', '<ul><li>Before<script>window.x = 1</script></li></ul>'],
    ['in a table cell', '<table><tr><td>Before<script>window.x = 1</script></td></tr></table>'],
    ['in capitals', '<P>Before<SCRIPT>window.x = 1</SCRIPT></P>'],
    ['nested in a style', '<p>Before<style>a<script>window.x = 1</script>b</style></p>'],
  ])('draws no script or style content %s', async (_case, html) => {
    // The added paragraph shows that drawing goes on past the dropped element, and finding it
    // means the text is ready to collect.
    await render(<HtmlView html={`${html}<p>After</p>`} contentWidth={300} />);
    expect(await screen.findByText('After')).toBeTruthy();
    const text = drawnText();
    expect(text).toContain('Before');
    // The last alternative catches the style's own letters around the nested script, whether they
    // were drawn together as "ab" or apart as "a|b".
    expect(text).not.toMatch(/window|color|a\|?b/);
  });

  it('keeps the text on both sides of a dropped element', async () => {
    await render(<HtmlView html="<p>One <script>x()</script>two</p>" contentWidth={300} />);
    expect(await screen.findByText(/One/)).toBeTruthy();
    // The text may be drawn in one piece or in two, so the separators are removed before
    // comparing; the blank after "One" must remain.
    expect(drawnText().replace(/\|/g, '')).toBe('One two');
  });

  // A script without an end tag takes in the rest of the markup, so the paragraph "After" counts
  // as script text and is dropped with it.
  it('treats all that follows a script left open as its source', async () => {
    await render(<HtmlView html="<p>Before<script>window.x = 1<p>After</p>" contentWidth={300} />);
    expect(await screen.findByText('Before')).toBeTruthy();
    expect(drawnText()).toBe('Before');
  });

  // Three of these have no scheme and would change if resolved against a base address; the caller
  // must get the href attribute untouched.
  it.each(['www.example.com/menu', 'example.com', '//example.com/a', 'tel:021555'])(
    'hands the link %p to the caller as the snippet gives it',
    async (href) => {
      const onLinkPress = jest.fn();
      await render(
        <HtmlView
          html={`<p><a href="${href}">Go</a></p>`}
          contentWidth={300}
          onLinkPress={onLinkPress}
        />,
      );
      await fireEvent.press(await screen.findByText('Go'));
      expect(onLinkPress).toHaveBeenCalledWith(href);
    },
  );

  it('hands a tapped link to the caller, never to a script', async () => {
    const onLinkPress = jest.fn();
    await render(<HtmlView html={snippet} contentWidth={300} onLinkPress={onLinkPress} />);
    await fireEvent.press(await screen.findByText('More'));
    expect(onLinkPress).toHaveBeenCalledWith('https://example.com/x');
    // The tapped link is the one with an onclick attribute, so this shows that the press reached
    // the callback without running that attribute.
    expect((globalThis as { ran?: number }).ran).toBeUndefined();
  });
});
