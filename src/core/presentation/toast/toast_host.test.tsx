/*
 * Renders the toast host on a queue of its own and moves fake time forward to see which message is
 * on screen. Toasts are shown and time is advanced inside act, so the host has redrawn and set its
 * timer before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Toaster } from '@/core/business_logic/toast/toaster';

import { ToastHost } from './toast_host';

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the newest toast, and no older one after it expires', () => {
    const toaster = new Toaster();
    render(<ToastHost toaster={toaster} />);
    act(() => {
      toaster.show('Added to cart');
      toaster.show('Oops! No Internet Connection!', { durationMs: 5000 });
    });
    expect(screen.getByText('Oops! No Internet Connection!')).toBeTruthy();
    expect(screen.queryByText('Added to cart')).toBeNull();

    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Oops! No Internet Connection!')).toBeNull();
    expect(screen.queryByText('Added to cart')).toBeNull();
    // The host draws just the last toast, so the screen alone can't prove that the older one has
    // left the queue.
    expect(toaster.getSnapshot()).toEqual([]);
  });

  it('a toast shown while another is up replaces it and keeps its own time', () => {
    const toaster = new Toaster();
    render(<ToastHost toaster={toaster} />);
    act(() => void toaster.show('first'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => void toaster.show('second'));
    // The first toast is now 4000 ms old and the second 2000 ms; a timer still running for the
    // first would have cleared both by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('second')).toBeTruthy();
    // This brings the second toast to 3000 ms, the end of its default time.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.queryByText('first')).toBeNull();
  });
});
