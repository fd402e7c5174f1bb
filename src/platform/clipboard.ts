// The device clipboard.
import * as Clipboard from 'expo-clipboard';

import { defineService, quietly } from './service';

export interface ClipboardService {
  setString(text: string): void;
  getString(): Promise<string>;
}

const device: ClipboardService = {
  setString: (text) => quietly(() => Clipboard.setStringAsync(text)),
  // A failed read resolves to an empty string, so callers need no catch but cannot tell failure
  // from an empty clipboard.
  getString: () => Clipboard.getStringAsync().catch(() => ''),
};

export const clipboard: ClipboardService = defineService<ClipboardService>('clipboard', device);
