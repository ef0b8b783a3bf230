import { fireEvent, render, screen } from '@testing-library/react-native';
import { HtmlView } from '.';

const snippet =
  '<h3>Stellenbosch</h3><p>Oak <i>wine</i> farms. <a href="https://example.com/x" onclick="globalThis.ran = 1">More</a></p>' +
  '<script>globalThis.ran = 2;</script><style>p { color: red }</style><iframe src="https://example.com"></iframe><p>Second</p>';

describe('HtmlView', () => {
  it('draws the text and nothing of scripts, styles or frames', async () => {
    await render(<HtmlView html={snippet} contentWidth={300} />);
    expect(screen.getByText('Stellenbosch')).toBeTruthy();
    expect(screen.getByText('wine')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText(/globalThis|color: red/)).toBeNull();
    expect((globalThis as { ran?: number }).ran).toBeUndefined();
  });

  it('hands a tapped link to the caller, never to a script', async () => {
    const onLinkPress = jest.fn();
    await render(<HtmlView html={snippet} contentWidth={300} onLinkPress={onLinkPress} />);
    await fireEvent.press(screen.getByText('More'));
    expect(onLinkPress).toHaveBeenCalledWith('https://example.com/x');
    expect((globalThis as { ran?: number }).ran).toBeUndefined();
  });
});
