/*
 * Takes a video cell through the player's states by reporting each status by hand to a fake
 * player, and checks what the cell lays over the video.
 */
import { fakeVideo } from '@test/fakes/expo_video';
import { act, render, screen } from '@testing-library/react-native';

import { VIDEO_UNPLAYABLE, VideoWidget } from './video_widget';

// Both tests take `players[0]` as their own player, which holds only if the list starts empty.
beforeEach(() => fakeVideo.reset());

describe('a video cell', () => {
  it('draws the player in a box of the row’s card size, with a spinner until it can play', () => {
    render(<VideoWidget videoUrl="https://cdn.test/trailer.webm" width={225} height={126} />);
    expect(screen.getByTestId('video-box')).toHaveStyle({ width: 225, height: 126 });
    expect(screen.getByTestId('video-view')).toBeTruthy();
    expect(screen.getByLabelText('Loading video')).toBeTruthy();
    // `act` lets the status event redraw the cell before the checks below.
    act(() => fakeVideo.players[0]?.report('readyToPlay'));
    expect(screen.queryByLabelText('Loading video')).toBeNull();
    expect(screen.queryByText(VIDEO_UNPLAYABLE)).toBeNull();
  });

  it('says plainly that a video it cannot load cannot be played', () => {
    render(<VideoWidget videoUrl="https://cdn.test/broken.webm" width={225} height={126} />);
    act(() => fakeVideo.players[0]?.report('error'));
    expect(screen.getByText(VIDEO_UNPLAYABLE)).toBeTruthy();
  });
});
