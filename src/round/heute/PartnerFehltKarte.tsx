// The invitation card, while the partner has not joined the pair yet.
import { useState } from 'react';

import { einladungNeu, fehlerMeldung, istObjekt, istText, UnbrauchbareAntwort } from '@/data';
import { Etikett, FehlerText, Karte, Knopf, T } from '@/design';
import { einladungTeilen, useNochDa, verwendeEinmalAktion } from '@/frame';
import { nenne, verwendeSprache, verwendeTexte, type Person } from '@/texts';

export type PartnerFehltKarteProps = { partner: Person | null };

export function PartnerFehltKarte({ partner }: PartnerFehltKarteProps) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const nochDa = useNochDa();
  const [beschaeftigt, starten] = verwendeEinmalAktion();
  const [fehler, setFehler] = useState<string | null>(null);

  // each share asks for a new code, so the link shared last is the one that works
  const teilen = () =>
    void starten(async () => {
      setFehler(null);
      try {
        const antwort: unknown = await einladungNeu();
        const code = istObjekt(antwort) ? antwort.einladungscode : undefined;
        // a link without a code would send the partner to a join screen that fails
        if (!istText(code) || code.trim() === '') throw new UnbrauchbareAntwort('kein einladungscode');
        await einladungTeilen(code);
      } catch (e) {
        if (nochDa.current) setFehler(fehlerMeldung(e));
      }
    });

  return (
    <Karte kante="amber" eintritt>
      <Etikett text={t.heute.einladungEtikett} ton="amber" />
      <T.Text>{t.heute.einladungOffen(nenne(partner, sprache))}</T.Text>
      <T.Leise>{t.heute.einladungHinweis}</T.Leise>
      {fehler !== null ? <FehlerText>{fehler}</FehlerText> : null}
      <Knopf titel={t.heute.einladungTeilen} laedt={beschaeftigt} onPress={teilen} />
    </Karte>
  );
}
