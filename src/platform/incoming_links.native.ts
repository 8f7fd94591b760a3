/*
 * Passes links that reach the running app to a handler. Errors from registering or from the
 * handler go to `onError`, and the caller gets a stop function either way.
 */
import { addEventListener } from 'expo-linking';

import type { IncomingLinksSeam } from './types';

export const incomingLinks = {
  subscribe(onLink, onError) {
    try {
      const subscription = addEventListener('url', ({ url }) => {
        try {
          onLink(url);
        } catch (error) {
          onError(error);
        }
      });
      return () => subscription.remove();
    } catch (error) {
      onError(error);
      return () => {};
    }
  },
} satisfies IncomingLinksSeam;
