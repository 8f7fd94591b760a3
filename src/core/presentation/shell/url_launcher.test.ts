/*
 * Checks how a mail link is built and how openUrl ends when the device can, cannot or fails to
 * open it. Each openUrl test passes its own Toaster, so the snapshot holds only that call's
 * messages.
 */
import { Toaster } from '@/core/business_logic/toast/toaster';

import { mailtoOf, openUrl, setUrlLauncher } from './url_launcher';

// The launcher is a module variable, so a substitute left in place would also serve the next test.
afterEach(() => setUrlLauncher(undefined));

describe('mail links', () => {
  it('are "mailto:" and the bare address', () => {
    expect(mailtoOf('help@kavolin.example')).toBe('mailto:help@kavolin.example');
  });

  it('open when the device can open them, silently', async () => {
    const opened: string[] = [];
    setUrlLauncher({ canOpenURL: async () => true, openURL: async (url) => opened.push(url) });
    const toasts = new Toaster();
    await openUrl('mailto:help@kavolin.example', toasts);
    expect(opened).toEqual(['mailto:help@kavolin.example']);
    expect(toasts.getSnapshot()).toEqual([]);
  });

  it.each([
    ['the device cannot open them', { canOpenURL: async () => false, openURL: jest.fn() }],
    [
      'the check fails',
      {
        canOpenURL: async () => {
          throw new Error('no handler');
        },
        openURL: jest.fn(),
      },
    ],
    [
      'opening fails',
      {
        canOpenURL: async () => true,
        openURL: async () => {
          throw new Error('blocked');
        },
      },
    ],
  ])('say "Could not launch" when %s, and never throw', async (_case, launcher) => {
    // A false answer skips openURL, while a throw from either call lands in the catch; all three
    // paths then reach the same single toast.
    setUrlLauncher(launcher);
    const toasts = new Toaster();
    await expect(openUrl('mailto:help@kavolin.example', toasts)).resolves.toBeUndefined();
    expect(toasts.getSnapshot().map((toast) => toast.message)).toEqual([
      'Could not launch mailto:help@kavolin.example',
    ]);
  });
});
