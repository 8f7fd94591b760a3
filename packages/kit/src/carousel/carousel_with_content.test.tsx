/*
 * Checks the sliding banner from its unmeasured first frame to swipes, taps, dots, arrows and
 * changes of the list. Layout and scrolling do not happen by themselves here, so helpers fire the
 * layout event and then the scroll events, and the scroll requests are read from the calls
 * recorded on `ScrollView`. A requested scroll therefore moves nothing: the test must report the
 * arrival itself before the marked dot can change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { DeviceType } from '../device_type';
import { CarouselwithContent } from './carousel_with_content';

// Jest lifts this call above the imports, so the factory loads its replacement through
// `requireActual` rather than an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@test/support/vector_icons'));

const urls = [
  'https://example.test/1.jpg',
  'https://example.test/2.jpg',
  'https://example.test/3.jpg',
];
// The mobile layout at width 375 gives pages of 300; the pager rests in the middle copy.
const page = 300;

/** Where the pager was last asked to scroll, in pages. */
function lastScrollTarget(): number | undefined {
  const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
  // The calls are recorded on the prototype, which all scroll views share, and the carousel also
  // scrolls when it first learns its width; only the latest call is of interest.
  const call = scrollTo.mock.calls.at(-1) as [{ x: number }] | undefined;
  return call === undefined ? undefined : call[0].x / page;
}

/**
 * Reports a swipe that ended exactly on a page, for example x = 1200 for position 4. Being a whole
 * multiple of the page width, it needs no correcting scroll and the carousel takes it as settled
 * at once.
 */
function settleOn(position: number) {
  fireEvent(screen.getByTestId('carousel-slider'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: position * page, y: 0 } },
  });
}

/** The view learns its width, as its first layout tells it. */
function measure(width = 375) {
  // Must come before any helper that touches the slider, which exists only once the width is
  // known. 375 * 0.8 gives the 300 in `page`.
  fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { width, height: 300, x: 0, y: 0 } },
  });
}

function carousel(onTap = jest.fn(), deviceType = DeviceType.mobile, imageUrls = urls) {
  render(
    <CarouselwithContent
      height={500}
      imageUrls={imageUrls}
      onTap={onTap}
      deviceType={deviceType}
    />,
  );
  // An empty list renders nothing, so there would be no element to send the layout event to.
  if (imageUrls.length > 0) measure();
  return onTap;
}

/**
 * `n` counts from 1 as the labels do, while `onTap` reports indexes from 0.
 */
const dot = (n: number) => screen.getByRole('button', { name: `Show banner ${n}` });

describe('CarouselwithContent', () => {
  it('draws nothing without pictures', () => {
    carousel(jest.fn(), DeviceType.mobile, []);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    [DeviceType.mobile, { aspectRatio: 16 / 9 }, '10%' as const],
    [DeviceType.web, { height: 550 }, '21%' as const],
  ])(
    '%s: before it knows its width it shows the first picture in a box CSS sizes',
    (deviceType, box, inset) => {
      // The inset is half of what the page leaves free: (1 - 0.8) * 50 = 10% on mobile and (1 -
      // 0.58) * 50 = 21% on web. The page already answers taps in this state, and the layout event
      // then swaps in the slider.
      const onTap = jest.fn();
      render(
        <CarouselwithContent height={500} imageUrls={urls} onTap={onTap} deviceType={deviceType} />,
      );
      expect(screen.queryByTestId('carousel-slider')).toBeNull();
      const pages = screen.getAllByRole('button', { name: /^Banner / });
      expect(pages).toHaveLength(1);
      expect(pages[0]).toHaveAccessibleName('Banner 1 of 3');
      expect(screen.getByTestId('carousel-resting-page')).toHaveStyle(box);
      expect(screen.getByTestId('carousel-unmeasured')).toHaveStyle({ paddingHorizontal: inset });
      fireEvent.press(pages[0] as never);
      expect(onTap).toHaveBeenCalledWith(0);
      measure();
      expect(screen.getByTestId('carousel-slider')).toBeTruthy();
    },
  );

  it('has one dot per picture, the first marked; a settled swipe moves the mark', () => {
    carousel();
    expect(screen.getAllByRole('button', { name: /Show banner/ })).toHaveLength(3);
    expect(dot(1)).toBeSelected();
    // With three pictures the middle copy is positions 3 to 5, so position 4 is the second
    // picture.
    settleOn(4);
    expect(dot(2)).toBeSelected();
    expect(dot(1)).not.toBeSelected();
  });

  it('a dot asks for its page and is marked once the pager settles there', () => {
    carousel();
    fireEvent.press(dot(3));
    // The third picture has index 2, and 3 + 2 = 5. The mark stays where it was because a press
    // only requests the scroll; the centre changes on settling.
    expect(lastScrollTarget()).toBe(5);
    expect(dot(3)).not.toBeSelected();
    settleOn(5);
    expect(dot(3)).toBeSelected();
  });

  it('a tap on the middle page reports its index; a tap on a neighbour only centres it', () => {
    const onTap = carousel();
    // With position 4 in the middle, page 5 is a neighbour and page 4 is the one that opens, as
    // index 1.
    settleOn(4);
    fireEvent.press(screen.getByTestId('carousel-page-5'));
    expect(onTap).not.toHaveBeenCalled();
    expect(lastScrollTarget()).toBe(5);
    fireEvent.press(screen.getByTestId('carousel-page-4'));
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('past the last picture it comes round to the first and rests in the middle copy', () => {
    const onTap = carousel();
    // Position 6 shows the first picture again, one copy further on. The pager jumps back to 3,
    // the same picture in the middle copy, which leaves room to swipe in both directions.
    settleOn(6);
    expect(dot(1)).toBeSelected();
    expect(lastScrollTarget()).toBe(3);
    fireEvent.press(screen.getByTestId('carousel-page-3'));
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it('web: the arrows wrap round both ways', () => {
    carousel(jest.fn(), DeviceType.web);
    // The web page is 217.5 wide, so the shared helpers, which count in pages of 300, cannot be
    // used in this test.
    const webPage = 375 * 0.58;
    const target = () => {
      const calls = (ScrollView.prototype.scrollTo as unknown as jest.Mock).mock.calls;
      // Rounded because multiplying and dividing by a fractional width may miss the whole number
      // slightly.
      return Math.round((calls.at(-1) as [{ x: number }])[0].x / webPage);
    };
    fireEvent.press(screen.getByRole('button', { name: 'Previous banner' }));
    expect(target()).toBe(2);
    // Position 2 is the third picture of the first copy; settling there moves the centre to 5, so
    // the next arrow leads to 6, which is the first picture.
    fireEvent(screen.getByTestId('carousel-slider'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * webPage, y: 0 } },
    });
    expect(dot(3)).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Next banner' }));
    fireEvent(screen.getByTestId('carousel-slider'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 6 * webPage, y: 0 } },
    });
    expect(dot(1)).toBeSelected();
  });

  it('a single picture shows one marked dot and comes back after any move', () => {
    carousel(jest.fn(), DeviceType.mobile, [urls[0] ?? '']);
    expect(screen.getAllByRole('button', { name: /Show banner/ })).toHaveLength(1);
    // With one picture every position shows it and the middle copy is position 1 alone, so a move
    // to 2 is brought back to 1.
    settleOn(2);
    expect(dot(1)).toBeSelected();
    expect(lastScrollTarget()).toBe(1);
  });

  it('takes the scroll as settled once it rests, where no momentum end is reported', () => {
    // Fake timers have to be in place before the carousel sets its settle timer.
    jest.useFakeTimers();
    try {
      carousel();
      fireEvent.scroll(screen.getByTestId('carousel-slider'), {
        nativeEvent: { contentOffset: { x: 5 * page, y: 0 } },
      });
      expect(dot(1)).toBeSelected();
      // 200 ms is beyond the 120 ms rest the carousel waits for; `act` lets the resulting state
      // change reach the screen.
      act(() => jest.advanceTimersByTime(200));
      expect(dot(3)).toBeSelected();
    } finally {
      // Restored in `finally` so that a failed assertion does not leave later tests on fake
      // timers.
      jest.useRealTimers();
    }
  });

  it.each([
    ['grows from one picture', 1, 3, urls.slice(0, 1), urls],
    ['grows from none', 1, 3, [], urls],
    ['shrinks below the shown picture', 1, 2, urls, urls.slice(0, 2)],
  ])(
    'when the list %s it shows picture %i, at page %i of the middle copy',
    (_, shown, rest, before, after) => {
      const onTap = jest.fn();
      const props = { height: 500, onTap, deviceType: DeviceType.mobile };
      const view = render(<CarouselwithContent {...props} imageUrls={before} />);
      if (before.length > 0) measure();
      // Only the shrinking case starts on the third picture. That picture is missing from the
      // shorter list, so the first one is shown, at position 2, where the middle copy of two
      // pictures begins.
      if (before.length === 3) settleOn(5);
      // Rendering again keeps the component's state, so this exercises carrying the position over
      // rather than a fresh start.
      view.rerender(<CarouselwithContent {...props} imageUrls={after} />);
      // Starting from an empty list there was nothing to measure until now.
      if (before.length === 0) measure();
      expect(dot(shown)).toBeSelected();
      expect(lastScrollTarget()).toBe(rest);
      fireEvent.press(screen.getByTestId(`carousel-page-${rest}`));
      expect(onTap).toHaveBeenCalledWith(shown - 1);
    },
  );
});
