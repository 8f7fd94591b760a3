/*
 * Drives one feed page by hand against a fake video player: the tests report player statuses,
 * press the button, change the props and move the clock, then look at the player's fields and the
 * text on screen. The fake's list of players is shared and reset before each test, so `player()`
 * finds one made by the test that asks.
 */
import { fakeVideo } from '@test/fakes/expo_video';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CLIP_OPEN_TIMEOUT_MS, ContentScreen } from './content_screen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@test/support/vector_icons'));

beforeEach(() => fakeVideo.reset());

const page = (props: Partial<Parameters<typeof ContentScreen>[0]> = {}) => (
  <ContentScreen clip="https://cdn.test/a.webm" visit={0} muted={false} overlay={null} {...props} />
);
/**
 * Looks up the newest player at each call, so it must follow a render; a player kept in a variable
 * could be outdated after the clip changes.
 */
const player = () => {
  const last = fakeVideo.players.at(-1);
  if (!last) throw new Error('no player was made');
  return last;
};

describe('ContentScreen', () => {
  it('loads, then plays the page in sight in a loop, and a tap pauses and resumes it', () => {
    jest.useFakeTimers();
    render(page());
    expect(screen.getByText('Loading...')).toBeTruthy();
    act(() => player().report('readyToPlay'));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect([player().playing, player().loop]).toEqual([true, true]);

    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(player().playing).toBe(false);
    expect(screen.getByTestId('short-flash')).toBeTruthy();
    // Exactly the flash's duration; `act` lets the state change made by the timer reach the screen
    // before the next check.
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByTestId('short-flash')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(player().playing).toBe(true);
    jest.useRealTimers();
  });

  it('keeps a page out of sight still, at its start, and a pause lasts for one showing', () => {
    const view = render(page({ visit: null }));
    act(() => player().report('readyToPlay'));
    expect(player().playing).toBe(false);

    view.rerender(page({ visit: 3 }));
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    view.rerender(page({ visit: null }));
    expect(player().currentTime).toBe(0);
    // The pause was stored for visit 3. Visit 6 does not match it, so the page plays again without
    // anyone pressing Play.
    view.rerender(page({ visit: 6 }));
    expect(player().playing).toBe(true);
  });

  it.each<[string, () => void]>([
    ['the player fails', () => act(() => player().report('error'))],
    ['the clip never answers', () => act(() => jest.advanceTimersByTime(CLIP_OPEN_TIMEOUT_MS))],
  ])('says the short cannot be played when %s', (_name, happen) => {
    // Fake timers must be in place before the render, because the page starts its opening timeout
    // when it mounts.
    jest.useFakeTimers();
    render(page());
    happen();
    expect(screen.getByText('This short could not be played.')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    jest.useRealTimers();
  });

  it('says so at once for a post without a clip, and shows no video', () => {
    render(page({ clip: null }));
    expect(screen.getByText('This short could not be played.')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
  });

  it('starts the next clip loading again, and follows the sound setting', () => {
    const view = render(page({ muted: true }));
    act(() => player().report('readyToPlay'));
    expect(player().muted).toBe(true);
    // The ready status was recorded for a.webm, so it does not count for b.webm and the page is
    // loading again.
    view.rerender(page({ clip: 'https://cdn.test/b.webm', muted: true }));
    expect(screen.getByText('Loading...')).toBeTruthy();
    view.rerender(page({ clip: 'https://cdn.test/b.webm', muted: false }));
    expect(player().muted).toBe(false);
  });
});
