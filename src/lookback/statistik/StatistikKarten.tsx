// The counted figures below the statistics title: the period, then the
// positions, the points over time, the words and the effort.
import Animated, { FadeInDown } from 'react-native-reanimated';
import type { Statistik } from '@/data';
import { IconLine, raster, themed, verwendeReduceMotion } from '@/design';
import { nenne, tagKurz, verwendeSprache, verwendeTexte, type Person } from '@/texts';

import { AufwandKarte } from './AufwandKarte';
import { PositionsKarte } from './PositionsKarte';
import { VerlaufKarte } from './VerlaufKarte';
import { WortKarte } from './WortKarte';

const EINBLENDEN_MS = 300;

const stile = themed(() => ({
  spalte: { gap: raster.cards },
}));

/** The period line needs its first day, and its last one unless a single round was counted. */
const zeitraumBekannt = (s: Statistik) => s.von !== '' && (s.runden_gewertet === 1 || s.bis !== '');

/** `daten` as `statistikAus` reads it, with at least one judged round. */
export function StatistikKarten({ daten, partner }: { daten: Statistik; partner: Person | null | undefined }) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const reduceMotion = verwendeReduceMotion();
  const wer = nenne(partner, sprache);
  const werImSatz = nenne(partner, sprache, { klein: true });
  // German names the partner after "Bei", English starts the line with them
  const beiWem = nenne(partner, sprache, sprache === 'de' ? { fall: 'dativ', klein: true } : {});
  return (
    <Animated.View entering={FadeInDown.duration(EINBLENDEN_MS).reduceMotion(reduceMotion)} style={stile.spalte}>
      {zeitraumBekannt(daten) ? (
        <IconLine icon="calendar-range">{t.statistik.zeitraum(daten.runden_gewertet, tagKurz(daten.von), tagKurz(daten.bis))}</IconLine>
      ) : null}
      <PositionsKarte ich={daten.ich} partner={daten.partner} beiWem={beiWem} />
      <VerlaufKarte verlauf={daten.verlauf} ich={daten.ich} partner={daten.partner} wer={wer} werImSatz={werImSatz} />
      <WortKarte ich={daten.ich} partner={daten.partner} werImSatz={werImSatz} />
      <AufwandKarte ich={daten.ich} />
    </Animated.View>
  );
}
