/*
 * Renders the component with a mocked link opener and checks what a reader sees and can press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { linkOpener } from '@/platform/linkOpener';
import { SafeHtml } from './SafeHtml';

// The mock returns a resolved promise because the component chains `catch` on the result.
jest.mock('@/platform/linkOpener', () => ({
  linkOpener: { openUrl: jest.fn(() => Promise.resolve()) },
}));

describe('SafeHtml', () => {
  // Both anchors keep their text, but the one with the `javascript:` address loses its target and
  // so its link role, which leaves a single link.
  it('draws member HTML as text and opens only safe links', async () => {
    await render(
      <SafeHtml
        testID="html"
        html={
          '<p>See <a href="https://example.org/x" onclick="x()">this</a> and <a href="javascript:alert(1)">that</a></p><script>alert(2)</script>'
        }
      />,
    );
    expect(screen.queryByText(/alert/)).toBeNull();
    await fireEvent.press(screen.getByText('this'));
    expect(linkOpener.openUrl).toHaveBeenCalledWith('https://example.org/x');
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(linkOpener.openUrl).toHaveBeenCalledTimes(1);
  });

  it('sets headings on lines of their own, bold, and lays the given tag styles over them', async () => {
    await render(
      <SafeHtml
        testID="html"
        html="Intro<h2>Plan</h2><p>Bring <span>tea</span></p>"
        tagStyles={{ h2: { fontSize: 16 }, span: { color: 'green' } }}
      />,
    );
    // The default normalizer would collapse the line breaks into spaces, so the identity function
    // is needed to check them.
    expect(screen.getByTestId('html')).toHaveTextContent('Intro\nPlan\nBring tea', {
      normalizer: (text: string) => text,
    });
    expect(screen.getByText('Plan')).toHaveStyle({ fontWeight: '700', fontSize: 16 });
    expect(screen.getByText('tea')).toHaveStyle({ color: 'green' });
  });
});
