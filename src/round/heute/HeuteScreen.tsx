// The today screen, the root of the stack: the day and its streak, the step
// due now, both directions of today's round, the outcome, the week and the
// moments. It stays mounted under every other screen, so its data follows
// pushes and deliveries while they lie on top.
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, RefreshControl, ScrollView } from 'react-native-gesture-handler';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { verwendeIch, zustellungAbonnieren, type Aufgabe, type Heute } from '@/data';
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
import { CatchUpCard, TodayGuide, registriereFuerPush } from '@/frame';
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
import { verwendeHeuteMomente } from './verwendeHeuteMomente';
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

function OhneNetz({ standVon, daten }: { standVon: string; daten: Heute | null }) {
  const t = verwendeTexte();
  const bereit = daten?.empfangen?.status === 'zugestellt' ? ` ${t.ohneNetz.aufnahmeLiegtBereit}` : '';
  return (
    <View style={stile.ohneNetz}>
      <IconLine icon="wifi-off">{`${t.ohneNetz.standVon(zeitpunktKurz(standVon))}${bereit}`}</IconLine>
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
  const woche = verwendeWoche();
  const oben = useContext(SafeAreaInsetsContext)?.top ?? 0;

  // the partner of the "me" data, never a field of the day state
  const partner: Person | null = ich.daten?.partner ?? null;
  const offline = standVon !== null;
  const due = useDue(daten, partner, offline);
  const [menueOffen, setMenueOffen] = useState(false);
  const [reveal, setReveal] = useState<OffenerReveal | null>(null);

  useEffect(() => {
    if (daten !== null) void registriereFuerPush();
  }, [daten]);

  const momente = verwendeHeuteMomente(daten, woche.vorige, reveal !== null);

  // the day state (with the refresh indicator), the "me" data and the weeks
  const laden = useRef({ neuLaden, ich: ich.neuLaden, woche: woche.neuLaden });
  laden.current = { neuLaden, ich: ich.neuLaden, woche: woche.neuLaden };
  const allesNeuLaden = useCallback(() => {
    laden.current.neuLaden();
    void laden.current.ich();
    laden.current.woche();
  }, []);

  useEffect(
    () =>
      zustellungAbonnieren((zustellung) => {
        if (zustellung !== null) allesNeuLaden();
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

  if (anmeldung !== 'angemeldet' || (laedt && daten === null)) return <Ladeplatzhalter karten={3} kopf oben />;

  const partnerName = nenne(partner, sprache);
  const geteilt = daten ? teilPersonen(daten, ich.daten?.spieler?.name ?? null, partnerName) : null;

  return (
    <GestureDetector gesture={wisch}>
      <View style={stile.flaeche} collapsable={false}>
        <ScrollView
          style={stile.flaeche}
          contentContainerStyle={[stile.inhalt, { paddingTop: abstand.l + oben + abstand.s }]}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={aktualisiert}
              onRefresh={allesNeuLaden}
              colors={[farben.amber]}
              tintColor={farben.amber}
              progressBackgroundColor={farben.flaeche}
            />
          }
        >
          <Kopf
            titel={t.heute.titel}
            zusatz={daten ? tagLang(daten.tag) : undefined}
            links={<MenuButton onPress={() => setMenueOffen(true)} />}
            rechts={
              daten && daten.serie >= 2 ? (
                <View style={stile.serie}>
                  <Chip>{t.heute.tageZuZweit(daten.serie)}</Chip>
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
          <KeepsakeNewsLine news={daten?.partner_keepsake ?? null} partner={partner} />
          {ich.daten?.wiederherstellung?.fuer_mich === true ? (
            <WiederherstellungWarnung
              partner={partner}
              wiederherstellung={ich.daten.wiederherstellung}
              onAbgebrochen={() => void ich.neuLaden('nachAenderung')}
            />
          ) : null}
          {daten !== null && ich.daten !== null && ich.daten.partner_beigetreten !== true ? <PartnerFehltKarte partner={partner} /> : null}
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
        {reveal !== null && revealReady(reveal.received) ? (
          <RevealMoment received={reveal.received} partner={partner} replay={reveal.replay} onClose={() => setReveal(null)} />
        ) : null}
        <LookBack blocked={reveal !== null || momente.meilenstein !== null} />
        <MeilensteinMoment meilenstein={reveal !== null ? null : momente.meilenstein} onSchliessen={momente.meilensteinWeiter} />
        <Sidebar
          open={menueOffen}
          onClose={() => setMenueOffen(false)}
          me={ich.daten?.spieler ?? null}
          partner={partner}
          streak={daten?.serie ?? null}
        />
      </View>
    </GestureDetector>
  );
}
