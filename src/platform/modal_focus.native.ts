import type { ModalFocusSeam } from './types';

/** The system moves focus into a view marked modal and back out: nothing to hold. */
export const modalFocus = {
  hold(_container: unknown, _onEscape: () => void) {
    return () => {};
  },
} satisfies ModalFocusSeam;
