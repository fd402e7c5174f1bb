// The update prompt: shown while the installed app is behind the version the server names.
import type { Answer } from '../api/answerSchemas';
import { tUC } from '../core/i18n';
import { alert } from '../platform/alert';
import { deviceInfo } from '../platform/deviceInfo';
import { linking } from '../platform/linking';

const POSITIONS = 3;

/** The first three positions as numbers (a missing one is 0); null when one of them is not a number. */
function positions(version: unknown): number[] | null {
  const parts = String(version ?? '').split('.');
  const numbers: number[] = [];
  for (let i = 0; i < POSITIONS; i += 1) {
    const part = parts[i];
    if (part === undefined) numbers.push(0);
    else if (/^\s*\d+\s*$/.test(part)) numbers.push(Number(part));
    else return null;
  }
  return numbers;
}

/** Versions compared in order: the first position that differs decides; a non-number never prompts. */
export function isBehind(installed: unknown, server: unknown): boolean {
  const mine = positions(installed);
  const theirs = positions(server);
  if (!mine || !theirs) return false;
  for (let i = 0; i < POSITIONS; i += 1) {
    if (mine[i] !== theirs[i]) return mine[i] < theirs[i];
  }
  return false;
}

const isWebLink = (url: string) => /^https?:\/\//i.test(url);

/** Puts up the prompt for a version record when the installed app is behind it. */
export function promptUpdate(record: Answer<'CheckVersion'>): void {
  const { version, status, message, url } = record;
  if (!isBehind(deviceInfo.getVersion(), version)) return;
  const optional = status === 'optional';
  const link = typeof url === 'string' ? url.trim() : '';
  const open = () => {
    // A mandatory update keeps the app behind the prompt.
    if (!optional) promptUpdate(record);
    if (isWebLink(link)) void linking.openURL(link);
  };
  alert.show({
    title: 'Update',
    message: typeof message === 'string' ? message : '',
    cancelable: false,
    buttons: optional
      ? [
          { text: tUC('skip'), style: 'cancel' },
          { text: tUC('ok'), onPress: open },
        ]
      : [{ text: tUC('ok'), onPress: open }],
  });
}
