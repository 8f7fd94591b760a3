/*
 * Renders the hero card in its mobile and web layouts and checks what each one draws and which
 * callback each button reports to. Every test goes through `hero`, which fills in mobile,
 * unpurchased props and hands back the mock callbacks. The web tests lay a shared set of overrides
 * over those defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DeviceType } from '../device_type';
import { HeroCardImage, type HeroCardImageProps } from './hero_card_image';

// Jest lifts this call above the imports, so the card already loads these icons. The `icon-…` test
// ids looked up below come from them, since the card sets none on its icons.
jest.mock('@expo/vector-icons', () => jest.requireActual('@test/support/vector_icons'));

/**
 * Overrides are spread last, so they win over the defaults. The returned object holds the default
 * mocks, so a callback passed as an override has to be checked through the caller's own reference.
 */
function hero(overrides: Partial<HeroCardImageProps>) {
  const callbacks = {
    onBack: jest.fn(),
    onShare: jest.fn(),
    onWatchTrailer: jest.fn(),
    onPlayEpisode: jest.fn(),
    onDownloadCertificate: jest.fn(),
  };
  render(
    <HeroCardImage
      imageUrl="https://example.test/hero.jpg"
      masterName="Asha Rao"
      title="The Art of Storytelling"
      description="Carried, not drawn"
      height={383}
      width={414}
      masterNameFontSize={38}
      titleFontSize={22}
      deviceType={DeviceType.mobile}
      isPurchased={false}
      {...callbacks}
      {...overrides}
    />,
  );
  return callbacks;
}

/**
 * Uses the query form, which gives null for a missing button instead of throwing, so the tests can
 * also assert absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('HeroCardImage, mobile layout', () => {
  it('draws the name, the title and back and share buttons that report taps', () => {
    const calls = hero({});
    expect(screen.getByText('A MASTERCLASS WITH')).toBeTruthy();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.queryByText('Carried, not drawn')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(calls.onBack).toHaveBeenCalledTimes(1);
    expect(calls.onShare).toHaveBeenCalledTimes(1);
    // The default card is not purchased, yet the trailer button stays away: it belongs to the web
    // layout.
    expect(button('Watch Trailer')).toBeNull();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('purchased %s shows the "Purchased" pill %i times', (isPurchased, pills) => {
    hero({ isPurchased });
    expect(screen.queryAllByText('Purchased')).toHaveLength(pills);
  });
});

describe('HeroCardImage, web layout', () => {
  // Spread first in each call, so a test can still add to it or override it.
  const web = { deviceType: DeviceType.web, width: Infinity, height: 664 };

  it.each([
    [false, ['Watch Trailer'], ['Play Episode 1', 'Download Certificate']],
    [true, ['Play Episode 1', 'Download Certificate'], ['Watch Trailer']],
  ])('purchased %s shows %j and not %j', (isPurchased, shown, hidden) => {
    // With `isPurchased` false the card offers the trailer alone; with true it swaps that for the
    // episode and certificate buttons.
    hero({ ...web, isPurchased });
    for (const name of shown) expect(button(name)).toBeTruthy();
    for (const name of hidden) expect(button(name)).toBeNull();
    expect(button('Back')).toBeNull();
    expect(button('Share')).toBeNull();
  });

  it('each action button reports to its own callback', () => {
    const calls = hero({ ...web, isPurchased: true });
    fireEvent.press(screen.getByRole('button', { name: 'Play Episode 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Download Certificate' }));
    expect(calls.onPlayEpisode).toHaveBeenCalledTimes(1);
    expect(calls.onDownloadCertificate).toHaveBeenCalledTimes(1);
    expect(calls.onWatchTrailer).not.toHaveBeenCalled();
  });

  it('the facts row names episodes and minutes when given, and only its icons otherwise', () => {
    hero({ ...web, episodeCount: '12', minutes: '95' });
    expect(screen.getByText(' 12 Episodes')).toBeTruthy();
    expect(screen.getByText(' 95 Minutes')).toBeTruthy();
    // Takes the first card down; `screen` then answers for the card the next `hero` call renders,
    // which has neither count.
    screen.unmount();
    hero(web);
    expect(screen.queryByText(/Episodes|Minutes/)).toBeNull();
    // The play arrow of the facts row, and the one of "Watch Trailer".
    expect(screen.getAllByTestId('icon-play-arrow')).toHaveLength(2);
    expect(screen.getByTestId('icon-access-time')).toBeTruthy();
  });

  it('a width of infinity stretches over the width available', () => {
    hero(web);
    expect(screen.getByTestId('hero-card')).toHaveStyle({ alignSelf: 'stretch', height: 664 });
  });
});
