// The statistics screen: what the server counted from the pair's judged rounds.
import Animated, { FadeInDown } from 'react-native-reanimated';
import { verwendeIch } from '@/data';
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
import { nenne, tagKurz, verwendeSprache, verwendeTexte, zeitpunktKurz } from '@/texts';

import { AufwandKarte } from './AufwandKarte';
import { PositionsKarte } from './PositionsKarte';
import { VerlaufKarte } from './VerlaufKarte';
import { WortKarte } from './WortKarte';
import { verwendeStatistik } from './verwendeStatistik';

const EINBLENDEN_MS = 300;

const stile = themed(() => ({
  spalte: { gap: raster.cards },
}));

export function StatistikScreen() {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const { daten, laedt, standVon, fehler, erneut } = verwendeStatistik();
  const { daten: ich } = verwendeIch();
  const reduceMotion = verwendeReduceMotion();
  const wer = nenne(ich?.partner, sprache);

  if (laedt && daten === null) return <Ladeplatzhalter karten={4} />;

  const gewertet = daten !== null && typeof daten.runden_gewertet === 'number' && daten.runden_gewertet > 0;
  return (
    <Bildschirm>
      <Kopf titel={t.statistik.titel} />
      {fehler !== null ? <FehlerKarte text={fehler} onErneut={erneut} /> : null}
      {standVon !== null ? <IconLine icon="wifi-off">{t.statistik.standVon(zeitpunktKurz(standVon))}</IconLine> : null}
      {!gewertet ? (
        <Karte>
          <CardTitle icon="chart-box-outline" tone="gedaempft">
            {t.statistik.nochNichts}
          </CardTitle>
          <T.Leise>{t.statistik.nochNichtsHinweis}</T.Leise>
        </Karte>
      ) : (
        <Animated.View entering={FadeInDown.duration(EINBLENDEN_MS).reduceMotion(reduceMotion)} style={stile.spalte}>
          <IconLine icon="calendar-range">
            {t.statistik.zeitraum(daten.runden_gewertet, tagKurz(daten.von), tagKurz(daten.bis))}
          </IconLine>
          <PositionsKarte ich={daten.ich} partner={daten.partner} wer={wer} />
          <VerlaufKarte verlauf={daten.verlauf} ich={daten.ich} partner={daten.partner} wer={wer} />
          <WortKarte ich={daten.ich} partner={daten.partner} wer={wer} />
          <AufwandKarte ich={daten.ich} />
        </Animated.View>
      )}
    </Bildschirm>
  );
}
