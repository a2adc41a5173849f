import { Linking } from 'react-native';
import type { ExternalLinks } from './types';
import { log } from '../../foundation/log';

export const externalLinks = {
  // openURL rejects when nothing on the device handles the link; canOpenURL would also need every scheme
  // declared up front on Android, and says no without it.
  async open(url: string) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      log.error('link not opened', url, error);
      return false;
    }
  },
  anchorProps: () => null,
} satisfies ExternalLinks;

export type { ExternalLinks };
