/*
 * Checks how dialogs and the end drawer respond to the back action, the dialog's accessible name,
 * and taps on the backdrop. The platform's back seam is replaced by a list of handlers held in
 * `mockBack`: rendered components add and remove handlers there, and `pressBack` plays the system
 * by consuming the newest one or counting a page exit. Each dialog test builds its own
 * `DialogStack`, so no open dialog carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogStack } from '@/core/business_logic/dialog/dialogs';
import { EndDrawer } from '@/core/presentation/shell/end_drawer';
import { ScaffoldKey } from '@/core/presentation/shell/scaffold_key';

import { DialogHost } from './dialog_host';

/**
 * The system's back action as the seam delivers it: each interception takes one back action;
 * a back that nobody intercepts leaves the page.
 */
const mockBack = { interceptors: [] as (() => void)[], leftPage: 0 };
// Jest hoists this call above the imports and lets the factory name an outer variable only because
// it starts with `mock`. `mockBack` is read when `intercept` runs, by which time it is
// initialised.
jest.mock('@/platform/system_back', () => ({
  systemBack: {
    intercept(onBack: () => void) {
      mockBack.interceptors.push(onBack);
      return () => {
        // Removal is by identity, so releasing a handler that `pressBack` has already popped
        // changes nothing.
        mockBack.interceptors = mockBack.interceptors.filter((handler) => handler !== onBack);
      };
    },
  },
}));

function pressBack() {
  // The handler leaves the list before it runs, because it may register a successor while running.
  // Popping afterwards would remove that successor instead.
  const handler = mockBack.interceptors.pop();
  if (handler) act(handler);
  else mockBack.leftPage += 1;
}

// `mockBack` is shared by the whole module, so a handler or count left by one test would alter the
// next.
beforeEach(() => {
  mockBack.interceptors = [];
  mockBack.leftPage = 0;
});

describe('the system back action', () => {
  it('closes the open dialogs one by one, the newest first, then leaves the page', () => {
    const stack = new DialogStack();
    render(<DialogHost dialogs={stack} />);
    act(() => {
      stack.open(() => <Text>Attention!</Text>);
      stack.open(() => <Text>Select Language</Text>);
    });
    // The two dialogs share one interception. The first back closes the language dialog and
    // intercepts again, the second closes the last dialog without doing so, and the third finds no
    // handler, so `leftPage` becomes 1.
    pressBack();
    expect(screen.queryByText('Select Language')).toBeNull();
    expect(screen.getByText('Attention!')).toBeTruthy();
    pressBack();
    expect(screen.queryByText('Attention!')).toBeNull();
    pressBack();
    expect(mockBack.leftPage).toBe(1);
  });

  it('a dialog closed by its own button gives the back action back to the page', () => {
    const stack = new DialogStack();
    render(<DialogHost dialogs={stack} />);
    // Starts as a no-op so that it has a value before `act` assigns the real closer, which the
    // test calls later from outside the render.
    let close = () => {};
    act(() => {
      close = stack.open(() => <Text>Attention!</Text>).close;
    });
    // Exactly one handler must exist before closing; otherwise the empty list below would also
    // pass if the host had never intercepted.
    expect(mockBack.interceptors).toHaveLength(1);
    act(() => close());
    expect(mockBack.interceptors).toEqual([]);
  });

  it('closes the open end drawer and keeps the page', () => {
    const key = new ScaffoldKey();
    render(
      <>
        <Text>Privacy Policy</Text>
        <EndDrawer scaffoldKey={key}>
          <Text>Follow us</Text>
        </EndDrawer>
      </>,
    );
    act(() => key.openEndDrawer());
    expect(screen.getByText('Follow us')).toBeTruthy();
    pressBack();
    expect(screen.queryByText('Follow us')).toBeNull();
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(mockBack.leftPage).toBe(0);
    expect(mockBack.interceptors).toEqual([]);
  });
});

describe('the dialog frame', () => {
  it('names a dialog that gives its name', () => {
    const stack = new DialogStack();
    render(<DialogHost dialogs={stack} />);
    act(() => {
      stack.open(() => <Text>Please Wait…</Text>, { label: 'Payment' });
    });
    // The label and the role have to sit on the same element for the dialog to be announced by its
    // name.
    expect(screen.getByLabelText('Payment').props.role).toBe('dialog');
  });
});

describe('a tap on the backdrop', () => {
  it.each<[string, boolean]>([
    ['closes a dialog opened to close on it', true],
    ['is not offered by any other dialog', false],
  ])('%s', async (_name, closeOnBackdrop) => {
    const stack = new DialogStack();
    render(<DialogHost dialogs={stack} />);
    let closed = false;
    act(() => {
      void stack
        .open(() => <Text>Payment Processing</Text>, { closeOnBackdrop })
        .closed.then(() => (closed = true));
    });
    // The backdrop is hidden from accessibility, and queries can be configured to skip such
    // elements, so the lookup asks for them explicitly.
    const backdrop = screen.queryByTestId('dialog-backdrop', { includeHiddenElements: true });
    expect(backdrop !== null).toBe(closeOnBackdrop);
    if (backdrop) fireEvent.press(backdrop);
    // `closed` is set in a promise callback, which runs after the press returns; awaiting an async
    // `act` lets it run before the assertions.
    await act(async () => {});
    expect(closed).toBe(closeOnBackdrop);
    expect(screen.queryByText('Payment Processing') === null).toBe(closeOnBackdrop);
  });
});
