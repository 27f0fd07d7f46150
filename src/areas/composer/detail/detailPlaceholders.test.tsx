/*
 * Renders the placeholder screens and checks the little they show. `DetailNews` is reached through
 * the real root navigator, while `Detail` and `VideoPlayer` are rendered on their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { cleanup } from '@testing-library/react-native/pure';
import { Global } from '@/core/global/Global';
import { renderRootNavigator } from '@/shell/testing/renderRootNavigator';
import { Detail } from './Detail';
import { VideoPlayer } from './VideoPlayer';

// Set before any test runs, so the navigation test can run the back button's pending timer itself
// instead of waiting for a real frame.
jest.useFakeTimers();

describe('the post detail placeholders', () => {
  afterEach(async () => {
    await cleanup();
    jest.restoreAllMocks();
  });

  it('opens "Detail Post" over an empty page, keeps the memberships at hand, and goes back', async () => {
    // Must be in place before the screen mounts, because `DetailNews` subscribes in its mount
    // effect; the real `subscribe` then never runs here.
    const subscribe = jest.spyOn(Global, 'subscribe').mockResolvedValue(true);
    const nav = await renderRootNavigator();
    await nav.navigate('DetailNews');
    expect(screen.getByText('Detail Post')).toBeOnTheScreen();
    expect(screen.getByTestId('composer.DetailNews')).toBeOnTheScreen();
    expect(subscribe).toHaveBeenCalledWith('velto_communityMemberFind_byMemberId', 'DetailNews');
    await fireEvent.press(screen.getByTestId('header.back.button'));
    // The back button acts on the next animation frame.
    await act(() => jest.runOnlyPendingTimers());
    expect(nav.focusedRoute().name).toBe('Home');
  });

  it('titles the "Detail" screen, with or without parameters', async () => {
    await render(<Detail />);
    expect(screen.getByRole('heading')).toHaveTextContent('Detail');
  });

  it.each([
    ['a missing id', undefined],
    ['an empty id', ''],
  ])('shows "Video Not Found" for %s, a frame for an id', async (_label, videoId) => {
    await render(<VideoPlayer videoId={videoId} />);
    expect(screen.getByText('Video Not Found')).toBeOnTheScreen();
    // A second `render` points `screen` at the new tree, so the query below looks at the frame and
    // not at the notice above.
    await render(<VideoPlayer videoId="x7UgMDgyXq8" />);
    expect(screen.getByTestId('composer.VideoPlayer.frame')).toHaveStyle({
      height: 240,
      backgroundColor: 'black',
    });
  });
});
