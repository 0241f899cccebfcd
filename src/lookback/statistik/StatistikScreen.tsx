// The statistics screen: what the server counted from the pair's judged rounds.
import Animated, { FadeInDown } from 'react-native-reanimated';
import { verwendeIch, type Statistik } from '@/data';
import {
  Bildschirm,
  CardTitle,
  FehlerKarte,
  IconLine,
  Karte,
  Kopf,
  Ladeplatzhalter,
  T,
  raster,
  themed,
  verwendeReduceMotion,
} from '@/design';
import { nenne, tagKurz, verwendeSprache, verwendeTexte, zeitpunktIstHeute, zeitpunktKurz } from '@/texts';

import { AufwandKarte } from './AufwandKarte';
import { PositionsKarte } from './PositionsKarte';
import { VerlaufKarte } from './VerlaufKarte';
import { WortKarte } from './WortKarte';
import { verwendeStatistik } from './verwendeStatistik';

const EINBLENDEN_MS = 300;

/** The period line needs its first day, and its last one unless a single round was counted. */
const zeitraumBekannt = (s: Statistik) => s.von !== '' && (s.runden_gewertet === 1 || s.bis !== '');

const stile = themed(() => ({
  spalte: { gap: raster.cards },
}));

export function StatistikScreen() {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const { daten, laedt, standVon, fehler, erneut } = verwendeStatistik();
  const { daten: ich } = verwendeIch();
  const reduceMotion = verwendeReduceMotion();
  const partner = ich?.partner;
  const wer = nenne(partner, sprache);
  const werImSatz = nenne(partner, sprache, { klein: true });
  // German names the partner after "Bei", English starts the line with them
  const beiWem = nenne(partner, sprache, sprache === 'de' ? { fall: 'dativ', klein: true } : {});

  if (laedt && daten === null) return <Ladeplatzhalter karten={4} />;

  const gewertet = daten !== null && typeof daten.runden_gewertet === 'number' && daten.runden_gewertet > 0;
  return (
    <Bildschirm>
      <Kopf titel={t.statistik.titel} />
      {fehler !== null ? <FehlerKarte text={fehler} onErneut={erneut} /> : null}
      {standVon !== null ? (
        <IconLine icon="wifi-off">
          {/* a time alone reads "von 14:05", a date "vom 05.06., 14:05" */}
          {(zeitpunktIstHeute(standVon) ? t.statistik.standVonHeute : t.statistik.standVon)(zeitpunktKurz(standVon))}
        </IconLine>
      ) : null}
      {!gewertet ? (
        <Karte>
          <CardTitle icon="chart-box-outline" tone="gedaempft">
            {t.statistik.nochNichts}
          </CardTitle>
          <T.Leise>{t.statistik.nochNichtsHinweis}</T.Leise>
        </Karte>
      ) : (
        <Animated.View entering={FadeInDown.duration(EINBLENDEN_MS).reduceMotion(reduceMotion)} style={stile.spalte}>
          {zeitraumBekannt(daten) ? (
            <IconLine icon="calendar-range">
              {t.statistik.zeitraum(daten.runden_gewertet, tagKurz(daten.von), tagKurz(daten.bis))}
            </IconLine>
          ) : null}
          <PositionsKarte ich={daten.ich} partner={daten.partner} beiWem={beiWem} />
          <VerlaufKarte verlauf={daten.verlauf} ich={daten.ich} partner={daten.partner} wer={wer} werImSatz={werImSatz} />
          <WortKarte ich={daten.ich} partner={daten.partner} werImSatz={werImSatz} />
          <AufwandKarte ich={daten.ich} />
        </Animated.View>
      )}
    </Bildschirm>
  );
}
