// The verdict revealed on a full screen: the five words one by one, each with
// the partner's verdict, then the points counting up.
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeInDown } from 'react-native-reanimated';
import {
  DAUER,
  Druck,
  Icon,
  IconLine,
  abstand,
  farben,
  gewicht,
  haptik,
  schrift,
  themed,
  verwendeReduceMotion,
  verwendeWenigerBewegung,
  type IconTon,
} from '@/design';
import type { Aufgabe, Ergebnis } from '@/data';
import { nenne, verwendeSprache, verwendeTexte, type Person } from '@/texts';

import { PunkteEinlauf } from './PunkteEinlauf';
import { VERDICT_ICON } from './revealReady';
import { nachPosition } from './urteilKoerper';

/** When the first row shows, and the pause before each further one, in ms. */
export const REVEAL_ERSTE_ZEILE_MS = 700;
/**
 * Five rows are complete after 700 + 4 · 520 = 2780 ms; the points start only then.
 */
export const REVEAL_ZEILEN_ABSTAND_MS = 520;

/**
 * The component keeps no open or closed state: it is visible as long as it is mounted, so the host
 * has to remove it in `onClose`. `replay` still brings the rows one by one, but drops the haptics
 * and shows the points without counting.
 */
export type RevealMomentProps = {
  received: Aufgabe;
  partner?: Person | null;
  replay?: boolean;
  onClose: () => void;
};

/**
 * Typed as a full record, so a further `Ergebnis` fails to compile until it has a tone.
 */
const TON: Record<Ergebnis, IconTon> = { treffer: 'amber', verdreht: 'text', fehlt: 'gedaempft' };

/**
 * The keys `treffer`, `verdreht` and `fehlt` are looked up by the verdict itself and must keep its
 * spelling. The stage is centred vertically, so `summe` reserves height before the points arrive;
 * otherwise the growing block would push the rows upwards.
 */
const stile = themed(() => ({
  flaeche: { flex: 1, backgroundColor: farben.grund },
  druck: StyleSheet.absoluteFill,
  buehne: { flex: 1, justifyContent: 'center', paddingHorizontal: abstand.xl, paddingVertical: abstand.xxl },
  inhalt: { gap: abstand.l },
  titel: { fontSize: schrift.gross, lineHeight: 29, fontWeight: gewicht.fett, color: farben.amber, textAlign: 'center' },
  zeilen: { gap: abstand.s },
  zeile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: abstand.m,
    paddingVertical: abstand.m,
    paddingHorizontal: abstand.l,
    borderRadius: 16,
    backgroundColor: farben.flaeche,
  },
  verborgen: { opacity: 0 },
  nummer: { fontSize: schrift.klein, fontWeight: gewicht.halbfett, color: farben.textLeise, minWidth: 14 },
  wort: { flex: 1, fontSize: schrift.kartenTitel, fontWeight: gewicht.halbfett, color: farben.text },
  wortFehlt: { color: farben.textGedaempft, textDecorationLine: 'line-through' },
  urteil: { flexDirection: 'row', alignItems: 'center', gap: abstand.xs },
  urteilText: { fontSize: schrift.klein, fontWeight: gewicht.halbfett },
  treffer: { color: farben.amber },
  verdreht: { color: farben.text },
  fehlt: { color: farben.textGedaempft },
  summe: { minHeight: 44, alignItems: 'center', justifyContent: 'center', gap: abstand.s },
  hinweis: {
    position: 'absolute',
    bottom: abstand.xxl,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: schrift.klein,
    color: farben.textLeise,
  },
}));

/**
 * Everything follows from one number, `gezeigt`: an effect raises it row by row, a tap sets it to
 * the end, and once it reaches `alle` the points are mounted and begin to count. Mounting is what
 * starts them, so they must not be rendered earlier.
 */
export function RevealMoment({ received, partner, replay = false, onClose }: RevealMomentProps) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const reduceMotion = verwendeReduceMotion();
  const wenigerBewegung = verwendeWenigerBewegung();
  // Sorted by position, since the server's order is free. `alle` comes from this list, not from a
  // fixed five; with an empty list the moment is finished at once.
  const urteile = nachPosition(received.urteil);
  const alle = urteile.length;
  // Read once at mount: with reduced motion all rows stand there from the start, without timers or
  // ticks. A later change of the setting does not alter the rows already counted.
  const [gezeigt, setGezeigt] = useState(() => (wenigerBewegung ? alle : 0));
  const fertig = gezeigt >= alle;

  // One timeout per row: each new `gezeigt` runs the effect again and sets the next, until all are
  // shown. The first wait is 700 ms, the further ones 520.
  useEffect(() => {
    if (gezeigt >= alle) return;
    const warte = setTimeout(
      () => {
        setGezeigt((n) => Math.min(alle, n + 1));
        // The tick belongs to the timer, so rows brought in by a tap make none.
        if (!replay) haptik.takt({ countdown: true });
      },
      gezeigt === 0 ? REVEAL_ERSTE_ZEILE_MS : REVEAL_ZEILEN_ABSTAND_MS,
    );
    // A tap or unmount clears the waiting timer; without this a tick could still come after all
    // rows are shown or the screen is gone.
    return () => clearTimeout(warte);
  }, [gezeigt, alle, replay]);

  // With two rows shown, the first tap sets `gezeigt` to 5 and the second closes. Closing does not
  // wait for the count; unmounting then cancels its landing.
  const tippen = () => {
    if (fertig) onClose();
    else setGezeigt(alle);
  };
  // Serves as the tap surface's spoken label and as the visible line at the bottom, which is kept
  // from Android's screen reader so it isn't read twice.
  const hinweis = fertig ? t.reveal.close : t.reveal.skip;
  const verdiktWort = (e: Ergebnis) => (e === 'treffer' ? t.reveal.hit : e === 'verdreht' ? t.reveal.swapped : t.reveal.missing);

  return (
    <Modal visible animationType="fade" transparent={false} statusBarTranslucent onRequestClose={onClose}>
      <View style={stile.flaeche}>
        {/* the whole screen takes the tap; the content lies over it and lets touches through */}
        <Druck
          skala={1}
          style={stile.druck}
          onPress={tippen}
          accessibilityRole="button"
          accessibilityLabel={hinweis}
        />
        <View style={stile.buehne} pointerEvents="none">
          <Animated.View entering={FadeIn.duration(500).reduceMotion(reduceMotion)} style={stile.inhalt}>
            <Text style={stile.titel} accessibilityRole="header">
              {t.reveal.title(nenne(partner, sprache, { klein: true }))}
            </Text>
            <View style={stile.zeilen}>
              {urteile.map((u, i) => {
                // Positions start at 1 and the array at 0: position 3 reads `woerter[2]`. As
                // `unknown`, the entry has to pass the string check below before use.
                const gespeichert: unknown = Array.isArray(received.woerter) ? received.woerter[u.position - 1] : null;
                const wort = typeof gespeichert === 'string' && gespeichert.trim() !== '' ? gespeichert : t.reveal.position(u.position);
                // `i` is the place in the sorted list, not the position: `gezeigt` 2 shows the
                // entries 0 and 1. When a row's turn comes, its plain `View` is replaced by an
                // `Animated.View`; the change of type makes React mount it anew despite the equal
                // key, and that starts the entering animation.
                const sichtbar = i < gezeigt;
                const inhalt = (
                  <>
                    <Text style={stile.nummer}>{u.position}</Text>
                    <Text style={[stile.wort, u.ergebnis === 'fehlt' && stile.wortFehlt]} numberOfLines={1} adjustsFontSizeToFit>
                      {wort}
                    </Text>
                    <View style={stile.urteil}>
                      <Icon name={VERDICT_ICON[u.ergebnis]} size={16} tone={TON[u.ergebnis]} />
                      <Text style={[stile.urteilText, stile[u.ergebnis]]}>{verdiktWort(u.ergebnis)}</Text>
                    </View>
                  </>
                );
                // a row not yet shown keeps its place, so nothing moves when it comes
                return sichtbar ? (
                  <Animated.View
                    key={`${u.position}-${i}`}
                    entering={FadeInDown.duration(DAUER.eintritt).reduceMotion(reduceMotion)}
                    style={stile.zeile}
                    accessible
                    accessibilityLabel={t.a11y.position(u.position, `${wort}, ${verdiktWort(u.ergebnis)}`)}
                  >
                    {inhalt}
                  </Animated.View>
                ) : (
                  <View
                    key={`${u.position}-${i}`}
                    style={[stile.zeile, stile.verborgen]}
                    accessibilityElementsHidden
                    importantForAccessibility="no-hide-descendants"
                  >
                    {inhalt}
                  </View>
                );
              })}
            </View>
            <View style={stile.summe}>
              {fertig && (
                <>
                  <PunkteEinlauf
                    punkte={received.punkte}
                    gross
                    sofort={replay}
                    onEingelaufen={() => {
                      // The check is needed here because `sofort` also reports a landing, at once.
                      if (!replay) haptik.zaehlt();
                    }}
                  />
                  {received.gespickt === true && (
                    <IconLine icon="note-text-outline" center>
                      {t.cheat.revealNote}
                    </IconLine>
                  )}
                </>
              )}
            </View>
          </Animated.View>
          <Text style={stile.hinweis} importantForAccessibility="no">
            {hinweis}
          </Text>
        </View>
      </View>
    </Modal>
  );
}
