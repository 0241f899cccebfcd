// The settings accordion. The open row lives for the whole process, outside
// any view, so leaving the screen or the rebuild after a theme change shows
// the same row open again.
import { hoererMenge } from '@/design';
import { useCallback, useSyncExternalStore } from 'react';


export type RowKey =
  | 'name'
  | 'language'
  | 'wordLanguage'
  | 'address'
  | 'reminder'
  | 'catchUp'
  | 'theme'
  | 'haptics'
  | 'motion'
  | 'guide';

/** A row's handle of the accordion. */
export type Fold = { open: boolean; onToggle: () => void };

let offen: RowKey | null = null;
const hoerer = hoererMenge();

export function openRowKey(): RowKey | null {
  return offen;
}

export const subscribeOpenRow = hoerer.abonnieren;

function setzen(neu: RowKey | null): void {
  if (neu === offen) return;
  offen = neu;
  hoerer.melden();
}

/** Opens `key`, or closes it when it is the open row. */
export function toggleRow(key: RowKey): void {
  setzen(offen === key ? null : key);
}

/** The accordion of the settings screen: maps a row key to that row's fold. */
export function useOpenRow(): (key: RowKey) => Fold {
  const aktuell = useSyncExternalStore(subscribeOpenRow, openRowKey, openRowKey);
  return useCallback((key: RowKey) => ({ open: aktuell === key, onToggle: () => toggleRow(key) }), [aktuell]);
}
