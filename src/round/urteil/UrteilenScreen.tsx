// Judging the partner's answer to the own five words, position by position.
// Offline it judges from the judgement stock and the verdict goes to the outbox.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import {
  ApiFehler,
  NetzFehler,
  SICHT,
  absoluteUrl,
  bewertung,
  einreihen,
  fehlerMeldung,
  heute,
  istNichtAngemeldet,
  runde,
  sichtLesen,
  urteilen,
  urteilVorratFuer,
  urteilVorratLaden,
  verwendeIch,
  type Aufgabe,
  type Bewertung,
  type Heute,
  type Runde,
  type Tagesdatum,
  type UrteilGefaellt,
  type Urteilsvorratseintrag,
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
  farben,
  gewicht,
  haptik,
  schrift,
  themed,
} from '@/design';
import { GuideCue, useNochDa, withRound } from '@/frame';
import { nenne, verwendeSprache, verwendeTexte } from '@/texts';

import { RundenBesuch, besuchLaden } from '../besuch';
import { aufdeckSchluessel, aufgedecktMerken } from './aufdecken';
import { AntwortPlayer } from './AntwortPlayer';
import { ErgebnisKarte } from './ErgebnisKarte';
import { UrteilWahl } from './UrteilWahl';
import { urteilKoerper, type Ergebnis } from './urteilKoerper';

/** What the judge sees of the partner's answer. */
type Ansicht = {
  woerter: string[];
  versuche: number;
  getippt: boolean;
  getippteWoerter: string[] | null;
  /** The answer recording: a download address or the stock's local file. */
  quelle: string | null;
  ausVorrat: boolean;
};

/** Whose answer the judging still waits for. */
type Warten = 'partner' | 'ich';

/** A fresh address for an expired one is fetched this often per visit at most. */
const ERNEUERUNGEN_MAX = 3;

function ausBewertung(b: Bewertung): Ansicht {
  return {
    woerter: b.woerter,
    versuche: b.antwort.versuche,
    getippt: b.antwort.form === 'text',
    getippteWoerter: b.antwort_woerter ?? null,
    quelle: b.antwort_abruf_url ? absoluteUrl(b.antwort_abruf_url) : null,
    ausVorrat: false,
  };
}

function ausVorratEintrag(e: Urteilsvorratseintrag): Ansicht {
  return {
    woerter: e.woerter,
    versuche: e.versuche,
    getippt: e.antwortForm === 'text',
    getippteWoerter: e.antwortWoerter ?? null,
    quelle: e.uri ?? null,
    ausVorrat: true,
  };
}

const beantwortet = (a: Aufgabe | null | undefined, antwort: { versuche: number } | null | undefined) =>
  !!antwort || a?.status === 'beantwortet' || a?.status === 'bewertet';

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
  zeilen: { gap: abstand.s },
  getippt: { flexDirection: 'row', gap: abstand.m, alignItems: 'baseline' },
  nummer: { fontSize: schrift.klein, fontWeight: gewicht.halbfett, color: farben.textLeise, minWidth: 14 },
  wort: { flex: 1, fontSize: schrift.text, lineHeight: 23, color: farben.text },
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
  const [ansicht, setAnsicht] = useState<Ansicht | null>(null);
  const [warten, setWarten] = useState<Warten | null>(null);
  const [wahl, setWahl] = useState<(Ergebnis | null)[]>([null, null, null, null, null]);
  const [gibtAb, setGibtAb] = useState(false);
  const [ergebnis, setErgebnis] = useState<UrteilGefaellt | null>(null);
  const [imKorb, setImKorb] = useState(false);
  const [fehler, setFehler] = useState<string | null>(null);
  const [neuLaden, setNeuLaden] = useState(0);
  const abgabeLaeuft = useRef(false);
  const ladeLauf = useRef(0);
  const erneuert = useRef<{ anzahl: number; laeuft: boolean }>({ anzahl: 0, laeuft: false });

  const uebernehmen = useCallback((daten: Heute | Runde) => {
    setGelesen(true);
    setTag(daten.tag);
    setEigene(daten.gesendet ?? null);
    setEmpfangen(daten.empfangen ?? null);
  }, []);

  useEffect(() => {
    const lauf = ++ladeLauf.current;
    const gilt = () => da.current && ladeLauf.current === lauf;

    // the stored day state and the judgement stock, for a load without a connection
    const ausDemVorrat = async (): Promise<boolean> => {
      const sicht = await sichtLesen(SICHT.heute);
      const h = sicht?.daten as Heute | undefined;
      if (!gilt() || !h || typeof h !== 'object' || !h.gesendet) return false;
      uebernehmen(h);
      if (h.gesendet.status === 'bewertet') return true;
      await urteilVorratLaden();
      const eintrag = urteilVorratFuer(h.gesendet.id);
      if (!gilt() || !eintrag) return false;
      setAnsicht(ausVorratEintrag(eintrag));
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
        let daten: Heute | Runde | null = null;
        try {
          daten = rundeId !== null ? await runde(rundeId) : await heute();
          if (!gilt()) return;
          uebernehmen(daten);
          const aufgabe = daten.gesendet ?? null;
          if (aufgabe && aufgabe.status !== 'bewertet') {
            const b = await bewertung(aufgabe.id);
            if (!gilt()) return;
            setAnsicht(ausBewertung(b));
          }
        } catch (f) {
          // not to be judged yet: whose answer is missing
          if (!(f instanceof ApiFehler && f.status === 409)) throw f;
          if (gilt()) setWarten(werFehlt(daten?.gesendet ?? null, daten?.empfangen ?? null));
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
        const frisch = ausBewertung(b);
        setAnsicht((a) => (a && !a.ausVorrat ? { ...a, quelle: frisch.quelle } : a));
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
      const antwort = await urteilen(eigene.id, koerper);
      // the server has it: the own points of that day count as seen, also when the screen has gone
      if (tag) void aufgedecktMerken(aufdeckSchluessel(tag, 'gesendet'));
      if (!da.current) return;
      haptik.zaehlt();
      setErgebnis(antwort);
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
  } else if (imKorb) {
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
          {typeof punkte === 'number' ? t.urteilen.bereitsBewertetMitPunkten(name, punkte) : t.urteilen.bereitsBewertet}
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
        <Karte kante="amber">
          <CardTitle icon="account-voice">{t.urteilen.antwortVon(nenne(partner, sprache, { klein: true, fall: 'dativ' }))}</CardTitle>
          <IconLine icon="counter">{t.urteilen.versuch(ansicht.versuche)}</IconLine>
          {ansicht.getippt && <IconLine icon="keyboard-outline">{t.urteilen.getippt}</IconLine>}
          {ansicht.getippteWoerter ? (
            <View style={stile.zeilen}>
              {ansicht.getippteWoerter.map((w, i) => (
                <View key={i} style={stile.getippt}>
                  <Text style={stile.nummer}>{i + 1}</Text>
                  <Text style={stile.wort}>{w}</Text>
                </View>
              ))}
            </View>
          ) : ansicht.quelle ? (
            <>
              <IconLine icon="repeat">{t.urteilen.beliebigOft}</IconLine>
              <AntwortPlayer key={ansicht.quelle} quelle={ansicht.quelle} onFehler={quelleAbgelaufen} />
            </>
          ) : ansicht.ausVorrat ? (
            <IconLine icon="wifi-off">{t.urteilen.ohneNetzAufnahmeFehlt}</IconLine>
          ) : (
            <T.Leise>{t.urteilen.nichtMehrVerfuegbar}</T.Leise>
          )}
        </Karte>
        <Karte kante="rose">
          <CardTitle icon="format-list-numbered" tone="rose">
            {t.urteilen.deineWoerter}
          </CardTitle>
          <T.Leise>{t.urteilen.bewertungsregel}</T.Leise>
          <GuideCue step="judge.positions" when />
          <View style={stile.wahlen}>
            {ansicht.woerter.slice(0, 5).map((wort, i) => (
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
