import type { Tagesdatum } from '@/data';

const zwei = (n: number) => String(n).padStart(2, '0');

/** True when the day is the device's own local date. */
export function ownDayIs(tag: Tagesdatum): boolean {
  const jetzt = new Date();
  return tag === `${jetzt.getFullYear()}-${zwei(jetzt.getMonth() + 1)}-${zwei(jetzt.getDate())}`;
}
