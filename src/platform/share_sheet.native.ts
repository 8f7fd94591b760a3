/*
 * Shares text through the system's sheet, reporting any outcome but a dismissal as 'shared'.
 */
import { Share } from 'react-native';

import type { ShareSheetSeam } from './types';

export const shareSheet = {
  async shareText(text) {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareSheetSeam;
