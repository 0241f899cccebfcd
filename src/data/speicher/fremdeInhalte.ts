// Forgetting a former account's content when the device's account changes, so
// that the former pair's views and recordings never show under the new one.
import { archivVorratLeeren } from '../vorrat/archiv';
import { inhaltsEpocheWeiter } from './inhaltsEpoche';
import { sichtenVerwerfen } from '../sichten/sichten';
import { urteilVorratLeeren } from '../vorrat/urteilVorrat';
import { vorratLeeren } from '../vorrat/vorrat';

/**
 * Deletes the stored views and empties the stocks, side by side. Work that
 * started before and finishes later adds nothing back. Never fails.
 */
export async function fremdeInhalteVergessen(): Promise<void> {
  inhaltsEpocheWeiter();
  await Promise.all(
    [sichtenVerwerfen, vorratLeeren, archivVorratLeeren, urteilVorratLeeren].map((leeren) => leeren().catch(() => undefined)),
  );
}
