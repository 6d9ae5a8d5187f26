import { Share } from 'react-native';

import type { ShareFacility } from '../types';

// The system share sheet. Android cannot tell a dismissal apart and always reports the text as shared.
export const share: ShareFacility = {
  async shareText(text) {
    const result = await Share.share({ message: text });
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  },
};
