/*
 * Renders the four choice components and checks them through roles, labels, test ids and styles,
 * as a user or a screen reader would meet them. Each group has defaults that its cases override,
 * or renders the component directly where the props differ too much. The cases separate two kinds
 * of selection: LanguageBlock holds its own, while Radiobutton only draws the index it is given.
 * Lists shorter than the options are passed on purpose, because entries are matched by index and
 * may be missing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DeviceType } from '../device_type';
import { LanguageBlock } from './language_block';
import { MasterclassCustomStyleList } from './masterclass_custom_style_list';
import { MasterclassPopupbox } from './masterclass_popupbox';
import { Radiobutton } from './radiobutton';

// Jest hoists this call above the imports, so the components load the support icons in place of
// the real icon package.
jest.mock('@expo/vector-icons', () => jest.requireActual('@test/support/vector_icons'));

const languages = ['ENGLISH', 'HINDI', 'TAMIL'];
/**
 * Finds a chip by its accessibility label, so the price or check mark inside it does not affect
 * the match.
 */
const chip = (name: string) => screen.getByRole('button', { name });

describe('LanguageBlock', () => {
  // Builds the element without rendering it, so that one case can pass it to both render and
  // rerender. Index 1, HINDI, is owned although it also has a price.
  const block = (initialIndex: number, onSelect = jest.fn()) => (
    <LanguageBlock
      languages={languages}
      initialIndex={initialIndex}
      onSelect={onSelect}
      prices={['₹999', '₹799', '₹699']}
      purchased={[false, true, false]}
    />
  );

  it('starts on initialIndex, selects a tapped chip at once, and keeps it over a rebuild', () => {
    const onSelect = jest.fn();
    const { rerender } = render(block(1, onSelect));
    expect(chip('HINDI')).toBeSelected();

    fireEvent.press(chip('TAMIL'));
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(chip('TAMIL')).toBeSelected();
    expect(chip('HINDI')).not.toBeSelected();

    // A changed initialIndex on a mounted block must not move the selection: TAMIL stays chosen
    // although 0 now arrives.
    rerender(block(0, onSelect));
    expect(chip('TAMIL')).toBeSelected();
  });

  it('an owned language shows a check mark instead of its price', () => {
    render(block(0));
    expect(screen.getByTestId('purchased-1')).toBeTruthy();
    // HINDI has both a price and an owned flag; the flag wins and ₹799 is not drawn.
    expect(screen.queryByText('₹799')).toBeNull();
    expect(screen.getByText('₹999')).toBeTruthy();
  });

  it('per-language lists shorter than the languages draw the missing entries as absent', () => {
    render(
      <LanguageBlock
        languages={languages}
        initialIndex={0}
        onSelect={jest.fn()}
        prices={['₹999']}
        purchased={[]}
      />,
    );
    // TAMIL has neither a price nor a flag here, and its chip must still be drawn.
    expect(chip('TAMIL')).toBeTruthy();
    expect(screen.getByText('₹999')).toBeTruthy();
    expect(screen.queryByTestId(/purchased-/)).toBeNull();
  });
});

describe('Radiobutton', () => {
  // Row 0 is owned and row 1 is selected, so the defaults cover both special looks. Overrides are
  // spread last and therefore replace the defaults whole, arrays included.
  const radios = (overrides: Partial<Parameters<typeof Radiobutton>[0]> = {}) => (
    <Radiobutton
      language={languages}
      prices={['999', '799', '699']}
      listPrices={['2999', '2999', '2999']}
      purchased={[true, false, false]}
      selectedIndex={1}
      onChanged={jest.fn()}
      {...overrides}
    />
  );

  it('a purchased row shows "Purchased" and no prices; the others their two prices', () => {
    render(radios());
    expect(screen.getByText('Purchased')).toBeTruthy();
    expect(screen.queryByText(' ₹ 999')).toBeNull();
    expect(screen.getByText(' ₹ 799')).toBeTruthy();
    // Three rows carry this list price, but the owned first row hides its own, which leaves two.
    expect(screen.getAllByText('₹ 2999 ')).toHaveLength(2);
  });

  it('a tap reports the row and leaves the drawn selection to the screen', () => {
    const onChanged = jest.fn();
    render(radios({ onChanged }));
    fireEvent.press(screen.getByRole('radio', { name: 'TAMIL' }));
    expect(onChanged).toHaveBeenCalledWith(2);
    // Nothing passes a new selectedIndex after the tap, so HINDI must stay checked even though row
    // 2 was reported.
    expect(screen.getByRole('radio', { name: 'HINDI' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'TAMIL' })).not.toBeChecked();
  });

  it('more languages than prices, list prices or flags draws the missing entries as absent', () => {
    render(radios({ prices: ['999'], listPrices: [], purchased: [] }));
    expect(screen.getByRole('radio', { name: 'TAMIL' })).toBeTruthy();
    expect(screen.getByText(' ₹ 999')).toBeTruthy();
    expect(screen.queryByText(/2999/)).toBeNull();
    expect(screen.queryByText('Purchased')).toBeNull();
  });

  it('an empty list price strikes nothing; the chosen row’s struck price reads on its white', () => {
    // Emptying the flags brings back the prices of row 0, so rows 0 and 1 show the struck 2999
    // while row 2, with its empty list price, shows none.
    render(radios({ listPrices: ['2999', '2999', ''], purchased: [] }));
    expect(screen.getAllByText('₹ 2999 ')).toHaveLength(2);
    expect(screen.queryByText('₹  ')).toBeNull();
    // Entry 1 is the selected row, since matches come in row order and both earlier rows have a
    // list price.
    expect(screen.getAllByText('₹ 2999 ')[1]).toHaveStyle({ color: '#5B6B94' });
  });
});

describe('MasterclassCustomStyleList', () => {
  // Renders at once, unlike the element builders above, so a case that needs other props unmounts
  // and calls it again.
  const card = (overrides: Partial<Parameters<typeof MasterclassCustomStyleList>[0]>) =>
    render(
      <MasterclassCustomStyleList
        name="Asha Rao"
        description="Stories that stay"
        previewImage="https://example.test/p.jpg"
        language={['ENGLISH', 'HINDI']}
        onCartTap={jest.fn()}
        title="Storytelling"
        deviceType={DeviceType.mobile}
        {...overrides}
      />,
    );

  it('without purchaseLang draws every tag amber; owned languages green', () => {
    card({});
    expect(screen.getByText('ENGLISH')).toHaveStyle({ color: '#FFC107' });
    // Unmounting makes the second card mount afresh with its own props instead of updating the
    // first.
    screen.unmount();
    card({ purchaseLang: [false, true] });
    expect(screen.getByText('HINDI')).toHaveStyle({ color: '#8CE18D' });
    expect(screen.getByText('ENGLISH')).toHaveStyle({ color: '#FFC107' });
  });

  // The third row shows that the wish-list flag is ignored on the web, where the cart button
  // remains.
  it.each([
    [DeviceType.mobile, {}, 'Add to cart'],
    [DeviceType.mobile, { isWishList: true }, 'Add to wish list'],
    [DeviceType.web, { isWishList: true }, 'Add to cart'],
  ])('%s layout with %j shows the %s button', (deviceType, flags, name) => {
    const onCartTap = jest.fn();
    card({ deviceType, onCartTap, ...flags });
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onCartTap).toHaveBeenCalledTimes(1);
  });

  it('with isVisible off has no circular button; only phones show "EXPLORE"', () => {
    card({ isVisible: false });
    // The pattern covers both labels, so neither the cart nor the wish-list button may be present.
    expect(screen.queryByRole('button', { name: /Add to/ })).toBeNull();
    expect(screen.getByText('EXPLORE')).toBeTruthy();
    screen.unmount();
    card({ deviceType: DeviceType.web });
    expect(screen.queryByText('EXPLORE')).toBeNull();
  });
});

describe('MasterclassPopupbox', () => {
  it('mobile: heading, text-only rows without icons, and "Cancel" that selects nothing', () => {
    const onSelect = jest.fn();
    const onCancel = jest.fn();
    render(
      <MasterclassPopupbox
        items={languages}
        deviceType={DeviceType.mobile}
        onSelect={onSelect}
        title="FILTER BY LANGUAGE"
        onCancel={onCancel}
      />,
    );
    expect(screen.getByRole('header', { name: 'FILTER BY LANGUAGE' })).toBeTruthy();
    expect(screen.queryByTestId('option-icon')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Checked before any row is pressed, so a call from "Cancel" could not be mistaken for a
    // choice.
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'HINDI' }));
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  it('web: no heading or "Cancel", the selected row marked, icons only where given', () => {
    render(
      <MasterclassPopupbox
        items={['Music', 'Cooking']}
        iconUrls={['https://example.test/music.svg']}
        deviceType={DeviceType.web}
        onSelect={jest.fn()}
        selectedIndex={1}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cooking' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Cooking' })).toHaveStyle({
      borderColor: '#FFC107',
    });
    // Two options but one icon address: Cooking must draw no icon at all.
    expect(screen.getAllByTestId('option-icon')).toHaveLength(1);
  });
});
