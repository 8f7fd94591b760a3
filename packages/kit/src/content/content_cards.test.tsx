/*
 * Renders the episode card, the FAQ tile and the includes tile and checks what each one shows for
 * given props. The episode cases go through one helper that fixes every prop except status, layout
 * and progress. The FAQ case walks a single render from closed to open and back, while the tile
 * cases mount one layout at a time. Elements are found by text, role and test id, so the ids in
 * the components are part of what these checks rely on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DeviceType } from '../device_type';
import { EpisodeCard, lockedEpisodeStatus } from './episode_card';
import { FAQCard } from './faq_card';
import { IncludesWidgets } from './includes_widgets';

// The cards set no test id on their icons, so ids such as 'icon-play-arrow' and 'icon-add' come
// from this support module. Jest's Babel plugin lifts the call above the imports, which is why the
// factory loads its module itself.
jest.mock('@expo/vector-icons', () => jest.requireActual('@test/support/vector_icons'));

function episode(status: string, deviceType = DeviceType.mobile, progress = 0.25) {
  render(
    <EpisodeCard
      thumbnailUrl="https://example.test/e1.jpg"
      episodeLabel="Episode 1"
      title="Finding your voice"
      description="How a story starts"
      status={status}
      duration="12:30"
      progress={progress}
      radius={4}
      deviceType={deviceType}
    />,
  );
}

describe('EpisodeCard', () => {
  // The lock is an exact, case-sensitive match: 'buy or subscribe now!' differs from the locked
  // status only in its capitals and still keeps its arrow.
  it.each([
    [lockedEpisodeStatus, 0],
    ['Watched', 1],
    ['Not Watched', 1],
    ['buy or subscribe now!', 1],
  ])('status %j shows the play arrow %i times', (status, arrows) => {
    episode(status);
    expect(screen.getByText(status)).toBeTruthy();
    expect(screen.queryAllByTestId('icon-play-arrow')).toHaveLength(arrows);
  });

  // The card hands progress on unchanged, and the bar is expected to hold it within the full
  // width: 0.5 reads as 50, while 1.7 reads as 100 and not 170.
  it.each([
    [0, 0],
    [1, 100],
    [0.5, 50],
    [1.7, 100],
  ])('progress %d fills %i%% of the bar', (progress, percent) => {
    episode('Watched', DeviceType.mobile, progress);
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: percent });
  });

  // The second mobile divider is the one under the progress bar, which the web layout leaves out.
  it.each([
    [DeviceType.mobile, 2, 4],
    [DeviceType.web, 1, 3],
  ])(
    '%s layout draws %i dividers and at most %i lines of description',
    (layout, dividers, lines) => {
      episode('Watched', layout);
      expect(screen.getAllByTestId('episode-divider')).toHaveLength(dividers);
      expect(screen.getByText('How a story starts')).toHaveProp('numberOfLines', lines);
    },
  );
});

describe('FAQCard', () => {
  it('opens to show the answer with an amber minus and amber question, and closes again', () => {
    render(<FAQCard title="Can I watch offline?" description="Yes, on phones." />);
    const tile = screen.getByRole('button', { name: 'Can I watch offline?' });
    // The closed answer is not in the tree at all, so the check needs a query that returns null;
    // the getBy form would throw.
    expect(screen.queryByText('Yes, on phones.')).toBeNull();
    expect(screen.getByTestId('icon-add')).toBeTruthy();
    expect(screen.getByText('Can I watch offline?')).toHaveStyle({ color: '#FFFFFF' });

    fireEvent.press(tile);
    expect(screen.getByText('Yes, on phones.')).toHaveStyle({ textAlign: 'justify' });
    expect(screen.getByTestId('icon-remove')).toBeTruthy();
    expect(screen.queryByTestId('icon-add')).toBeNull();
    expect(screen.getByText('Can I watch offline?')).toHaveStyle({ color: '#FFBF3C' });
    expect(tile).toBeExpanded();

    fireEvent.press(tile);
    expect(screen.queryByText('Yes, on phones.')).toBeNull();
    expect(screen.getByTestId('icon-add')).toBeTruthy();
    expect(tile).toBeCollapsed();
  });
});

describe('IncludesWidgets', () => {
  // Both layouts get 89 × 84, so the expected 125 × 60 shows that the web tile ignores the given
  // size. The extra props are spread last, and an empty object leaves the component's own colour
  // defaults in force.
  const tile = (extra: { backgroundColor?: string; borderColor?: string }, layout: DeviceType) =>
    render(
      <IncludesWidgets
        iconAsset="https://example.test/icon.svg"
        title="Certificate"
        width={89}
        height={84}
        iconWidth={30}
        deviceType={layout}
        {...extra}
      />,
    );

  it('the web tile is 125 × 60 on the box colour without a border unless given', () => {
    tile({}, DeviceType.web);
    const box = screen.getByTestId('includes-tile');
    expect(box).toHaveStyle({ width: 125, height: 60, backgroundColor: '#113086' });
    expect(box).not.toHaveStyle({ borderWidth: 1 });
  });

  it('the web tile takes the given colours; the mobile tile its given size', () => {
    tile({ backgroundColor: '#00103E', borderColor: '#113086' }, DeviceType.web);
    expect(screen.getByTestId('includes-tile')).toHaveStyle({
      backgroundColor: '#00103E',
      borderWidth: 1,
      borderColor: '#113086',
    });
    // Automatic cleanup comes only after a test ends, so the web tile is taken down by hand before
    // the mobile one mounts.
    screen.unmount();
    tile({}, DeviceType.mobile);
    expect(screen.getByTestId('includes-tile')).toHaveStyle({ width: 89, height: 84 });
  });
});
