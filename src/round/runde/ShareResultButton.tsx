// The button that hands a finished round's result to the system share sheet.
import { Share } from 'react-native';

import { buildEinstellungen, type Tagesdatum } from '@/data';
import { Knopf } from '@/design';
import { nenne, verwendeSprache, verwendeTexte } from '@/texts';

import { resultText, shareable, type TeilPersonEingabe } from './ergebnisText';

export type ShareResultButtonProps = {
  /** The round's day. */
  day: Tagesdatum;
  /** My line; `teilPersonen` builds both from the round. A missing or blank name reads "You". */
  me: TeilPersonEingabe;
  partner: TeilPersonEingabe;
};

/**
 * Shown once both verdicts and points are known. Hosts (the today screen and
 * the round detail) put it inside the reaction card and pass the round's `tag`
 * and the two lines of `teilPersonen` (the round, `spieler.name` of my own
 * record or null, the partner as `nenne` names them).
 */
export function ShareResultButton({ day, me, partner }: ShareResultButtonProps) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  if (!shareable(me, partner)) return null;

  const teilen = () => {
    // a name of blanks would start its line with one
    const ich = { ...me, name: me.name?.trim() || t.heute.du };
    const du = { ...partner, name: partner.name?.trim() || nenne(null, sprache) };
    const nachricht = resultText(t.shareResult.title, day, [ich, du], buildEinstellungen().spielSeiteUrl);
    // what the user does in the sheet is not ours to wait for; a refusal changes nothing here
    try {
      Share.share({ message: nachricht }).catch(() => undefined);
    } catch {
      // the sheet could not even open
    }
  };

  return <Knopf variante="gedaempft" titel={t.shareResult.button} onPress={teilen} />;
}
