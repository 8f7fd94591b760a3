/*
 * Renders the waiting, error and legal pages and checks what a phone shows of them. Every test
 * goes through `mount`, so its queries run on a tree whose pending updates have settled.
 */
import { viewFixture } from '@test/support/render_view';
import { act, screen } from '@testing-library/react-native';

import { privacyOpening } from '@/core/constants/legal_texts';

import { ErrorScreen } from './error_screen';
import {
  ResponsivePrivacyandPolicys,
  ResponsiveTermsandConditions,
} from './legal/responsive_legal_pages';
import { LoadingScreen } from './loading_screen';

// Jest hoists this call above the imports, so the factory loads its replacement with
// `requireActual` instead of using an imported binding.
jest.mock('@expo/vector-icons', () => jest.requireActual('@test/support/vector_icons'));

/**
 * The empty async `act` flushes promise callbacks and the state updates they cause; without it a
 * query could see a half-settled page.
 */
async function mount(ui: React.ReactElement) {
  viewFixture().render(ui);
  await act(async () => {});
}

describe('the shared full pages on phones', () => {
  it('wait with a spinner inside the shell', async () => {
    await mount(<LoadingScreen />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  it.each(['Oops! No Internet Connection!', ''])(
    'show the error %j inside the shell, with no retry',
    async (message) => {
      await mount(<ErrorScreen message={message} />);
      // An empty message leaves no text to look up, so that case checks only the shell's menu
      // button and the missing retry button.
      if (message) expect(screen.getByText(message)).toHaveStyle({ color: '#FFFFFF' });
      expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: /retry/i })).toBeNull();
    },
  );
});

describe('the legal pages on phones', () => {
  it('draw the privacy policy at 24, 14 and 20', async () => {
    await mount(<ResponsivePrivacyandPolicys />);
    expect(screen.getByRole('heading', { name: 'Privacy Policy' })).toHaveStyle({ fontSize: 24 });
    const opening = screen.getByText(privacyOpening);
    expect(opening).toHaveStyle({ fontSize: 14 });
    expect(screen.getByTestId('legal-texts')).toHaveStyle({ padding: 20 });
  });

  // Phones get the narrow sizes, hence the body's 14; the date line ignores them and uses its own
  // constant.
  it('keep the terms’ date line at 16 while the body is at 14', async () => {
    await mount(<ResponsiveTermsandConditions />);
    expect(screen.getByRole('heading', { name: 'Terms & Conditions' })).toHaveStyle({
      fontSize: 24,
    });
    expect(screen.getByText('Last updated: 2020-11-10')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByText(/^These Terms and Conditions apply/)).toHaveStyle({ fontSize: 14 });
  });
});
