// The card of a next round that has already begun while today's is still open.
import { useRouter } from 'expo-router';

import type { Heute } from '@/data';
import { Etikett, Karte, Knopf, T } from '@/design';
import { nenne, tagLang, verwendeSprache, verwendeTexte, type Person } from '@/texts';

import { NEXT_ROUND_RECORDER, ownDayIs } from './findDue';

/**
 * Null is taken out of the type, so the caller has to check that there is a next round before
 * drawing the card.
 */
export type NextRound = NonNullable<Heute['next_round']>;

export type NextRoundCardProps = {
  nextRound: NextRound;
  partner: Person | null;
  /** The hero card already offers this round's step, so the button is left out here. */
  heroTakesIt?: boolean;
};

/**
 * The player's own task picks the middle part, either a step with a button or a quiet line, while
 * the day and the partner's task each add a line independently of it.
 */
export function NextRoundCard({ nextRound, partner, heroTakesIt = false }: NextRoundCardProps) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const router = useRouter();
  const name = nenne(partner, sprache);
  const sent = nextRound.sent ?? null;
  // Either sentence follows the date in the same line; only the one for the partner's day needs
  // the name.
  const begonnen = ownDayIs(nextRound.day) ? t.nextRound.startedForYou : t.nextRound.startedForPartner(name);

  // Both open steps go through here, so they share one target and one rule for the button. The
  // text stays even when the button is left out, and push keeps the today screen underneath for
  // the way back.
  const schritt = (text: string, knopf: string) => (
    <>
      <T.Text>{text}</T.Text>
      {heroTakesIt ? null : <Knopf titel={knopf} onPress={() => router.push(NEXT_ROUND_RECORDER)} />}
    </>
  );

  let stand;
  // No task yet counts as words still to record, so null has to be tested before the action is
  // read.
  if (sent === null || sent.naechste_aktion === 'aufnehmen') {
    stand = schritt(t.nextRound.wordsMissing, t.heute.woerterAufnehmen);
  } else if (sent.naechste_aktion === 'transkript_bestaetigen') {
    stand = schritt(t.heute.transkriptOffen, t.heute.transkriptBestaetigen);
  } else {
    // Reached when neither step is open. Any status other than the two named here, 'beantwortet'
    // for one, gets the line that the partner has answered.
    const zeile =
      sent.status === 'zugestellt'
        ? t.heute.zugestelltNochNichtGehoert(name)
        : sent.status === 'gehoert'
          ? t.heute.gehoertAntwortetNoch(name)
          : t.heute.hatGeantwortet(name);
    stand = <T.Leise>{zeile}</T.Leise>;
  }

  return (
    <Karte kante="rose" eintritt verzoegerung={120}>
      <Etikett text={t.nextRound.label} ton="rose" />
      <T.Leise>{`${tagLang(nextRound.day)} · ${begonnen}`}</T.Leise>
      {stand}
      {nextRound.received ? <T.Leise>{t.nextRound.partnerSent(name)}</T.Leise> : null}
    </Karte>
  );
}
