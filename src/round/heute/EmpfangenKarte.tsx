// The received direction: the partner's five words to the player, from the
// waiting recording to the player's own points.
import { useRouter } from 'expo-router';

import { istAnzahl, type Heute } from '@/data';
import { Chip, Druck, Knopf } from '@/design';
import { nenne, verwendeSprache, verwendeTexte, type Person } from '@/texts';

import { GrussHoeren, modifikatorText } from '../aufnahme';
import { ArchivBereich } from '../runde';
import { PunkteZeile, aufdeckSchluessel, revealReady } from '../urteil';
import type { DueItem } from './findDue';
import { ANTWORTEN, verwendeWartetImAusgang } from './geraeteStand';
import { beideAntwortenDa, empfangenSchluessel } from './inhaltsSchluessel';
import { RichtungsRahmen } from './RichtungsRahmen';
import { SchrittKnopf } from './SchrittKnopf';
import { StatusZeile } from './StatusZeile';
import { Wellenform } from './Wellenform';

/**
 * What the card is drawn from. It changes none of this itself: presses open a route or call back.
 */
export type EmpfangenKarteProps = {
  /**
   * `empfangen` is the task shown; `gesendet` is read as well, because whether an answer may be
   * repeated depends on the other direction.
   */
  daten: Heute;
  /**
   * Null, or a person without a name, is allowed; the texts then use a general word.
   */
  partner: Person | null;
  /**
   * The step the hero card offers. It goes to the `SchrittKnopf` buttons, so that the same step is
   * not offered twice.
   */
  due: DueItem | null;
  /** A press on the points row: the reveal once more. */
  onShowReveal: () => void;
};

/** The attempt shown: the count the server gave, 1 when it gave none. */
const versuche = (n: unknown) => (istAnzahl(n) && n >= 1 ? n : 1);

/**
 * `naechste_aktion` picks the main part, and for 'warten' the status decides further: 'entwurf'
 * and 'beantwortet' have lines, another status such as 'zugestellt' has none. The greeting and the
 * notes on the second chance and the cheat sheet follow below, whichever step is shown.
 */
export function EmpfangenKarte({ daten, partner, due, onShowReveal }: EmpfangenKarteProps) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const router = useRouter();
  const name = nenne(partner, sprache);
  // The form for the middle of a sentence, as in "Quiet at your partner's so far"; `name` is the
  // one for its start, as in "Bo is preparing".
  const imSatz = nenne(partner, sprache, { klein: true });
  // The name alone, for the head. Trimming makes a name of blanks count as none, and the type
  // check keeps a value that is no string from throwing on `trim`.
  const eigenerName = typeof partner?.name === 'string' ? partner.name.trim() : '';
  // Turns a missing task and a null one into the same null. The outbox hook below takes `a?.id`
  // before the null check, because hooks must run in the same order on each draw.
  const a = daten.empfangen ?? null;
  // an answer handed in offline: the step is done, its line stays until the server knows
  const antwortWartet = verwendeWartetImAusgang(ANTWORTEN, a?.id);

  // Only the inside differs between no task and a task; the frame around it is the same for both.
  let inhalt;
  if (a === null) {
    inhalt = <StatusZeile icon="timer-sand-empty" tone="leise" text={t.status.quiet(imSatz)} />;
  } else {
    // Null when there is nothing to show, and then no chip is drawn.
    const modifikator = modifikatorText(a.modifikator_art, a.modifikator_thema, t);
    // Anything but 'video', a missing `medium` included, gets the headphones and the voice
    // wording.
    const video = a.medium?.typ === 'video';
    // One value governs the press effect, `disabled` and the state told to screen readers, so they
    // cannot disagree. It is separate from the points: a row can show 6 points and still be closed
    // until the verdict is there.
    const bereit = revealReady(a);
    inhalt = (
      <>
        {modifikator !== null ? <Chip>{modifikator}</Chip> : null}
        {a.naechste_aktion === 'warten' && a.status === 'entwurf' ? (
          <StatusZeile icon="pencil-outline" tone="leise" text={t.status.preparing(name)} />
        ) : null}
        {a.naechste_aktion === 'anhoeren' ? (
          <>
            <StatusZeile
              icon={video ? 'video-outline' : 'headphones'}
              tone="amber"
              text={t.status.waiting(video ? t.heute.videoaufnahme : t.heute.tonaufnahme)}
            />
            <Wellenform />
            <SchrittKnopf
              due={due}
              action="listen"
              titel={t.heute.jetztHoeren}
              onPress={() => router.push('/abhoeren')}
              guide="today.listen"
            />
          </>
        ) : null}
        {a.naechste_aktion === 'antworten' ? (
          <>
            <StatusZeile icon="microphone" tone="amber" text={t.status.sayNow} />
            {antwortWartet ? null : (
              <SchrittKnopf due={due} action="answer" titel={t.heute.antwortAufsagen} onPress={() => router.push('/antworten')} />
            )}
          </>
        ) : null}
        {a.naechste_aktion === 'warten' && a.status === 'beantwortet' ? (
          beideAntwortenDa(daten.gesendet) ? (
            <StatusZeile icon="lock-outline" tone="leise" text={t.status.frozen(imSatz)} />
          ) : (
            <>
              <StatusZeile icon="check-circle-outline" tone="erfolg" text={t.status.submitted(versuche(a.meine_antwort?.versuche))} />
              {/* while the partner has not answered, an answer may be given again, whatever is due */}
              <Knopf titel={t.heute.antwortNeuAufnehmen} variante="gedaempft" onPress={() => router.push('/antworten')} />
            </>
          )
        ) : null}
        {a.naechste_aktion === 'fertig' ? (
          <>
            <Druck
              skala={bereit ? 0.98 : 1}
              onPress={onShowReveal}
              disabled={!bereit}
              accessibilityRole="button"
              accessibilityLabel={
                typeof a.punkte === 'number' ? t.a11y.points(t.gemeinsam.duHastErreicht, a.punkte) : t.gemeinsam.duHastErreicht
              }
              accessibilityHint={t.reveal.again}
              accessibilityState={{ disabled: !bereit }}
            >
              <PunkteZeile
                text={t.gemeinsam.duHastErreicht}
                punkte={a.punkte}
                aufdeckSchluessel={daten.tag ? aufdeckSchluessel(daten.tag, 'empfangen') : null}
              />
            </Druck>
            <ArchivBereich richtung={a} />
          </>
        ) : null}
        <GrussHoeren aufgabeId={a.id} gruss={a.gruss} />
        {a.kulanz_genutzt ? <StatusZeile klein icon="replay" tone="amber" text={t.heute.kulanzVonMir(name)} /> : null}
        {a.gespickt ? <StatusZeile klein icon="eye-outline" tone="amber" text={t.cheat.mineUsed} /> : null}
      </>
    );
  }

  // `schluessel` is built from the whole day and not from `a` alone, as the sent direction also
  // changes what is shown: Bo's answer arriving swaps the button for the line about his verdict.
  return (
    <RichtungsRahmen
      kante="amber"
      verzoegerung={120}
      name={eigenerName !== '' ? eigenerName : t.heute.partnerKurz}
      zusatz={t.heute.anDich}
      schluessel={empfangenSchluessel(daten)}
    >
      {inhalt}
    </RichtungsRahmen>
  );
}
