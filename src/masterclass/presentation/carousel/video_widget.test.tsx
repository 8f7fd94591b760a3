import { render, screen } from '@testing-library/react-native';

import { VIDEO_UNPLAYABLE, VideoWidget } from './video_widget';

describe('a video cell', () => {
  it('draws the player in a box of the row’s card size', () => {
    render(<VideoWidget videoUrl="https://cdn.test/trailer.webm" width={225} height={126} />);
    expect(screen.getByTestId('video-box')).toHaveStyle({ width: 225, height: 126 });
    expect(screen.getByTestId('video-view')).toBeTruthy();
    expect(screen.queryByText(VIDEO_UNPLAYABLE)).toBeNull();
  });

  it('says plainly that a video it cannot load cannot be played', () => {
    render(<VideoWidget videoUrl="" width={225} height={126} />);
    expect(screen.getByText(VIDEO_UNPLAYABLE)).toBeTruthy();
  });
});
