// The today screen, the root of the stack: the day and its streak, the step
// due now, both directions of today's round, the outcome, the week and the
// moments. It stays mounted under every other screen, so its data follows
// pushes and deliveries while they lie on top.
import { useIsFocused } from 'expo-router';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, RefreshControl, ScrollView } from 'react-native-gesture-handler';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  istAnzahl,
  istObjekt,
  verwendeIch,
  vorratFuer,
  vorratLaden,
  zustellungAbonnieren,
  type Aufgabe,
  type Heute,
} from '@/data';
import {
  Chip,
  FehlerKarte,
  IconLine,
  Kopf,
  Ladeplatzhalter,
  StilleZeile,
  abstand,
  farben,
  radius,
  themed,
  zeile,
} from '@/design';
import { CatchUpCard, TodayGuide, registriereFuerPush, verwendeGuideBlattHoehe } from '@/frame';
import { nenne, tagLang, verwendeSprache, verwendeTexte, zeitpunktKurz, type Person } from '@/texts';

import { LookBack, MeilensteinMoment } from '../momente';
import { KeepsakeNewsLine, ReactionCard, ShareResultButton, teilPersonen } from '../runde';
import { RevealMoment, TodayReveal, revealReady } from '../urteil';
import { WochenKarte } from '../woche';
import { AusgangKarte } from './AusgangKarte';
import { EmpfangenKarte } from './EmpfangenKarte';
import { GesendetKarte } from './GesendetKarte';
import { MenuButton } from './MenuButton';
import { NextRoundCard } from './NextRoundCard';
import { NowDueCard } from './NowDueCard';
import { PartnerFehltKarte } from './PartnerFehltKarte';
import { Sidebar } from './Sidebar';
import { useDue } from './useDue';
import { verwendeGeraeteStand } from './geraeteStand';
import { verwendeAngemeldet } from './verwendeAngemeldet';
import { verwendeHeute } from './verwendeHeute';
import { SERIENENDE_PAUSE_MS, verwendeHeuteMomente } from './verwendeHeuteMomente';
import { eigenerName, ichLesen, partnerLesen } from './tagLesen';
import { verwendeWoche } from './verwendeWoche';
import { WiederherstellungWarnung } from './WiederherstellungWarnung';

/** A swipe to the right that travels further than this opens the side menu. */
export const MENUE_AB_PX = 60;
/** The test id of the screen's swipe. */
export const HEUTE_WISCH = 'heute-wisch';

type OffenerReveal = { received: Aufgabe; replay: boolean };

const stile = themed(() => ({
  flaeche: { flex: 1, backgroundColor: farben.grund },
  inhalt: { paddingHorizontal: abstand.l, paddingBottom: abstand.xxl, gap: abstand.m },
  // level with the title's line
  serie: { height: zeile.titel, justifyContent: 'center' },
  ohneNetz: {
    backgroundColor: farben.flaeche,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: farben.rand,
    borderRadius: radius.m,
    paddingVertical: abstand.s + 2,
    paddingHorizontal: abstand.l,
  },
}));

/** True once the recording stock is known to hold the task's recording. */
function verwendeImVorrat(aufgabeId: number | null): boolean {
  const [da, setDa] = useState(false);
  useEffect(() => {
    setDa(false);
    if (aufgabeId === null) return;
    let aktuell = true;
    void vorratLaden().then(() => {
      if (aktuell) setDa(vorratFuer(aufgabeId) !== null);
    });
    return () => {
      aktuell = false;
    };
  }, [aufgabeId]);
  return da;
}

function OhneNetz({ standVon, daten }: { standVon: string; daten: Heute | null }) {
  const t = verwendeTexte();
  const e = daten?.empfangen;
  const wartet = e?.status === 'zugestellt' ? e.id : null;
  // the sentence only when the prefetch did bring the recording onto the phone
  const imVorrat = verwendeImVorrat(wartet);
  const bereit = wartet !== null && imVorrat ? ` ${t.ohneNetz.aufnahmeLiegtBereit}` : '';
  const stand = Number.isNaN(Date.parse(standVon)) ? t.ohneNetz.kopieOhneZeit : t.ohneNetz.standVon(zeitpunktKurz(standVon));
  return (
    <View style={stile.ohneNetz}>
      <IconLine icon="wifi-off">{`${stand}${bereit}`}</IconLine>
    </View>
  );
}

/** Today's round is over on both sides. */
const beideFertig = (d: Heute) => d.gesendet?.naechste_aktion === 'fertig' && d.empfangen?.naechste_aktion === 'fertig';

export function HeuteScreen() {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const anmeldung = verwendeAngemeldet();
  const geholt = verwendeHeute();
  const { laedt, aktualisiert, fehler, standVon, neuLaden } = geholt;
  // the round as this phone knows it: heard here without a connection counts as heard
  const daten = verwendeGeraeteStand(geholt.daten);
  const ich = verwendeIch();
  const ichDaten = useMemo(() => ichLesen(ich.daten), [ich.daten]);
  const woche = verwendeWoche();
  const oben = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // the guide's sheet lies over the foot of the screen: the end of the list can still be scrolled above it
  const guideBlatt = verwendeGuideBlattHoehe();

  // the partner of the "me" data, never a field of the day state
  const partner: Person | null = useMemo(() => partnerLesen(ichDaten), [ichDaten]);
  const offline = standVon !== null;
  const due = useDue(daten, partner, offline);
  const [menueOffen, setMenueOffen] = useState(false);
  const [reveal, setReveal] = useState<OffenerReveal | null>(null);
  const [lookBackZeigt, setLookBackZeigt] = useState(false);
  // the screen stays mounted under others: its moments wait until it is shown again
  const fokus = useIsFocused();

  useEffect(() => {
    if (daten !== null) void registriereFuerPush();
  }, [daten]);

  const momente = verwendeHeuteMomente(daten, woche.vorige, reveal !== null);

  // the day state (with the refresh indicator), the "me" data and the weeks
  const laden = useRef({ neuLaden, ich: ich.neuLaden, woche: woche.neuLaden });
  laden.current = { neuLaden, ich: ich.neuLaden, woche: woche.neuLaden };
  const allesNeuLaden = useCallback((anlass?: 'nachZustellung') => {
    laden.current.neuLaden(anlass);
    void laden.current.ich();
    laden.current.woche();
  }, []);

  useEffect(
    () =>
      zustellungAbonnieren((zustellung) => {
        if (zustellung !== null) allesNeuLaden('nachZustellung');
      }),
    [allesNeuLaden],
  );

  // A round that ends while the screen is shown (the partner's verdict comes
  // by push) changes the week: its card and the week widget follow at once.
  const warFertig = useRef<boolean | null>(null);
  useEffect(() => {
    if (daten === null) return;
    const fertig = beideFertig(daten);
    if (warFertig.current === false && fertig) laden.current.woche();
    warFertig.current = fertig;
  }, [daten]);

  const wisch = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX(25)
        .failOffsetY([-15, 15])
        .runOnJS(true)
        .onEnd((e, erfolg) => {
          if (erfolg && e.translationX > MENUE_AB_PX) setMenueOffen(true);
        })
        .withTestId(HEUTE_WISCH),
    [],
  );

  const revealZeigen = fokus && reveal !== null && revealReady(reveal.received);
  // a milestone also waits behind a reveal
  const meilensteinZeigen = fokus && reveal === null ? momente.meilenstein : null;
  const momentDeckt = revealZeigen || meilensteinZeigen !== null || lookBackZeigt;
  // The keepsake news spends its one showing when it comes up, so it waits
  // while a moment covers the screen and, like the streak's line, a pause
  // after, also when new news arrives: a reveal that comes with the same day
  // state opens within it.
  const frei = fokus && !momentDeckt;
  const neueNews = daten?.partner_keepsake?.starred_at ?? null;
  const [newsFrei, setNewsFrei] = useState(false);
  useEffect(() => {
    setNewsFrei(false);
    if (!frei) return;
    const zeit = setTimeout(() => setNewsFrei(true), SERIENENDE_PAUSE_MS);
    return () => clearTimeout(zeit);
  }, [frei, neueNews]);

  if (anmeldung !== 'angemeldet' || (laedt && daten === null)) return <Ladeplatzhalter karten={3} kopf oben />;

  const partnerName = nenne(partner, sprache);
  const geteilt = daten ? teilPersonen(daten, eigenerName(ichDaten), partnerName) : null;
  const serie = daten !== null && istAnzahl(daten.serie) ? daten.serie : null;
  const wiederherstellung = ichDaten?.wiederherstellung;

  return (
    <GestureDetector gesture={wisch}>
      <View style={stile.flaeche} collapsable={false}>
        <ScrollView
          style={stile.flaeche}
          contentContainerStyle={[
            stile.inhalt,
            { paddingTop: abstand.l + oben + abstand.s },
            guideBlatt > 0 ? { paddingBottom: guideBlatt + abstand.l } : null,
          ]}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={aktualisiert}
              onRefresh={() => allesNeuLaden()}
              colors={[farben.amber]}
              tintColor={farben.amber}
              progressBackgroundColor={farben.flaeche}
            />
          }
        >
          <Kopf
            titel={t.heute.titel}
            zusatz={daten?.tag ? tagLang(daten.tag) : undefined}
            links={<MenuButton onPress={() => setMenueOffen(true)} />}
            rechts={
              serie !== null && serie >= 2 ? (
                <View style={stile.serie}>
                  <Chip>{t.heute.tageZuZweit(serie)}</Chip>
                </View>
              ) : undefined
            }
          />
          {standVon !== null ? <OhneNetz standVon={standVon} daten={daten} /> : null}
          {fehler !== null ? <FehlerKarte text={fehler} ausweg={t.gemeinsam.neuLaden} /> : null}
          <AusgangKarte />
          <StilleZeile
            schluessel={momente.serienende?.um ?? null}
            text={momente.serienende ? t.meilenstein.serienende(momente.serienende.tage) : ''}
            ton="rose"
          />
          <StilleZeile
            schluessel={momente.wochenverlust?.um ?? null}
            text={
              momente.wochenverlust
                ? t.meilenstein.wocheVerloren(
                    nenne(partner, sprache, { klein: true, fall: 'akkusativ' }),
                    momente.wochenverlust.ich,
                    momente.wochenverlust.partner,
                  )
                : ''
            }
          />
          {newsFrei ? <KeepsakeNewsLine news={daten?.partner_keepsake ?? null} partner={partner} /> : null}
          {istObjekt(wiederherstellung) && wiederherstellung.fuer_mich === true ? (
            <WiederherstellungWarnung
              partner={partner}
              wiederherstellung={wiederherstellung}
              onAbgebrochen={() => void ich.neuLaden('nachAenderung')}
            />
          ) : null}
          {daten !== null && ichDaten !== null && ichDaten.partner_beigetreten !== true ? <PartnerFehltKarte partner={partner} /> : null}
          {due !== null ? <NowDueCard due={due} /> : null}
          {daten?.catch_up && !offline ? (
            <CatchUpCard catchUp={daten.catch_up} partner={partner} heroTakesFirst={due?.source === 'catchUp'} />
          ) : null}
          {daten !== null ? (
            <>
              <GesendetKarte daten={daten} partner={partner} due={due} />
              <EmpfangenKarte
                daten={daten}
                partner={partner}
                due={due}
                onShowReveal={() => {
                  if (daten.empfangen) setReveal({ received: daten.empfangen, replay: true });
                }}
              />
              {daten.runde_id != null && beideFertig(daten) && geteilt !== null ? (
                <ReactionCard
                  roundId={daten.runde_id}
                  mine={daten.reaction_mine ?? null}
                  partnerReaction={daten.reaction_partner ?? null}
                  partner={partner}
                >
                  <ShareResultButton day={daten.tag} me={geteilt.me} partner={geteilt.partner} />
                </ReactionCard>
              ) : null}
              {daten.next_round ? (
                <NextRoundCard nextRound={daten.next_round} partner={partner} heroTakesIt={due?.source === 'next'} />
              ) : null}
            </>
          ) : null}
          <WochenKarte
            aktuell={woche.aktuell}
            vorige={woche.vorige}
            partner={partner}
            standVon={woche.standVon}
            heute={daten?.tag ?? null}
            onGeaendert={woche.neuLaden}
          />
        </ScrollView>
        <TodayGuide today={daten} />
        <TodayReveal today={daten} onOpen={(received) => setReveal({ received, replay: false })} />
        {revealZeigen ? (
          <RevealMoment received={reveal.received} partner={partner} replay={reveal.replay} onClose={() => setReveal(null)} />
        ) : null}
        <LookBack blocked={!fokus || reveal !== null || momente.meilenstein !== null} onSichtbar={setLookBackZeigt} />
        <MeilensteinMoment meilenstein={meilensteinZeigen} onSchliessen={momente.meilensteinWeiter} />
        <Sidebar
          open={menueOffen}
          onClose={() => setMenueOffen(false)}
          me={{ name: eigenerName(ichDaten) }}
          partner={partner}
          streak={serie}
        />
      </View>
    </GestureDetector>
  );
}
