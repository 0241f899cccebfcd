// Judging the partner's answer to the own five words, position by position.
// Offline it judges from the judgement stock and the verdict goes to the outbox.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import {
  ApiFehler,
  NetzFehler,
  SICHT,
  ausgangLaden,
  ausgangStand,
  bewertung,
  einreihen,
  fehlerCodeText,
  fehlerMeldung,
  heute,
  istAnzahl,
  istNichtAngemeldet,
  istObjekt,
  istText,
  runde,
  sichtLesen,
  urteilen,
  urteilVorratFuer,
  urteilVorratLaden,
  urteilVorratVerwerfen,
  verwendeAusgang,
  verwendeIch,
  vonAnderemKonto,
  type Aufgabe,
  type Ausgangseintrag,
  type Tagesdatum,
} from '@/data';
import {
  Bildschirm,
  CardTitle,
  FehlerKarte,
  IconLine,
  Karte,
  Knopf,
  Kopf,
  Ladeplatzhalter,
  T,
  abstand,
  haptik,
  themed,
} from '@/design';
import { GuideCue, useNochDa, withRound } from '@/frame';
import { nenne, verwendeSprache, verwendeTexte, type FehlerWerte } from '@/texts';

import { RundenBesuch, besuchLaden } from '../besuch';
import { aufdeckSchluessel, aufgedecktMerken } from './aufdecken';
import { AntwortKarte } from './AntwortKarte';
import { ErgebnisKarte } from './ErgebnisKarte';
import { UrteilWahl } from './UrteilWahl';
import { urteilKoerper, type Ergebnis } from './urteilKoerper';
import { ansichtAusBewertung, ansichtAusVorrat, type UrteilsAnsicht } from './urteilsAnsicht';

/** Whose answer the judging still waits for. */
type Warten = 'partner' | 'ich';

/** A fresh address for an expired one is fetched this often per visit at most. */
const ERNEUERUNGEN_MAX = 3;

const beantwortet = (a: Aufgabe | null | undefined, antwort: unknown) =>
  istObjekt(antwort) || a?.status === 'beantwortet' || a?.status === 'bewertet';

/** A direction of the day or round; anything but a record reads as none. */
const richtung = (wert: unknown): Aufgabe | null => (istObjekt(wert) ? (wert as Aufgabe) : null);

/** A verdict of the signed-in account for this task waits or is parked in the outbox. */
const imAusgang = (eintraege: readonly Ausgangseintrag[], aufgabe: Aufgabe | null) =>
  aufgabe !== null && eintraege.some((e) => e.art === 'urteil' && e.aufgabeId === aufgabe.id && !vonAnderemKonto(e));

/**
 * Why the server refused this task's parked verdict, worded as the outbox card
 * words it; null while none is parked. The entry is read as the file holds it.
 */
function ablehnung(eintraege: readonly Ausgangseintrag[], aufgabe: Aufgabe | null): string | null {
  const e = eintraege.find(
    (e) => aufgabe !== null && e.art === 'urteil' && e.aufgabeId === aufgabe.id && !vonAnderemKonto(e) && e.stillgelegt,
  );
  if (!e) return null;
  const s: unknown = e.stillgelegt;
  const code = istObjekt(s) && istText(s.code) ? s.code : null;
  const werte = istObjekt(s) && istObjekt(s.werte) ? (s.werte as FehlerWerte) : undefined;
  const detail = istObjekt(s) && istText(s.detail) ? s.detail : '';
  return fehlerCodeText(code, werte, detail);
}

/** Judging data the screen cannot judge from: shown as an unknown failure, with its retry. */
function unbrauchbar(): never {
  throw new TypeError('Bewertung ohne fünf Wörter oder ohne Antwort');
}

/**
 * Who has not answered yet: the player first when their own answer is
 * missing and something was delivered to answer, else the partner unless
 * their answer is known.
 */
function werFehlt(eigene: Aufgabe | null, empfangen: Aufgabe | null): Warten {
  const ichFehle = !beantwortet(empfangen, empfangen?.meine_antwort);
  const zuBeantworten = !!empfangen && empfangen.status !== 'entwurf';
  if (ichFehle && zuBeantworten) return 'ich';
  if (!beantwortet(eigene, eigene?.antwort)) return 'partner';
  return ichFehle ? 'ich' : 'partner';
}

const stile = themed(() => ({
  wahlen: { gap: abstand.l },
}));

export function UrteilenScreen() {
  return <RundenBesuch besuch={Urteilen} />;
}

function Urteilen({ rundeId }: { rundeId: number | null }) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const router = useRouter();
  const da = useNochDa();
  const partner = verwendeIch().daten?.partner ?? null;
  const name = nenne(partner, sprache);

  const [laedt, setLaedt] = useState(true);
  const [gelesen, setGelesen] = useState(false);
  const [eigene, setEigene] = useState<Aufgabe | null>(null);
  const [empfangen, setEmpfangen] = useState<Aufgabe | null>(null);
  const [tag, setTag] = useState<Tagesdatum | null>(null);
  const [ansicht, setAnsicht] = useState<UrteilsAnsicht | null>(null);
  const [warten, setWarten] = useState<Warten | null>(null);
  const [wahl, setWahl] = useState<(Ergebnis | null)[]>([null, null, null, null, null]);
  const [gibtAb, setGibtAb] = useState(false);
  // the verdict taken by the server, with the points when its answer names them
  const [ergebnis, setErgebnis] = useState<{ punkte: number | null } | null>(null);
  const [imKorb, setImKorb] = useState(false);
  const [fehler, setFehler] = useState<string | null>(null);
  const [neuLaden, setNeuLaden] = useState(0);
  const abgabeLaeuft = useRef(false);
  const ladeLauf = useRef(0);
  const erneuert = useRef<{ anzahl: number; laeuft: boolean }>({ anzahl: 0, laeuft: false });

  const ausgang = verwendeAusgang();

  const uebernehmen = useCallback((daten: Record<string, unknown>) => {
    setGelesen(true);
    setTag(istText(daten.tag) ? daten.tag : null);
    setEigene(richtung(daten.gesendet));
    setEmpfangen(richtung(daten.empfangen));
  }, []);

  useEffect(() => {
    const lauf = ++ladeLauf.current;
    const gilt = () => da.current && ladeLauf.current === lauf;

    // the stored day state and the judgement stock, for a load without a connection
    const ausDemVorrat = async (): Promise<boolean> => {
      const sicht = await sichtLesen(SICHT.heute);
      const h: unknown = sicht?.daten;
      if (!gilt() || !istObjekt(h)) return false;
      const eigen = richtung(h.gesendet);
      if (eigen === null) return false;
      uebernehmen(h);
      if (eigen.status === 'bewertet') return true;
      // a verdict already given waits in the outbox: the queued card shows
      await ausgangLaden();
      if (imAusgang(ausgangStand(), eigen)) return true;
      await urteilVorratLaden();
      const ansichtOffline = ansichtAusVorrat(urteilVorratFuer(eigen.id));
      if (!gilt() || !ansichtOffline) return false;
      setAnsicht(ansichtOffline);
      return true;
    };

    void besuchLaden({
      gilt,
      heute: rundeId === null,
      router,
      setFehler,
      setLaedt,
      ohneNetz: ausDemVorrat,
      laden: async () => {
        let daten: Record<string, unknown> | null = null;
        try {
          // the outbox is read before the first verdict could be offered
          const [geholt] = await Promise.all([rundeId !== null ? runde(rundeId) : heute(), ausgangLaden()]);
          if (!gilt()) return;
          if (!istObjekt(geholt)) unbrauchbar();
          daten = geholt;
          uebernehmen(daten);
          const aufgabe = richtung(daten.gesendet);
          if (aufgabe && aufgabe.status !== 'bewertet') {
            const b = await bewertung(aufgabe.id);
            if (!gilt()) return;
            setAnsicht(ansichtAusBewertung(b) ?? unbrauchbar());
          }
        } catch (f) {
          // not to be judged yet: whose answer is missing
          if (!(f instanceof ApiFehler && f.status === 409)) throw f;
          if (gilt()) setWarten(werFehlt(richtung(daten?.gesendet), richtung(daten?.empfangen)));
        }
      },
    });
    // router is stable; a reload comes with a new round or a retry
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rundeId, neuLaden]);

  // a player error means the address expired: fetch the judging data again, keeping the choices
  const quelleAbgelaufen = useCallback(
    async (quelle: string) => {
      const e = erneuert.current;
      if (!eigene || !ansicht || ansicht.ausVorrat || ansicht.quelle !== quelle || e.laeuft) return;
      if (e.anzahl >= ERNEUERUNGEN_MAX) {
        setAnsicht((a) => (a && a.quelle === quelle ? { ...a, quelle: null } : a));
        return;
      }
      e.anzahl += 1;
      e.laeuft = true;
      try {
        const b = await bewertung(eigene.id);
        if (!da.current) return;
        const frisch = ansichtAusBewertung(b)?.quelle ?? null;
        setAnsicht((a) => (a && !a.ausVorrat ? { ...a, quelle: frisch } : a));
      } catch (f) {
        if (!da.current) return;
        if (istNichtAngemeldet(f)) router.replace('/beitreten');
        // no fresh address: say the recording is not available instead of a broken player
        else setAnsicht((a) => (a && a.quelle === quelle ? { ...a, quelle: null } : a));
      } finally {
        e.laeuft = false;
      }
    },
    [ansicht, eigene, da, router],
  );

  const abgeben = useCallback(async () => {
    const koerper = urteilKoerper(wahl);
    if (!eigene || abgabeLaeuft.current || !koerper) return;
    abgabeLaeuft.current = true;
    setGibtAb(true);
    setFehler(null);
    try {
      const antwort: unknown = await urteilen(eigene.id, koerper);
      // the server has it: the own points of that day count as seen, also when the screen has gone
      if (tag) void aufgedecktMerken(aufdeckSchluessel(tag, 'gesendet'));
      // and the stock's copy of this answer has served: offline it must not offer judging again
      urteilVorratVerwerfen(eigene.id).catch(() => undefined);
      if (!da.current) return;
      haptik.zaehlt();
      const punkte = istObjekt(antwort) && istAnzahl(antwort.punkte) ? antwort.punkte : null;
      setErgebnis({ punkte });
    } catch (f) {
      if (istNichtAngemeldet(f)) {
        if (da.current) router.replace('/beitreten');
      } else if (f instanceof NetzFehler) {
        // queued even when the screen has gone: the verdict was given
        await einreihen({ art: 'urteil', aufgabeId: eigene.id, positionen: koerper.positionen });
        if (!da.current) return;
        haptik.takt();
        setImKorb(true);
      } else if (da.current) {
        setFehler(fehlerMeldung(f));
      }
    } finally {
      abgabeLaeuft.current = false;
      if (da.current) setGibtAb(false);
    }
  }, [wahl, eigene, tag, da, router]);

  const erneut = () => {
    if (ansicht) {
      void abgeben();
      return;
    }
    setFehler(null);
    setLaedt(true);
    setNeuLaden((n) => n + 1);
  };

  if (laedt) return <Ladeplatzhalter karten={3} />;

  const zuHeute = <Knopf titel={t.urteilen.zuHeute} variante="gedaempft" onPress={() => router.dismissTo('/')} />;
  const alleGewaehlt = wahl.every((w) => w !== null);

  let inhalt: ReactNode = null;
  if (gelesen && !eigene) {
    inhalt = (
      <Karte>
        <IconLine icon="inbox-outline" large textTone="text">
          {t.urteilen.keineAufgabe}
        </IconLine>
        {zuHeute}
      </Karte>
    );
  } else if (ergebnis) {
    inhalt = <ErgebnisKarte punkte={ergebnis.punkte} name={name} zuHeute={zuHeute} />;
  } else if (!imKorb && eigene?.status !== 'bewertet' && ablehnung(ausgang, eigene) !== null) {
    // the today screen's outbox card offers the retry and the discard
    const grund = ablehnung(ausgang, eigene);
    inhalt = (
      <Karte kante="rose" eintritt>
        <CardTitle icon="cloud-upload-outline" tone="rose">
          {t.ausgang.abgelehnt}
        </CardTitle>
        {grund ? <T.Leise>{grund}</T.Leise> : null}
        {zuHeute}
      </Karte>
    );
  } else if (imKorb || (imAusgang(ausgang, eigene) && eigene?.status !== 'bewertet')) {
    inhalt = (
      <Karte kante="amber" eintritt>
        <CardTitle icon="cloud-upload-outline">{t.urteilen.urteilAbgegeben}</CardTitle>
        <T.Leise>{t.urteilen.imKorb}</T.Leise>
        {zuHeute}
      </Karte>
    );
  } else if (eigene?.status === 'bewertet') {
    const punkte = eigene.punkte;
    inhalt = (
      <Karte>
        <IconLine icon="check-decagram-outline" large textTone="text">
          {istAnzahl(punkte) ? t.urteilen.bereitsBewertetMitPunkten(name, punkte) : t.urteilen.bereitsBewertet}
        </IconLine>
        {zuHeute}
      </Karte>
    );
  } else if (warten === 'ich') {
    inhalt = (
      <Karte>
        <IconLine icon="timer-sand" large textTone="text">
          {t.urteilen.eigeneAntwortFehlt}
        </IconLine>
        {empfangen && empfangen.status !== 'entwurf' && (
          <Knopf titel={t.urteilen.zumAntworten} onPress={() => router.push(withRound('/antworten', rundeId))} />
        )}
        {zuHeute}
      </Karte>
    );
  } else if (warten === 'partner') {
    inhalt = (
      <Karte>
        <IconLine icon="timer-sand" large textTone="text">
          {t.urteilen.wartetNoch(name)}
        </IconLine>
        {zuHeute}
      </Karte>
    );
  } else if (ansicht) {
    inhalt = (
      <>
        {ansicht.ausVorrat && (
          <Karte>
            <IconLine icon="wifi-off">{t.urteilen.ohneNetz}</IconLine>
          </Karte>
        )}
        <AntwortKarte
          ansicht={ansicht}
          name={nenne(partner, sprache, { klein: true, fall: 'dativ' })}
          onQuelleFehler={(q) => void quelleAbgelaufen(q)}
        />
        <Karte kante="rose">
          <CardTitle icon="format-list-numbered" tone="rose">
            {t.urteilen.deineWoerter}
          </CardTitle>
          <T.Leise>{t.urteilen.bewertungsregel}</T.Leise>
          <GuideCue step="judge.positions" when />
          <View style={stile.wahlen}>
            {ansicht.woerter.map((wort, i) => (
              <UrteilWahl
                key={i}
                position={i + 1}
                wort={wort}
                wahl={wahl[i] ?? null}
                onWahl={(e) => setWahl((alt) => alt.map((w, j) => (j === i ? e : w)))}
              />
            ))}
          </View>
          <Knopf
            titel={t.urteilen.urteilAbgeben}
            onPress={() => void abgeben()}
            deaktiviert={!alleGewaehlt}
            bereit={alleGewaehlt}
            laedt={gibtAb}
          />
        </Karte>
      </>
    );
  }

  return (
    <Bildschirm>
      <Kopf titel={t.urteilen.titel} />
      {fehler !== null && <FehlerKarte text={fehler} onErneut={erneut} laedt={gibtAb} />}
      {inhalt}
    </Bildschirm>
  );
}
