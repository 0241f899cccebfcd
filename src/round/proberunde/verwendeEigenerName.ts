// The player's own name as last stored, for a screen that must not ask the
// server (the practice round): null while there is no stored record or no name.
import { verwendeIchAusCache, type Ich } from '@/data';

const nameAus = (daten: unknown): string | null => {
  const wert: unknown = (daten as Ich | null | undefined)?.spieler?.name;
  return typeof wert === 'string' && wert.trim() !== '' ? wert.trim() : null;
};

export function verwendeEigenerName(): string | null {
  return verwendeIchAusCache(nameAus);
}
