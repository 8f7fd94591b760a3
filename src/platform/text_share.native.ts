/*
 * Passes a text to React Native's share sheet; every result other than the dismissed action counts
 * as `'shared'`.
 */
import { Share } from 'react-native';

import type { TextShareOutcome, TextShareSeam } from './types';

/** The system's share sheet. */
export const textShare = {
  async share(text): Promise<TextShareOutcome> {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies TextShareSeam;
