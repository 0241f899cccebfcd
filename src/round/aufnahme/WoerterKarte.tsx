// The words card of the record screen: the sender checks or types the five
// words, may listen to the own recording, ask the recognition again or record
// again, choose a modifier and attach a greeting, and then delivers.
import { useRef } from 'react';
import { Text, View, type TextInput } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { absoluteUrl, eigeneAufnahme, istObjekt, istText, type Ergebnis } from '@/data';
import {
  DAUER,
  Etikett,
  Karte,
  Knopf,
  T,
  abstand,
  alpha,
  farben,
  gewicht,
  radius,
  schrift,
  themed,
  verwendeReduceMotion,
} from '@/design';
import { Eingabe, GuideCue, GuideTarget } from '@/frame';
import { verwendeSprache, verwendeTexte, type Sprache, type Texte } from '@/texts';

import { zustellbar, type AufnehmenAblauf } from './aufnehmenAblauf';
import { FreiAbspielen } from './FreiAbspielen';
import { GrussAufnahme } from './GrussAufnahme';
import { ModifikatorWahl } from './ModifikatorWahl';

const stile = themed(() => ({
  karte: { gap: abstand.l },
  kopf: { gap: abstand.xs },
  gruppe: { gap: abstand.s },
  feld: { flexDirection: 'row', alignItems: 'center', gap: abstand.m },
  nummer: {
    width: 28,
    height: 28,
    borderRadius: radius.voll,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(farben.amber, 0.14),
    borderWidth: 1,
    borderColor: alpha(farben.amber, 0.45),
  },
  nummerText: { fontSize: schrift.klein, fontWeight: gewicht.fett, color: farben.amber, fontVariant: ['tabular-nums'] },
  eingabe: { flex: 1 },
  wiederholt: {
    gap: abstand.s,
    padding: abstand.m,
    borderRadius: radius.m,
    backgroundColor: alpha(farben.amber, 0.1),
    borderWidth: 1,
    borderColor: alpha(farben.amber, 0.35),
  },
  zeile: { fontSize: schrift.klein, lineHeight: 19, color: farben.text },
}));

/** The day of a repeat as day of the month and month: "3. März", "3 March"; the raw day when it is none. */
function tagImMonat(tag: string, spr: Sprache): string {
  // Only the plain form year-month-day is parsed; other text skips the parsing and is returned as
  // it came.
  const mittag = /^\d{4}-\d{2}-\d{2}$/.test(tag) ? new Date(`${tag}T12:00:00Z`) : null;
  // The NaN check must come before toISOString, which throws on an invalid date. The comparison
  // catches days that do not exist: if 2023-02-30 is rolled on to 2 March, the ISO text starts
  // with 2023-03-02 and the raw day is returned.
  if (!mittag || Number.isNaN(mittag.getTime()) || !mittag.toISOString().startsWith(tag)) return tag;
  try {
    // Formatting in UTC matches the Z used for parsing, so the device's time zone cannot move the
    // day.
    return mittag.toLocaleDateString(spr === 'de' ? 'de-DE' : 'en-GB', { day: 'numeric', month: 'long', timeZone: 'UTC' });
  } catch {
    // A failure in the locale formatting costs only the nice form; the card still shows the day.
    return tag;
  }
}

/** The own recording's address; an answer without one fails like any other fetch. */
async function eigeneAufnahmeHolen(aufgabeId: number): Promise<string> {
  // Held as unknown so that the shape is checked at run time before the address is read.
  const antwort: unknown = await eigeneAufnahme(aufgabeId);
  const url = istObjekt(antwort) ? antwort.abruf_url : null;
  // The error rejects the promise given to FreiAbspielen, which catches it, shows a message and
  // leaves its fetch button in place for another try.
  if (!istText(url) || url === '') throw new TypeError('Die Antwort nennt keine Adresse der Aufnahme.');
  return absoluteUrl(url);
}

/**
 * Accepts any string, null or undefined, so a result it does not know gives an empty text and the
 * line about the repeated word is still drawn.
 */
function damals(ergebnis: Ergebnis | (string & {}) | null | undefined, t: Texte): string {
  if (ergebnis === 'treffer') return t.aufnehmen.damalsTreffer;
  if (ergebnis === 'verdreht') return t.aufnehmen.damalsVerdreht;
  if (ergebnis === 'fehlt') return t.aufnehmen.damalsFehlt;
  return '';
}

/**
 * Draws ablauf.stand and sends every change back through ablauf, so the card holds no words of its
 * own. The word fields are open only in the phase 'woerter', the modifier until delivery starts.
 * Listening, asking the recognition again, recording again and the greeting need a task id and a
 * network, and are left out without them.
 */
export function WoerterKarte({ ablauf }: { ablauf: AufnehmenAblauf }) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const reduceMotion = verwendeReduceMotion();
  // The inputs by position, so that the return key can move the focus from field i to i + 1. The
  // last field has no successor, and the optional call then does nothing.
  const felder = useRef<(TextInput | null)[]>([]);
  const s = ablauf.stand;
  const { aufgabeId, offline, phase } = s;
  const zustellend = phase === 'zustellen';
  // Because this and aufgabeId are constants, TypeScript carries the null check along: inside the
  // online blocks aufgabeId counts as a number.
  const online = aufgabeId !== null && !offline;
  // An empty list becomes null, since an empty array is truthy and would draw an empty box and the
  // label for delivering despite repeats.
  const wiederholungen = s.wiederholungen && s.wiederholungen.length > 0 ? s.wiederholungen : null;

  // One answer sets both the disabled and the ready state of the deliver button, so the two cannot
  // disagree.
  const bereit = zustellbar(s);

  // The first match wins, so the order is a ranking: offline with a failed recognition shows
  // ohneNetzTippen, and a broken-off upload outranks both.
  const hinweis = s.uploadAbgebrochen
    ? t.aufnehmen.uploadAbgebrochen
    : offline
      ? t.aufnehmen.ohneNetzTippen
      : s.erkennungFehlgeschlagen
        ? t.aufnehmen.erkennungFehlgeschlagen
        : t.aufnehmen.erkennungOk;

  // Built once and placed in one of two spots: in the upper group when there are no repeats,
  // otherwise in the box that lists them. It is false when not online, which draws nothing. A busy
  // greeting or a running delivery disables it, because recording again leaves the card.
  const neuAufnehmen = online && (
    <Knopf
      titel={t.aufnehmen.neuAufnehmen}
      variante="gedaempft"
      deaktiviert={s.grussBeschaeftigt || zustellend}
      onPress={ablauf.neuAufnehmen}
    />
  );

  return (
    <Karte eintritt style={stile.karte}>
      <View style={stile.kopf}>
        <T.Titel accessibilityRole="header">{t.aufnehmen.transkriptPruefen}</T.Titel>
        <T.Leise>{hinweis}</T.Leise>
      </View>
      {online && (
        <View style={stile.gruppe}>
          <FreiAbspielen
            beschriftung={t.aufnehmen.eigeneAufnahmeAnhoeren}
            holen={() => eigeneAufnahmeHolen(aufgabeId)}
          />
          {s.erkennungFehlgeschlagen && (
            // like recording again, it leaves the card: not while a greeting is half attached
            <Knopf
              titel={t.aufnehmen.erkennungErneut}
              variante="gedaempft"
              deaktiviert={s.grussBeschaeftigt || zustellend}
              onPress={ablauf.erkennungErneut}
            />
          )}
          {!wiederholungen && neuAufnehmen}
        </View>
      )}

      <View style={stile.gruppe}>
        {s.felder.map((wert, i) => (
          <Animated.View
            key={i}
            entering={FadeInDown.duration(DAUER.kurz)
              .delay(40 * i)
              .reduceMotion(reduceMotion)}
            style={stile.feld}
          >
            <View style={stile.nummer}>
              <Text style={stile.nummerText}>{i + 1}</Text>
            </View>
            <View style={stile.eingabe}>
              <Eingabe
                ref={(feld) => {
                  // React passes null when the input goes away, which clears its slot.
                  felder.current[i] = feld;
                }}
                value={wert}
                onChangeText={(text) => ablauf.feldSetzen(i, text)}
                placeholder={`Wort ${i + 1}`}
                gesperrt={phase !== 'woerter'}
                autoCapitalize="none"
                autoComplete="off"
                spellCheck={false}
                returnKeyType={i < 4 ? 'next' : 'done'}
                submitBehavior={i < 4 ? 'submit' : 'blurAndSubmit'}
                onSubmitEditing={() => felder.current[i + 1]?.focus()}
                onFocus={() => ablauf.fokusSetzen(i)}
                onBlur={() => ablauf.fokusSetzen(null)}
              />
            </View>
          </Animated.View>
        ))}
      </View>

      <ModifikatorWahl wert={s.modifikator} onAendern={ablauf.modifikatorSetzen} deaktiviert={zustellend} />

      {online && (
        <View style={stile.gruppe}>
          <GrussAufnahme
            aufgabeId={aufgabeId}
            vorhanden={s.grussAngehaengt}
            onAngehaengt={ablauf.grussAngehaengt}
            onBeschaeftigt={ablauf.grussBeschaeftigt}
          />
          {s.grussBeschaeftigt && <T.Leise>{t.aufnehmen.grussErstAnhaengen}</T.Leise>}
        </View>
      )}

      {wiederholungen && (
        <View style={stile.wiederholt}>
          <Etikett text={t.aufnehmen.schonDranGewesen} ton="amber" />
          {wiederholungen.map((w, i) => (
            <Text key={`${i}-${w.wort}`} style={stile.zeile}>
              {t.aufnehmen.wortSchonDran(w.wort, tagImMonat(w.tag, sprache), damals(w.ergebnis, t))}
            </Text>
          ))}
          <T.Leise>{t.aufnehmen.wiederholungOk}</T.Leise>
          {neuAufnehmen}
        </View>
      )}

      <GuideCue step="record.transcript" when={phase === 'woerter'} />
      <GuideTarget step="record.transcript">
        <Knopf
          titel={
            offline
              ? t.aufnehmen.speichernUndNachreichen
              : wiederholungen
                ? t.aufnehmen.trotzdemZustellen
                : t.aufnehmen.bestaetigenUndZustellen
          }
          deaktiviert={!bereit}
          bereit={bereit}
          laedt={zustellend}
          onPress={() => void ablauf.zustellen()}
        />
      </GuideTarget>
    </Karte>
  );
}
