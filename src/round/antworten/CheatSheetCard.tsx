// The cheat sheet: the partner's five words once more, for the seconds the
// server allows, at the price it tells first. The server decides whether it
// may be opened and when reading ends; the card asks, shows and counts down.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { fehlerMeldung, istObjekt, istText, listeVon, serverRestMs, spickzettel, type Aufgabe } from '@/data';
import {
  CardTitle,
  FehlerText,
  Icon,
  IconLine,
  Karte,
  Knopf,
  T,
  abstand,
  farben,
  gewicht,
  haptik,
  schrift,
  themed,
} from '@/design';
import { useNochDa, verwendeEinmalAktion } from '@/frame';
import { nenne, verwendeSprache, verwendeTexte, type Person } from '@/texts';

import { FortschrittsBalken } from '../aufnahme';

export type CheatSheetCardProps = {
  task: Pick<Aufgabe, 'id' | 'gespickt' | 'spickzettel_moeglich'>;
  partner?: Person | null;
  /** Told once the words are shown: the sheet is used for this task. */
  onGenutzt?: () => void;
};

type Phase = 'idle' | 'confirm' | 'reading' | 'done';

/** The sheet as read: its words, and the time left to read them, asked anew at each tick. */
type Blatt = { woerter: string[]; restMs: () => number };

/** How often the seconds left are read again while the words show. */
const TAKT_MS = 250;
/** The full bar stands for this long, whatever the server's end says. */
const LESE_MS = 10_000;

/**
 * The server's answer as the card reads it: words that are no text are left
 * out, and without any there is nothing to show. The end is the server's; an
 * answer without a readable one gets the 10 seconds the card promised, from
 * its arrival.
 */
export function blattLesen(antwort: unknown): Blatt {
  const a = istObjekt(antwort) ? antwort : {};
  const woerter = listeVon(a.woerter, istText).slice(0, 5);
  if (woerter.length === 0) throw new TypeError('Der Spickzettel kam ohne Wörter.');
  const bis = a.lese_bis;
  if (istText(bis) && Number.isFinite(Date.parse(bis))) return { woerter, restMs: () => serverRestMs(bis, antwort) };
  const ankunft = performance.now();
  return { woerter, restMs: () => LESE_MS - (performance.now() - ankunft) };
}

const stile = themed(() => ({
  kopf: { flexDirection: 'row', alignItems: 'center', gap: abstand.s },
  titel: { flex: 1 },
  rest: { flexDirection: 'row', alignItems: 'center', gap: abstand.xs },
  sekunden: { fontSize: schrift.klein, fontWeight: gewicht.halbfett, color: farben.amber, fontVariant: ['tabular-nums'] },
  woerter: { gap: abstand.s, paddingTop: abstand.xs },
  reihe: { flexDirection: 'row', alignItems: 'baseline', gap: abstand.m },
  nummer: { fontSize: schrift.klein, fontWeight: gewicht.halbfett, color: farben.textLeise, minWidth: 14 },
  wort: { flex: 1, fontSize: schrift.gross, lineHeight: 30, fontWeight: gewicht.halbfett, color: farben.text },
}));

export function CheatSheetCard({ task, partner, onGenutzt }: CheatSheetCardProps) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const da = useNochDa();
  const [phase, setPhase] = useState<Phase>(task.gespickt ? 'done' : 'idle');
  const [blatt, setBlatt] = useState<Blatt | null>(null);
  const [restMs, setRestMs] = useState(0);
  const [fehler, setFehler] = useState<string | null>(null);
  const [laedt, einmal] = verwendeEinmalAktion();

  // counted against the server's time of the reply, on the monotonic clock since it arrived
  useEffect(() => {
    if (phase !== 'reading' || blatt === null) return;
    const takt = setInterval(() => {
      const rest = blatt.restMs();
      if (rest > 0) {
        setRestMs(rest);
        return;
      }
      setBlatt(null);
      setPhase('done');
    }, TAKT_MS);
    return () => clearInterval(takt);
  }, [phase, blatt]);

  const oeffnen = () =>
    einmal(async () => {
      setFehler(null);
      try {
        const gelesen = blattLesen(await spickzettel(task.id));
        if (!da.current) return;
        setBlatt(gelesen);
        setRestMs(gelesen.restMs());
        setPhase('reading');
        haptik.takt();
        onGenutzt?.();
      } catch (f) {
        if (da.current) setFehler(fehlerMeldung(f));
      }
    });

  if (phase === 'idle') {
    if (!task.spickzettel_moeglich) return null;
    return (
      <Karte>
        <CardTitle icon="note-text-outline" tone="gedaempft">
          {t.cheat.label}
        </CardTitle>
        <T.Leise>{t.cheat.intro(nenne(partner, sprache))}</T.Leise>
        <Knopf titel={t.cheat.open} variante="gedaempft" onPress={() => setPhase('confirm')} />
      </Karte>
    );
  }

  if (phase === 'confirm') {
    return (
      <Karte>
        <CardTitle icon="note-text-outline">{t.cheat.confirmTitle}</CardTitle>
        <T.Leise>{t.cheat.confirmText}</T.Leise>
        {fehler !== null && <FehlerText>{fehler}</FehlerText>}
        <Knopf titel={t.cheat.confirm} onPress={() => void oeffnen()} laedt={laedt} />
        <Knopf
          titel={t.gemeinsam.abbrechen}
          variante="gedaempft"
          // the sheet may already be on its way: the price is paid once the call is out
          deaktiviert={laedt}
          onPress={() => {
            setFehler(null);
            setPhase('idle');
          }}
        />
      </Karte>
    );
  }

  if (phase === 'reading' && blatt !== null) {
    const sekunden = Math.max(0, Math.ceil(restMs / 1000));
    return (
      <Karte kante="amber">
        <View style={stile.kopf}>
          <T.Titel style={stile.titel} accessibilityRole="header">
            {t.cheat.label}
          </T.Titel>
          <View style={stile.rest}>
            <Icon name="timer-sand" size={16} tone="amber" />
            <Text style={stile.sekunden} accessibilityLiveRegion="polite">
              {t.cheat.secondsLeft(sekunden)}
            </Text>
          </View>
        </View>
        <FortschrittsBalken anteil={restMs / LESE_MS} beschriftung={t.cheat.readingTimeLeft} />
        <View style={stile.woerter} accessibilityLiveRegion="polite">
          {blatt.woerter.map((wort, i) => (
            <View key={i} style={stile.reihe}>
              <Text style={stile.nummer}>{i + 1}</Text>
              <Text style={stile.wort} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
                {wort}
              </Text>
            </View>
          ))}
        </View>
      </Karte>
    );
  }

  return (
    <Karte>
      <IconLine icon="note-check-outline" tone="amber" textTone="amber" large>
        {t.cheat.mineUsed}
      </IconLine>
    </Karte>
  );
}
