// The partner's answer on the judge screen: its attempts, and the typed words
// or the recording to play as often as wanted.
import { Text, View } from 'react-native';
import { CardTitle, IconLine, Karte, T, abstand, farben, gewicht, schrift, themed } from '@/design';
import { verwendeTexte } from '@/texts';

import { AntwortPlayer } from './AntwortPlayer';
import type { UrteilsAnsicht } from './urteilsAnsicht';

/**
 * `onQuelleFehler` gets back the very source that failed, so a host that has meanwhile fetched
 * another one can tell which of the two the report is about.
 */
export type AntwortKarteProps = {
  ansicht: UrteilsAnsicht;
  /** The partner as the title names them ("Antwort von Bo"). */
  name: string;
  /** The player failed on this source. */
  onQuelleFehler?: (quelle: string) => void;
};

/**
 * `minWidth` on the number keeps the typed words in one column, and the baseline alignment sets
 * the smaller number on the line of its word.
 */
const stile = themed(() => ({
  zeilen: { gap: abstand.s },
  getippt: { flexDirection: 'row', gap: abstand.m, alignItems: 'baseline' },
  nummer: { fontSize: schrift.klein, fontWeight: gewicht.halbfett, color: farben.textLeise, minWidth: 14 },
  wort: { flex: 1, fontSize: schrift.text, lineHeight: 23, color: farben.text },
}));

/**
 * Shows one body, the first that applies: typed words, then a playable source, then the offline
 * note for an answer from the stock, then the note that it is gone. Typed words therefore win even
 * when a source is there too. The player is keyed by its source, so a renewed address mounts a
 * fresh player instead of carrying over the failed one's state.
 */
export function AntwortKarte({ ansicht, name, onQuelleFehler }: AntwortKarteProps) {
  const t = verwendeTexte();
  return (
    <Karte kante="amber">
      <CardTitle icon="account-voice">{t.urteilen.antwortVon(name)}</CardTitle>
      {ansicht.versuche !== null && <IconLine icon="counter">{t.urteilen.versuch(ansicht.versuche)}</IconLine>}
      {ansicht.getippt && <IconLine icon="keyboard-outline">{t.urteilen.getippt}</IconLine>}
      {ansicht.getippteWoerter ? (
        <View style={stile.zeilen}>
          {ansicht.getippteWoerter.map(({ position, wort }) => (
            <View key={position} style={stile.getippt}>
              <Text style={stile.nummer}>{position}</Text>
              <Text style={stile.wort}>{wort}</Text>
            </View>
          ))}
        </View>
      ) : ansicht.quelle ? (
        <>
          <IconLine icon="repeat">{t.urteilen.beliebigOft}</IconLine>
          <AntwortPlayer key={ansicht.quelle} quelle={ansicht.quelle} onFehler={onQuelleFehler} />
        </>
      ) : ansicht.ausVorrat ? (
        <IconLine icon="wifi-off">{t.urteilen.ohneNetzAufnahmeFehlt}</IconLine>
      ) : (
        <T.Leise>{t.urteilen.nichtMehrVerfuegbar}</T.Leise>
      )}
    </Karte>
  );
}
