// The word archive: every word either partner has sent, with the word
// statistics, a search, whose words and in which order.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { verwendeIch, type Worteintrag } from '@/data';
import { FehlerKarte, Karte, Kopf, T, abstand, farben, schrift, themed } from '@/design';
import { Eingabe, Wahl } from '@/frame';
import { nenne, verwendeSprache, verwendeTexte, zeitpunktKurz, type Texte } from '@/texts';

import { ArchivZeile } from './ArchivZeile';
import { WordStats } from './WordStats';
import { verwendeWortArchiv } from './verwendeWortArchiv';
import { eintragSchluessel, wortIndex, wortListe, type Filter, type Sortierung } from './wortSuche';

const stile = themed(() => ({
  flaeche: { flex: 1, backgroundColor: farben.grund },
  inhalt: { paddingHorizontal: abstand.l, paddingTop: abstand.l, paddingBottom: abstand.xxl },
  kopf: { gap: abstand.m, paddingBottom: abstand.m },
  abstand: { height: abstand.s },
  offline: { fontSize: schrift.klein, lineHeight: 19 },
}));

/**
 * Declared outside the screen so that its identity is stable. A component made anew in each render
 * would remount the separators.
 */
function Abstand() {
  return <View style={stile.abstand} />;
}

/** Why nothing is listed: no hit for the search, nobody's words under the filter, or no word at all. */
function leerText(eintraege: readonly Worteintrag[], gesucht: string, filter: Filter, partnerNachVon: string, t: Texte): string {
  // The search comes first: with "xy" typed and a side filter set, the message names "xy" and not
  // the side.
  if (gesucht !== '') return t.words.noHit(gesucht);
  // The length check matters because an empty archive also has nobody's words, and there the
  // general text applies. With a single word of the partner's and the filter "ich", this branch
  // gives emptyMine.
  if (filter !== 'alle' && eintraege.length > 0 && !eintraege.some((e) => e.von === filter)) {
    return filter === 'ich' ? t.words.emptyMine : t.words.emptyPartner(partnerNachVon);
  }
  // Also reached when the side has words but the sort leaves them out, as when each came once and
  // the hardest are asked for.
  return t.words.empty;
}

/**
 * Entries come from the archive hook and are null until something is loaded, which hides count and
 * empty text. Search, filter and sort live here and narrow the entries to what is listed, while
 * the heading and the statistics keep working on the whole archive.
 */
export function WoerterScreen() {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const router = useRouter();
  const { eintraege, fehler, standVon, aktualisiert, laden } = verwendeWortArchiv();
  const { daten: ich } = verwendeIch();
  // Null until the own record is loaded. The naming function and the statistics card both take
  // that.
  const partner = ich?.partner ?? null;
  // after "von" / "from": the dative, in lower case
  const partnerNachVon = nenne(partner, sprache, { fall: 'dativ', klein: true });

  const [suche, setSuche] = useState('');
  const [filter, setFilter] = useState<Filter>('alle');
  const [sortierung, setSortierung] = useState<Sortierung>('neu');
  // Holds a key, not an entry or a position, so the open row is found again after a reload brings
  // new objects or a sort moves it.
  const [offenSchluessel, setOffenSchluessel] = useState<string | null>(null);

  // normalising and ordering once per list, so a keystroke only scans
  const index = useMemo(() => wortIndex(eintraege), [eintraege]);
  // Gets the text as typed; the trimmed form further down serves the message for an empty list.
  const angezeigt = useMemo(() => wortListe(index, suche, filter, sortierung), [index, suche, filter, sortierung]);

  // The open row stays open while it is listed; once a search, filter, sort
  // or reload leaves it out, it is closed.
  if (offenSchluessel !== null && !angezeigt.some((e) => eintragSchluessel(e) === offenSchluessel)) {
    // Setting state while rendering makes React start this render over before it draws the rows.
    // It cannot loop, because the key is null the next time.
    setOffenSchluessel(null);
  }

  // Compares inside the updater, so it needs no dependency and stays the same function for all
  // rows. A second press on the open row gives null and closes it.
  const umschalten = useCallback((eintrag: Worteintrag) => {
    const schluessel = eintragSchluessel(eintrag);
    setOffenSchluessel((offen) => (offen === schluessel ? null : schluessel));
  }, []);
  // Route parameters are strings, so the id is converted here.
  const rundeOeffnen = useCallback(
    (rundeId: number) => router.push({ pathname: '/runde', params: { id: String(rundeId) } }),
    [router],
  );

  const gesucht = suche.trim();
  // An element and not a component function. As a function created in each render, the list would
  // remount it and the search field would lose its focus at a keystroke.
  const kopf = (
    <View style={stile.kopf}>
      <Kopf titel={t.words.title} zusatz={eintraege !== null ? t.words.count(eintraege.length) : undefined} />
      {standVon !== null ? <T.Leise style={stile.offline}>{t.ohneNetz.standVon(zeitpunktKurz(standVon))}</T.Leise> : null}
      {fehler !== null ? <FehlerKarte text={fehler} ausweg={t.gemeinsam.neuLaden} /> : null}
      <WordStats entries={eintraege} partner={partner} />
      <Eingabe
        value={suche}
        onChangeText={setSuche}
        placeholder={t.words.search}
        accessibilityLabel={t.words.search}
        autoCapitalize="none"
        spellCheck={false}
        autoComplete="off"
        returnKeyType="search"
      />
      <Wahl
        optionen={[
          { wert: 'alle', beschriftung: t.words.all },
          { wert: 'ich', beschriftung: t.words.mine },
          { wert: 'partner', beschriftung: t.words.partners(partnerNachVon) },
        ]}
        aktiv={filter}
        onWahl={(wert) => setFilter(wert as Filter)}
      />
      <Wahl
        optionen={[
          { wert: 'neu', beschriftung: t.words.newest },
          { wert: 'schwer', beschriftung: t.words.hardest },
        ]}
        aktiv={sortierung}
        onWahl={(wert) => setSortierung(wert as Sortierung)}
      />
    </View>
  );

  // Before the first load nothing is shown, since "no words" would not be known yet. Afterwards
  // the card gives the reason.
  const leer =
    eintraege === null ? null : (
      <Karte>
        <T.Leise>{leerText(eintraege, gesucht, filter, partnerNachVon, t)}</T.Leise>
      </Karte>
    );

  // The rows depend on the open key, the partner's name and the language, none of which is in
  // data. They are joined in extraData because the list otherwise sees no change and leaves its
  // rows as they were. The pull passes true to the loader, which sets it apart from the first
  // load, and the spinner follows the hook's own flag.
  return (
    <FlatList
      style={stile.flaeche}
      contentContainerStyle={stile.inhalt}
      data={angezeigt}
      keyExtractor={eintragSchluessel}
      renderItem={({ item }) => (
        <ArchivZeile
          eintrag={item}
          offen={eintragSchluessel(item) === offenSchluessel}
          partnerNachVon={partnerNachVon}
          t={t}
          onUmschalten={umschalten}
          onRunde={rundeOeffnen}
        />
      )}
      extraData={`${offenSchluessel}|${partnerNachVon}|${sprache}`}
      ItemSeparatorComponent={Abstand}
      ListHeaderComponent={kopf}
      ListEmptyComponent={leer}
      // a tap on a row or chip works while the keyboard is open
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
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

