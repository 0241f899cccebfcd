// The statistics screen: what the server counted from the pair's judged rounds.
import { verwendeIch } from '@/data';
import { Bildschirm, CardTitle, FehlerKarte, IconLine, Karte, Kopf, Ladeplatzhalter, T } from '@/design';
import { verwendeTexte, zeitpunktIstHeute, zeitpunktKurz } from '@/texts';

import { StatistikKarten } from './StatistikKarten';
import { verwendeStatistik } from './verwendeStatistik';

export function StatistikScreen() {
  const t = verwendeTexte();
  const { daten, laedt, standVon, fehler, erneut } = verwendeStatistik();
  // The page does not wait for this data: until it is there, the cards simply get an undefined
  // partner.
  const { daten: ich } = verwendeIch();

  // Only a load with nothing to show yet brings up the placeholder. A retry sets laedt again, but
  // a record already on display stays on screen meanwhile.
  if (laedt && daten === null) return <Ladeplatzhalter karten={4} />;

  // No record and a record with zero counted rounds share the "nothing yet" card. Since daten is a
  // const, TypeScript carries the null check through this flag, so the cards below receive a
  // non-null record.
  const gewertet = daten !== null && daten.runden_gewertet > 0;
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
        <StatistikKarten daten={daten} partner={ich?.partner} />
      )}
    </Bildschirm>
  );
}
