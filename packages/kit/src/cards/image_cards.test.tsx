/*
 * Checks the default sizes, optional texts, shades and failed-picture behaviour of the image
 * cards, the watching card and the banner. Each test renders a component by itself and looks
 * elements up by test id, text or role. Picture failures are simulated by firing the error event,
 * so no test depends on a real download.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DeviceType } from '../device_type';
import { LandscapeImageCard, PortraitImageCard, SquareImageCard } from './carousel_cards';
import { ExploreBanner } from './explore_banner';
import { ExploreWatchingCard } from './explore_watching_card';
import { ImageCard } from './image_card';

const url = 'https://example.test/broken.jpg';
/**
 * Stands in for a failed download by calling the picture's error handler directly. The lookup
 * throws if no element carries the test id, so the card must be rendered first.
 */
const failLoading = (testID = 'picture') =>
  fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'not found' } });

describe('ImageCard', () => {
  it('defaults to a 200 × 130 picture with its title in a box 100 wide', () => {
    render(<ImageCard imageUrl={url} title="Bundle" language="HINDI" placeholderAsset={1} />);
    expect(screen.getByTestId('picture')).toHaveStyle({ height: 200, width: 130 });
    expect(screen.getByTestId('image-card-title')).toHaveStyle({ width: 100 });
  });

  // The component changes the string itself with `toUpperCase`, which is why the upper-case text
  // can be found in the tree; a text-transform style would leave the original letters there.
  it('shows the name in upper case above the title only when given', () => {
    render(
      <ImageCard
        imageUrl={url}
        title="Bundle"
        name="Top picks"
        language="EN"
        placeholderAsset={1}
      />,
    );
    expect(screen.getByText('TOP PICKS')).toBeTruthy();
    // The first card has to go before the second render, or its name could still be on the screen
    // when the absence is checked.
    screen.unmount();
    render(<ImageCard imageUrl={url} title="Bundle" language="EN" placeholderAsset={1} />);
    expect(screen.queryByText(/TOP PICKS/)).toBeNull();
    expect(screen.getByText('Bundle')).toBeTruthy();
  });

  it('replaces a picture that cannot be loaded by the "no image" picture', () => {
    render(<ImageCard imageUrl={url} title="Bundle" language="EN" placeholderAsset={1} />);
    failLoading();
    expect(screen.getByTestId('picture-fallback')).toBeTruthy();
  });
});

describe('carousel cards', () => {
  // Leaves out `title` and `name` on purpose of the bare-picture case; tests that need texts add
  // them.
  const common = {
    imageUrl: url,
    height: 300,
    width: 210,
    nameFontSize: 16,
    titleFontSize: 12,
    placeholderAsset: 1,
  };

  it.each([
    ['landscape', <LandscapeImageCard key="l" {...common} />],
    ['portrait', <PortraitImageCard key="p" {...common} textOffset={80} />],
    ['square', <SquareImageCard key="s" {...common} textOffset={70} />],
  ])('a %s card without title or name is the bare picture, no shade', (_kind, card) => {
    render(card);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // assertion.
    expect(screen.queryByTestId('shade')).toBeNull();
  });

  it('a portrait card of height 300 with offset 80 puts its texts 220 below its top', () => {
    render(<PortraitImageCard {...common} name="Asha" title="Stories" textOffset={80} />);
    // 300 - 80 = 220.
    expect(screen.getByTestId('card-text-block')).toHaveStyle({ top: 220 });
    expect(screen.getByTestId('shade')).toBeTruthy();
  });

  it('a landscape card falls back to the "no image" picture', () => {
    render(<LandscapeImageCard {...common} name="Asha" />);
    failLoading();
    expect(screen.getByTestId('picture-fallback')).toBeTruthy();
  });
});

describe('ExploreWatchingCard and ExploreBanner', () => {
  it('fills half the bar for progress 0.5 and draws its detail line', () => {
    render(
      <ExploreWatchingCard
        imageUrl={url}
        title="Episode 2"
        subtitle="Storytelling"
        height={160}
        width={250}
        subtitleStyle={{ color: '#FFBF3C' }}
        label="Watched"
        progress={0.5}
        deviceType={DeviceType.web}
        detail="6 min"
      />,
    );
    // The bar reports whole percent to accessibility tools, so the fraction 0.5 is read as 50.
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 50 });
    expect(screen.getByText('Watched:  6 min')).toBeTruthy();
  });

  it('a banner picture that cannot be loaded is left as it is, with no replacement', () => {
    // `eager` is left at false, so this covers the `NetworkPicture` branch. The banner does not
    // pass `fallback`, unlike the cards above, and that is what keeps the replacement away.
    render(<ExploreBanner imageUrl={url} />);
    failLoading();
    expect(screen.queryByTestId('picture-fallback')).toBeNull();
  });
});
