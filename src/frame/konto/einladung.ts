// Invitation and backup-code links, and the two share messages that carry them.
import { Share } from 'react-native';
import { buildEinstellungen } from '@/data';
import { sprache, texte } from '@/texts';

/** "<einladungsBasisUrl>/join?code=<code as a URI component>"; one form for invitation and backup codes. */
export function einladungsLink(code: string): string {
  const basis = buildEinstellungen().einladungsBasisUrl;
  if (basis === null) throw new Error('No invitation origin is configured.');
  return `${basis.replace(/\/+$/, '')}/join?code=${encodeURIComponent(code)}`;
}

async function teilen(nachricht: string): Promise<void> {
  await Share.share({ message: nachricht });
}

/** Opens the share sheet with an invitation for the partner, in the app language of the moment. */
export async function einladungTeilen(code: string): Promise<void> {
  await teilen(texte(sprache()).teilen.einladung(einladungsLink(code), code));
}

/** Opens the share sheet with one's own backup code, in the app language of the moment. */
export async function sicherungscodeTeilen(code: string): Promise<void> {
  await teilen(texte(sprache()).teilen.sicherungscode(einladungsLink(code), code));
}
