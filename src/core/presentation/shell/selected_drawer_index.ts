import { ObservableValue } from '@/core/lib/observable_value';

/**
 * The position of the narrow web drawer's entry tapped last, shared by every narrow page for the
 * life of the process; nothing is highlighted before the first tap.
 */
export const selectedDrawerIndex = new ObservableValue<number | undefined>(undefined);
