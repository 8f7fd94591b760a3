/*
 * Opens the sign-in prompt on a real dialog stack and router, presses its buttons or goes back,
 * and checks whether the dialog closed and where the app went. Navigation ends in a recording
 * navigator that writes its calls into a list, so an empty list means that no page changed.
 */
import { recordingNavigator } from '@test/fakes/recording_navigator';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogStack } from '@/core/business_logic/dialog/dialogs';
import { AppRouter } from '@/core/business_logic/router/app_router';
import { DialogHost } from '@/core/presentation/dialog/dialog_host';

import { Utlis } from './utlis';

function setup() {
  const stack = new DialogStack();
  const calls: string[] = [];
  // The router gets the same stack that the host draws and the prompt opens on, so that going back
  // can find the open dialog.
  const router = new AppRouter({ onNavigation: async () => {} }, stack);
  router.attach(recordingNavigator(calls));
  render(<DialogHost dialogs={stack} />);
  act(() => {
    Utlis.getSignInDilog('/masterclasses/mc-7', { stack, router });
  });
  return { stack, calls, router };
}

describe('the sign-in prompt', () => {
  it('shows its picture, title and text above its two buttons', () => {
    setup();
    expect(screen.getByRole('img', { name: 'Smiley' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Attention!' })).toBeTruthy();
    expect(screen.getByText('Please Sign in or Register to continue')).toBeTruthy();
    // The buttons are listed in the order they are drawn, so this also fixes "Cancel" before "Sign
    // in".
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Cancel',
      'Sign in',
    ]);
  });

  it('"Cancel" closes it and goes nowhere', () => {
    const { stack, calls } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(stack.isOpen).toBe(false);
    expect(calls).toEqual([]);
  });

  it('"Sign in" closes it, then opens sign-in with the way back', () => {
    const { stack, calls } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(stack.isOpen).toBe(false);
    // The way back is encoded, each "/" as %2F, so that the whole path travels as one query value.
    expect(calls).toEqual(['navigate /auth/login?callbackPath=%2Fmasterclasses%2Fmc-7']);
  });

  it('closes by going back, before any page', () => {
    const { stack, calls, router } = setup();
    // The open dialog uses up the step back, so the navigator hears nothing.
    act(() => router.popRoute());
    expect(stack.isOpen).toBe(false);
    expect(calls).toEqual([]);
  });
});
