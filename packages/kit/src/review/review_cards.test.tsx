/*
 * Renders the review cards and the purchase card and checks what a user would see: texts, star
 * fills and the button. The animation library is replaced by a plain view, and the purchase card
 * runs on fake timers because its confetti loops without end. The star fills are read back from
 * the test ids that StarRating gives its stars.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { confettiCycleMs } from './confetti_burst';
import { MoreReview } from './more_review';
import { PurchasecompletedCard, purchaseCompletedLine } from './purchasecompleted_card';
import { UserReviwCard } from './user_reviw_card';

// Jest lifts this call above the imports, so the factory has to fetch View itself instead of using
// an imported one.
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  // The __esModule mark makes a default import receive the component and not the whole object.
  return { __esModule: true, default: () => <View testID="lottie" /> };
});

/**
 * Gives the fills from left to right by cutting the prefix: "star-half" becomes "half".
 */
const fills = () =>
  screen.getAllByTestId(/^star-/).map((star) => star.props.testID.replace('star-', ''));

describe('UserReviwCard', () => {
  const card = (city?: string, name = 'Meera') =>
    render(<UserReviwCard description="Loved it" name={name} city={city} rating={3.5} />);

  it('draws 3.5 as three full stars, a half and a grey one, and ignores touches', () => {
    card('Pune');
    expect(fills()).toEqual(['full', 'full', 'full', 'half', 'empty']);
    expect(screen.getByRole('image', { name: 'Rated 3.5 out of 5' })).toHaveProp(
      'pointerEvents',
      'none',
    );
  });

  // Each row holds the city given, the expected name text and the expected city text. The comma
  // belongs to the name, so it must vanish together with the city; a city of blanks counts as
  // none.
  it.each([
    ['Pune', 'Meera, ', 'Pune '],
    [undefined, 'Meera', null],
    ['  ', 'Meera', null],
  ])('with city %j shows %j then %j', (city, nameText, cityText) => {
    card(city);
    expect(screen.getByText(nameText)).toBeTruthy();
    if (cityText) expect(screen.getByText(cityText)).toBeTruthy();
    // Guards the rule that a missing city is never filled in with a made-up one.
    expect(screen.queryByText(/Bangalore/)).toBeNull();
  });

  it('keeps name and city on one line, ending a long one in an ellipsis', () => {
    card('Pune', 'A reviewer with a very long name indeed that will not fit');
    const line = screen.getByTestId('reviewer-line');
    expect(line).toHaveProp('numberOfLines', 1);
    expect(line).toHaveProp('ellipsizeMode', 'tail');
  });
});

describe('MoreReview', () => {
  it('shows the name, the city only when given, the review and the stars', () => {
    render(<MoreReview name="Ravi" review="Clear and kind" rating={4} />);
    expect(screen.getByText('Ravi')).toBeTruthy();
    expect(screen.getByText('Clear and kind')).toBeTruthy();
    expect(fills()).toEqual(['full', 'full', 'full', 'full', 'empty']);
    expect(screen.queryByText(/Bangalore/)).toBeNull();
    screen.unmount();
    render(<MoreReview name="Ravi" city="Delhi" review="Clear" rating={4} />);
    expect(screen.getByText('  Delhi')).toBeTruthy();
  });
});

describe('PurchasecompletedCard', () => {
  // Fake timers let a test move through whole confetti cycles at once; the real ones are put back
  // so that other tests are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('congratulates by name on one line', () => {
    render(<PurchasecompletedCard imageAsset={1} name="there" onContinue={jest.fn()} />);
    expect(screen.getByText('Congratulations there!')).toBeTruthy();
    expect(screen.getByText(purchaseCompletedLine)).toBeTruthy();
  });

  it('"Continue" reports each tap and leaves the card and its confetti in place', () => {
    const onContinue = jest.fn();
    render(<PurchasecompletedCard imageAsset={1} name="Asha" onContinue={onContinue} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onContinue).toHaveBeenCalledTimes(2);
    // With a cycle of 3000 ms this advances 6500 ms, into the third cycle, so a burst or card that
    // ended after one round would be noticed.
    act(() => jest.advanceTimersByTime(confettiCycleMs * 2 + 500));
    expect(screen.getByText('Congratulations Asha!')).toBeTruthy();
    expect(screen.getByTestId('confetti')).toBeTruthy();
    // The player is lazy and its fallback is empty, so finding this view also shows that the
    // player was loaded.
    expect(screen.getByTestId('lottie')).toBeTruthy();
  });
});
