// The own direction: the five words the player sends to the partner, from the
// recording to the partner's points on them.
import { useRouter } from 'expo-router';

import { FENSTER_SEKUNDEN, serverRestMs, type Aufgabe, type Heute } from '@/data';
import { T } from '@/design';
import { nenne, verwendeSprache, verwendeTexte, type Person } from '@/texts';

import { ArchivBereich } from '../runde';
import { PunkteZeile, abrechnungText, aufdeckSchluessel } from '../urteil';
import { ownDayIs, type DueItem } from './findDue';
import { URTEIL, verwendeWartetImAusgang, verwendeWoerterFuerHeute } from './geraeteStand';
import { gesendetSchluessel } from './inhaltsSchluessel';
import { RichtungsRahmen } from './RichtungsRahmen';
import { SchrittKnopf } from './SchrittKnopf';
import { StatusZeile } from './StatusZeile';

/**
 * The card takes the whole day state because it also reads `tag` and `next_round` beside the own
 * task. `due` is handed on to the step buttons, which use it to decide whether and how they show.
 */
export type GesendetKarteProps = { daten: Heute; partner: Person | null; due: DueItem | null };

/**
 * Whether the line on how the partner listened may show now. While the task
 * is "gehoert" the window may still be open (the partner may use the second
 * chance), so the line waits until the window's time has passed, read against
 * the server's time of the answer that brought the task.
 */
function abrechnungFaellig(a: Aufgabe): boolean {
  // Past 'gehoert' or before it there is no window to wait for. Whether a line appears is then up
  // to `abrechnungText`, which may return null.
  if (a.status !== 'gehoert') return true;
  // With the second chance used, the first playing time no longer tells when listening ends, so
  // the line stays away for as long as the status is 'gehoert'.
  if (a.kulanz_genutzt || !a.abgespielt_um) return false;
  const beginn = Date.parse(a.abgespielt_um);
  // A time that cannot be parsed gives NaN, and `toISOString` on such a date throws, which would
  // break the whole card while it renders.
  if (!Number.isFinite(beginn)) return false;
  // `Date` counts in milliseconds, hence the factor 1000. A rest of exactly 0 counts as passed.
  // This is worked out while rendering and nothing here starts a timer, so the line appears with
  // the next redraw after the end.
  return serverRestMs(new Date(beginn + FENSTER_SEKUNDEN * 1000).toISOString(), a) <= 0;
}

/**
 * Picks the content in two stages: without an own task it is the next round's note, the outbox
 * line or the record step; with one, `naechste_aktion` selects the step and the notes on listening
 * follow below it.
 */
export function GesendetKarte({ daten, partner, due }: GesendetKarteProps) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const router = useRouter();
  const woerterWarten = verwendeWoerterFuerHeute(daten);
  const name = nenne(partner, sprache);
  const imSatz = nenne(partner, sprache, { klein: true });
  // The heading names the partner only by a real name, so the fallback from `nenne` is not used
  // here. A name that is no string, or only spaces, becomes '' and drops the addition.
  const eigenerName = typeof partner?.name === 'string' ? partner.name.trim() : '';
  const a = daten.gesendet ?? null;
  // a verdict handed in offline: the step is done, its line stays until the server knows
  const urteilWartet = verwendeWartetImAusgang(URTEIL, a?.id);

  // Built once because two cases show it: no own task yet, and a task still waiting for its words.
  const aufnehmen = (
    <>
      <StatusZeile icon="microphone-outline" tone="leise" text={t.status.notRecorded} />
      <SchrittKnopf
        due={due}
        action="record"
        titel={t.heute.woerterAufnehmen}
        onPress={() => router.push('/aufnehmen')}
        guide="today.record"
      />
    </>
  );
  const imAusgang = <StatusZeile icon="tray-arrow-up" tone="leise" text={t.status.queued} />;

  let inhalt;
  if (a === null) {
    // Comes before the outbox check: once a next round exists, new words no longer belong to
    // today, so no record step may be offered.
    if (daten.next_round) {
      inhalt = (
        <T.Leise>{ownDayIs(daten.next_round.day) ? t.nextRound.todayOverForYou : t.nextRound.todayOverForPartner(name)}</T.Leise>
      );
    } else {
      inhalt = woerterWarten ? imAusgang : aufnehmen;
    }
  } else {
    // Null covers both reasons for no line: too early, or nothing to report.
    const abrechnung = abrechnungFaellig(a) ? abrechnungText(a, t) : null;
    // The blocks test `naechste_aktion` one by one, so a value none of them knows draws no step,
    // while the notes at the end still show. Their order here is the order on screen.
    inhalt = (
      <>
        {a.naechste_aktion === 'aufnehmen' ? (woerterWarten ? imAusgang : aufnehmen) : null}
        {a.naechste_aktion === 'transkript_bestaetigen' ? (
          <>
            <StatusZeile icon="text-box-edit-outline" tone="amber" text={t.status.confirm} />
            <SchrittKnopf
              due={due}
              action="confirm"
              titel={t.heute.transkriptBestaetigen}
              onPress={() => router.push('/aufnehmen')}
            />
          </>
        ) : null}
        {a.naechste_aktion === 'warten' ? (
          a.status === 'zugestellt' ? (
            <StatusZeile icon="send-check-outline" text={t.status.delivered} />
          ) : a.status === 'gehoert' ? (
            <StatusZeile icon="ear-hearing" text={t.status.heard(name)} />
          ) : (
            <StatusZeile icon="message-check-outline" text={t.status.answered(name)} />
          )
        ) : null}
        {a.naechste_aktion === 'urteilen' ? (
          <>
            <StatusZeile icon="scale-balance" tone="amber" text={t.status.judge(imSatz)} />
            {urteilWartet ? null : (
              <SchrittKnopf
                due={due}
                action="judge"
                titel={t.heute.antwortBeurteilen}
                onPress={() => router.push('/urteilen')}
                guide="today.judge"
              />
            )}
          </>
        ) : null}
        {a.naechste_aktion === 'fertig' ? (
          <>
            <PunkteZeile
              text={t.gemeinsam.hatErreicht(name)}
              punkte={a.punkte}
              aufdeckSchluessel={daten.tag ? aufdeckSchluessel(daten.tag, 'gesendet') : null}
            />
            <ArchivBereich richtung={a} beschriftung={t.heute.eigeneAufnahmeNochmal} />
          </>
        ) : null}
        {abrechnung !== null ? <StatusZeile klein icon="chart-timeline-variant" tone="leise" text={abrechnung} /> : null}
        {a.gespickt ? <StatusZeile klein icon="eye-outline" tone="amber" text={t.cheat.partnerUsed(name)} /> : null}
        {a.kulanz_genutzt ? <StatusZeile klein icon="replay" tone="amber" text={t.heute.kulanzVonIhm(name)} /> : null}
      </>
    );
  }

  // `woerterWarten` is part of the key as well as the day state, because words entering or leaving
  // the outbox can change the content without a new answer from the server. The frame fades the
  // content in when the key changes.
  return (
    <RichtungsRahmen
      kante="rose"
      verzoegerung={60}
      name={t.heute.du}
      zusatz={eigenerName !== '' ? t.heute.anWen(eigenerName) : undefined}
      schluessel={gesendetSchluessel(daten, woerterWarten)}
    >
      {inhalt}
    </RichtungsRahmen>
  );
}
