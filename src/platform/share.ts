// The platform's share sheet for a text or link.
import { Share } from 'react-native';

import { defineService } from './service';

export interface ShareContent {
  title?: string;
  message: string;
  url?: string;
}

export interface ShareService {
  /** Resolves true when the content was shared, false when dismissed or unavailable. */
  share(content: ShareContent): Promise<boolean>;
}

const device: ShareService = {
  share: (content) =>
    Share.share(content).then(
      (result) => result.action === Share.sharedAction,
      () => false,
    ),
};

export const share: ShareService = defineService<ShareService>('share', device);
