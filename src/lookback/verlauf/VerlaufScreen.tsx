// The history: every round of the pair in the server's order, with the
// balance and the month calendar above the list.
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { textOderNull, verwendeIch, type Verlaufseintrag } from '@/data';
import { CardTitle, FehlerKarte, IconLine, Karte, Ladeplatzhalter, T, abstand, farben, radius, themed } from '@/design';
import { nenne, verwendeSprache, verwendeTexte, zeitpunktKurz } from '@/texts';

import { BilanzKopf } from './BilanzKopf';
import { HistoryCalendar } from './HistoryCalendar';
import { VerlaufZeile } from './VerlaufZeile';
import { verwendeVerlauf } from './verwendeVerlauf';

const stile = themed(() => ({
  flaeche: { flex: 1, backgroundColor: farben.grund },
  inhalt: { paddingHorizontal: abstand.l, paddingTop: abstand.l, paddingBottom: abstand.xxl },
  kopf: { gap: abstand.m, paddingBottom: abstand.m },
  offline: {
    paddingVertical: abstand.s,
    paddingHorizontal: abstand.m,
    borderRadius: radius.m,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: farben.randStark,
  },
  abstand: { height: abstand.s },
}));

/**
 * Defined outside the screen so that its identity is stable; a component created during render
 * would be mounted anew each time.
 */
function Abstand() {
  return <View style={stile.abstand} />;
}

/**
 * Keys by round, not by position: a new round on top shifts every index, but the existing rows
 * keep their identity.
 */
const schluessel = (e: Verlaufseintrag) => String(e.id);

export function VerlaufScreen() {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const router = useRouter();
  // A `liste` of null means nothing has been read yet, while an empty array means the pair has no
  // rounds. The screen tells loading, failure and emptiness apart by this, together with `fehler`.
  const { liste, aktualisiert, fehler, standVon, laden } = verwendeVerlauf();
  const { daten: ich } = verwendeIch();
  const partner = ich?.partner;
  const partnerName = nenne(partner, sprache);
  // Memoised because the object goes to each memoised row and to `extraData`; a fresh one per
  // render would redraw every row.
  const namen = useMemo(
    () => ({
      imSatz: nenne(partner, sprache, { klein: true }),
      // German keeps the partner's keepsake "von" them, English starts with them ("Your partner's keepsake")
      andenken: nenne(partner, sprache, sprache === 'de' ? { fall: 'dativ', klein: true } : {}),
    }),
    [partner, sprache],
  );

  // One stable function for rows and calendar days, which pass the id themselves.
  const oeffnen = useCallback((id: number) => router.push({ pathname: '/runde', params: { id: String(id) } }), [router]);

  // Counts by `sieger` alone, so a draw or a round without a winner adds to neither side. Sieg,
  // Niederlage, Unentschieden and an open day give 1 and 1.
  const siege = useMemo(() => {
    let ich = 0;
    let partner = 0;
    for (const e of liste ?? []) {
      if (e.sieger === 'ich') ich++;
      else if (e.sieger === 'partner') partner++;
    }
    return { ich, partner };
  }, [liste]);

  // Stands below all hooks, which must run in the same order on each render. A first load that
  // failed passes on to the list, so the error card shows and a pull can try again.
  if (liste === null && fehler === null) return <Ladeplatzhalter karten={4} />;

  const mitRunden = liste !== null && liste.length > 0;
  // The offline box, the error card and the rounds' part depend on separate conditions. A failed
  // reload therefore shows its error above balance and calendar while the old rows remain.
  const kopf = (
    <View style={stile.kopf}>
      {standVon !== null ? (
        <View style={stile.offline}>
          <IconLine icon="wifi-off">{t.ohneNetz.standVon(zeitpunktKurz(standVon))}</IconLine>
        </View>
      ) : null}
      {fehler !== null ? <FehlerKarte text={fehler} ausweg={t.gemeinsam.neuLaden} /> : null}
      {mitRunden ? (
        <>
          <BilanzKopf
            siege={siege.ich}
            siegePartner={siege.partner}
            partnerName={partnerName}
            partnerImSatz={namen.imSatz}
            partnerEigenname={textOderNull(partner?.name)}
          />
          <HistoryCalendar rounds={liste} partnerName={partnerName} partnerImSatz={namen.imSatz} onOpen={oeffnen} />
        </>
      ) : null}
    </View>
  );

  // Claims emptiness only when a list is there and no error stands; otherwise the error card in
  // the header speaks alone.
  const leer =
    liste !== null && fehler === null ? (
      <Karte>
        <CardTitle icon="book-open-variant" tone="gedaempft">
          {t.verlauf.leerTitel}
        </CardTitle>
        <T.Leise>{t.verlauf.leerText}</T.Leise>
      </Karte>
    ) : null;

  // The list is rendered even without data, since the pull gesture and the header with the error
  // card hang on it.
  return (
    <FlatList
      style={stile.flaeche}
      contentContainerStyle={stile.inhalt}
      data={liste ?? []}
      keyExtractor={schluessel}
      renderItem={({ item, index }) => (
        <VerlaufZeile item={item} index={index} partnerName={namen} t={t} onPress={oeffnen} />
      )}
      extraData={namen}
      ItemSeparatorComponent={Abstand}
      ListHeaderComponent={kopf}
      ListEmptyComponent={leer}
      refreshControl={
        <RefreshControl
          refreshing={aktualisiert}
          onRefresh={() => laden(true)}
          colors={[farben.amber]}
          progressBackgroundColor={farben.flaeche}
        />
      }
    />
  );
}
