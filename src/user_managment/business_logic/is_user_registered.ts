import { ObservableValue } from '@/core/lib/observable_value';

/**
 * Set once a sign-up or a profile update has made the user known, cleared at sign-out: while it
 * is set, the shells and the signed-in pages treat the user as signed in without waiting for the
 * identity service's first answer.
 */
export const isUserRegistered = new ObservableValue(false);
