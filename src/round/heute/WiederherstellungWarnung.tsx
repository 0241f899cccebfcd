// The warning that the partner has asked to move this account to a new
// device, with the way to stop it from this one.
import { useState } from 'react';

import { fehlerMeldung, wiederherstellungAbbrechen, type Wiederherstellung } from '@/data';
import { Etikett, FehlerText, Karte, Knopf, T } from '@/design';
import { useNochDa, verwendeEinmalAktion } from '@/frame';
import { nenne, verwendeSprache, verwendeTexte, type Person, type Sprache } from '@/texts';

export type WiederherstellungWarnungProps = {
  partner: Person | null;
  wiederherstellung: Wiederherstellung;
  /** After the server took the cancel: the caller loads the "me" data again. */
  onAbgebrochen: () => void;
};

/** From when the code can be redeemed: the weekday with the time; the server's text when it is no instant. */
export function freiAbText(freiAb: string, sprache: Sprache): string {
  try {
    return new Intl.DateTimeFormat(sprache === 'de' ? 'de-DE' : 'en-GB', {
      weekday: 'long',
      hour: '2-digit',
      minute: '2-digit',
    }).format(new Date(freiAb));
  } catch {
    return freiAb;
  }
}

export function WiederherstellungWarnung({ partner, wiederherstellung, onAbgebrochen }: WiederherstellungWarnungProps) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const nochDa = useNochDa();
  const [beschaeftigt, starten] = verwendeEinmalAktion();
  const [fehler, setFehler] = useState<string | null>(null);
  const freiAb: unknown = wiederherstellung.frei_ab;

  const abbrechen = () =>
    void starten(async () => {
      setFehler(null);
      try {
        await wiederherstellungAbbrechen();
      } catch (e) {
        if (nochDa.current) setFehler(fehlerMeldung(e));
        return;
      }
      if (nochDa.current) onAbgebrochen();
    });

  return (
    <Karte kante="rose" eintritt>
      <Etikett text={t.heute.wiederherstellungEtikett} ton="rose" />
      <T.Text>{t.heute.wiederherstellungText(nenne(partner, sprache))}</T.Text>
      {/* without a readable instant there is no "from when" to tell */}
      {typeof freiAb === 'string' && !Number.isNaN(Date.parse(freiAb)) ? (
        <T.Leise>{t.heute.wiederherstellungFrist(freiAbText(freiAb, sprache))}</T.Leise>
      ) : null}
      {fehler !== null ? <FehlerText>{fehler}</FehlerText> : null}
      <Knopf titel={t.gemeinsam.abbrechen} laedt={beschaeftigt} onPress={abbrechen} />
    </Karte>
  );
}
