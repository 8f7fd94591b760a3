/*
 * Checks the kit's password field, text field, focus chain, button and buy button through what a
 * user would see, press or hear named. Fields are found by their hint text as accessible label and
 * buttons by role and name, so a change to those labels fails here even if the look stays the
 * same. Callbacks are mocks where a case counts calls and a shared no-op elsewhere. The focus
 * chain is driven by a small probe component at its hook, without real text inputs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';

import { buttonTextStyle } from '../theme/text_styles';
import { KavolinFocusChain, useFocusChain } from './focus_chain';
import { KavolinButton } from './kavolin_button';
import { KavolinBuyButton } from './kavolin_buy_button';
import { KavolinPasswordTF, passwordLengthHint } from './kavolin_password_tf';
import { KavolinTextField } from './kavolin_text_field';

// Must be in place before the components load their icons; Jest's Babel plugin moves it above the
// imports for that reason.
jest.mock('@expo/vector-icons', () => jest.requireActual('@test/support/vector_icons'));

const noop = () => {};

describe('KavolinPasswordTF', () => {
  // A function and not a stored element, so each check looks the field up afresh in the current
  // tree.
  const field = () => screen.getByLabelText('Password');

  // The field is given obscureText false at mount and is still expected to hide its text. The
  // eye's accessible name tells what a press will do, so it changes from 'Show password' to 'Hide
  // password' after the first press.
  it('starts hidden even when the screen passes off, and the eye toggles and re-hides', () => {
    render(
      <KavolinPasswordTF
        hintText="Password"
        value="secret"
        showLengthHint={false}
        obscureText={false}
        onChanged={noop}
      />,
    );
    expect(field()).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('eye-crossed')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('eye-open')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field()).toHaveProp('secureTextEntry', true);
  });

  // The eye reveals the text while the prop stays true. The prop then goes to false and back to
  // true, because passing true again straight away would be no change; after the last step the
  // field must be hidden, whatever the eye had set.
  it('a new value from the screen applies over what the eye set', () => {
    const props = { hintText: 'Password', value: '', showLengthHint: false, onChanged: noop };
    const { rerender } = render(<KavolinPasswordTF {...props} obscureText />);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    rerender(<KavolinPasswordTF {...props} obscureText={false} />);
    rerender(<KavolinPasswordTF {...props} obscureText />);
    expect(field()).toHaveProp('secureTextEntry', true);
  });

  // The count form of the query covers both rows, as it gives an empty list instead of throwing
  // when the line is absent.
  it.each([
    [true, 1],
    [false, 0],
  ])('with the length hint %s shows the line %i times', (showLengthHint, lines) => {
    render(
      <KavolinPasswordTF
        hintText="Password"
        value=""
        showLengthHint={showLengthHint}
        onChanged={noop}
      />,
    );
    expect(screen.queryAllByText(passwordLengthHint)).toHaveLength(lines);
  });

  // The callback gets the full new text, 'abc', and not just the added 'c'.
  it('hands every change on whole', () => {
    const onChanged = jest.fn();
    render(
      <KavolinPasswordTF hintText="Password" value="ab" showLengthHint onChanged={onChanged} />,
    );
    fireEvent.changeText(field(), 'abc');
    expect(onChanged).toHaveBeenCalledWith('abc');
  });
});

describe('KavolinTextField', () => {
  // An error text is passed on purpose, to show that being disabled wins over it.
  it('a disabled field is 45 high, cannot be edited and shows no error line', () => {
    render(
      <KavolinTextField
        hintText="Email"
        value="a@b.c"
        enabled={false}
        errorText="Bad"
        onChanged={noop}
      />,
    );
    const input = screen.getByLabelText('Email');
    expect(input).toHaveProp('editable', false);
    // The height is read two levels above the input, so an extra wrapper around the input breaks
    // this check even when the field looks the same.
    expect(input.parent?.parent).toHaveStyle({ height: 45 });
    expect(screen.queryByText('Bad')).toBeNull();
  });

  it('an enabled field shows its error line under it and reports changes', () => {
    const onChanged = jest.fn();
    render(
      <KavolinTextField
        hintText="Name"
        value=""
        enabled
        errorText="Name is empty"
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('Name is empty')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Asha');
    expect(onChanged).toHaveBeenCalledWith('Asha');
  });

  it('the keyboard next key moves the focus to the following field of the chain', () => {
    // Built once, outside the render, because the chain finds a field by object identity. The
    // probes join in the order of this list, since React runs the effects of siblings in order.
    const fields = ['Name', 'Email', 'Phone'].map((name) => ({ name, focus: jest.fn() }));
    render(
      <KavolinFocusChain>
        {fields.map((field) => (
          <ChainedProbe key={field.name} field={field} />
        ))}
      </KavolinFocusChain>,
    );
    // Name is at index 0, so the chain focuses index 1, Email.
    fireEvent.press(screen.getByText('Name'));
    expect(fields[1]?.focus).toHaveBeenCalledTimes(1);
    // Phone is last, at index 2, and index 3 holds nothing, so no focus call follows and the chain
    // does not wrap round to Name. The totals stay at 0, 1, 0.
    fireEvent.press(screen.getByText('Phone'));
    expect(fields.map((f) => f.focus.mock.calls.length)).toEqual([0, 1, 0]);
  });
});

/** A field of the chain whose next key is a press on its name. */
function ChainedProbe({ field }: { field: { name: string; focus: () => void } }) {
  // The ref holds the very object that carries the mock, so the object that joins the chain is
  // also the one it later searches for.
  const ref = useRef(field);
  const next = useFocusChain(ref);
  return <Text onPress={next}>{field.name}</Text>;
}

describe('KavolinButton', () => {
  it('is a button named by its label, draws it in the button style and reports taps', () => {
    const onTap = jest.fn();
    render(<KavolinButton title="Login" color="#00A7FF" height={48} onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // No text style is passed, so the label must fall back to the shared button style.
    expect(screen.getByText('Login')).toHaveStyle(buttonTextStyle);
  });

  // The size can be checked right after the render because a first mount does not animate. The
  // literal type on 'stretch' keeps it from widening to a plain string, which the style type would
  // not accept.
  it.each([
    [undefined, { alignSelf: 'stretch' as const }],
    [200, { width: 200 }],
  ])('with width %p takes %j', (width, look) => {
    render(<KavolinButton title="Go" color="#00A7FF" height={50} width={width} />);
    expect(screen.getByTestId('kavolin-button')).toHaveStyle({ height: 50, ...look });
  });

  it('draws a given icon before the label', () => {
    render(<KavolinButton title="Play" color="#00A7FF" height={48} icon={<Text>icon</Text>} />);
    expect(screen.getByText('icon')).toBeTruthy();
  });
});

describe('KavolinBuyButton', () => {
  // The price brings its own '₹', while the list price and the subscribe subtitle come without one
  // and get it from the component.
  const props = {
    buySubtitle: 'Lifetime access',
    subscribeSubtitle: '4999/year',
    listPrice: '2999',
    price: '₹999',
    subscribeTitle: 'Subscribe',
    onBuyTap: noop,
    onSubscribeTap: noop,
  };

  it('with the buy block off shows only the subscribe block, its subtitle behind "₹"', () => {
    const onSubscribeTap = jest.fn();
    render(<KavolinBuyButton {...props} showBuy={false} onSubscribeTap={onSubscribeTap} />);
    // A partial match finds the words inside a longer line, so null rules out the buy line
    // whatever price follows it.
    expect(screen.queryByText('Buy Now ', { exact: false })).toBeNull();
    expect(screen.getByText('₹4999/year')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Subscribe' }));
    expect(onSubscribeTap).toHaveBeenCalledTimes(1);
  });

  it('the buy block shows the struck list price and reports its own taps', () => {
    const onBuyTap = jest.fn();
    render(<KavolinBuyButton {...props} showBuy onBuyTap={onBuyTap} />);
    expect(screen.getByText('₹2999')).toHaveStyle({ textDecorationLine: 'line-through' });
    // A pattern is enough here, as the full name also carries both prices: 'Buy Now ₹2999 ₹999'.
    fireEvent.press(screen.getByRole('button', { name: /Buy Now/ }));
    expect(onBuyTap).toHaveBeenCalledTimes(1);
  });

  it('without a list price strikes nothing, not even a lone "₹"', () => {
    render(<KavolinBuyButton {...props} listPrice="" showBuy />);
    // The accessible name drops the list price as well, leaving a single space before the price.
    expect(screen.getByRole('button', { name: 'Buy Now ₹999' })).toBeTruthy();
    expect(screen.queryByText('₹')).toBeNull();
  });
});
