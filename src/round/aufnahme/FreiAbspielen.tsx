// Plays a recording as often as the user likes, from an address fetched only
// when asked. The server's download addresses expire, so a player error counts
// as an expired address and offers a fresh fetch.
//
// The player is 64 high. The platform's own controls do not fit that height
// (their bar and centre buttons overlap, and they hide themselves after a few
// seconds), so it draws a compact row of its own: play or pause, the progress
// and the times, and the picture beside them when the recording has one.
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { fehlerMeldung } from '@/data';
import { Druck, FehlerText, farben, Icon, Knopf, radius, schrift, themed } from '@/design';
import { verwendeTexte } from '@/texts';

import { verwendeVideoPlayer, VideoBild } from '../medien';
import { formatiereDauer } from './formatiereDauer';

export type FreiAbspielenProps = {
  /**
   * Gives a playable address: a server download address made absolute, or a
   * local file. Told whether the last player failed on the address it had, so
   * a caller can turn from a local file that does not play.
   */
  holen: (letzterFehlgeschlagen: boolean) => Promise<string>;
  /** The label of the fetch button. */
  beschriftung: string;
};

const HOEHE = 64;

const stile = themed(() => ({
  block: { gap: 8 },
  reihe: {
    height: HOEHE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 10,
    borderRadius: radius.m,
    backgroundColor: farben.grundHell,
    overflow: 'hidden',
  },
  knopf: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: farben.amber },
  mitte: { flex: 1, gap: 6 },
  spur: { height: 4, borderRadius: radius.voll, backgroundColor: farben.rand, overflow: 'hidden' },
  fuellung: { height: 4, backgroundColor: farben.amber },
  zeit: { fontSize: schrift.klein, color: farben.textGedaempft, fontVariant: ['tabular-nums'] },
  bild: { width: HOEHE, height: HOEHE - 8, borderRadius: radius.s, overflow: 'hidden' },
}));

function Abspieler({ url, onFehler }: { url: string; onFehler: () => void }) {
  const t = verwendeTexte();
  const { quelle, status, spielen, pausieren, vonVorn } = verwendeVideoPlayer(url, { autostart: true });
  const fehlerRef = useRef(onFehler);
  fehlerRef.current = onFehler;
  useEffect(() => {
    if (status.fehler !== null) fehlerRef.current();
  }, [status.fehler]);

  const amEnde = status.amEnde || (status.dauerS > 0 && status.zeitS >= status.dauerS);
  const anteil = status.dauerS > 0 ? Math.min(1, status.zeitS / status.dauerS) : 0;
  const druecken = () => {
    if (status.spielt) pausieren();
    else if (amEnde) vonVorn();
    else spielen();
  };
  return (
    <View style={stile.reihe} testID="frei-abspieler">
      <Druck
        onPress={druecken}
        accessibilityRole="button"
        accessibilityLabel={status.spielt ? t.gemeinsam.pause : t.gemeinsam.anhoeren}
        style={stile.knopf}
      >
        <Icon name={status.spielt ? 'pause' : 'play'} size={26} tone="amberText" />
      </Druck>
      <View style={stile.mitte}>
        <View style={stile.spur}>
          <View style={[stile.fuellung, { width: `${anteil * 100}%` }]} />
        </View>
        <Text style={stile.zeit}>
          {formatiereDauer(status.zeitS * 1000)} / {formatiereDauer(status.dauerS * 1000)}
        </Text>
      </View>
      {status.hatBild && <VideoBild quelle={quelle} style={stile.bild} />}
    </View>
  );
}

export function FreiAbspielen({ holen, beschriftung }: FreiAbspielenProps) {
  const t = verwendeTexte();
  const [quelle, setQuelle] = useState<{ url: string; nr: number } | null>(null);
  const [laedt, setLaedt] = useState(false);
  const [fehler, setFehler] = useState<string | null>(null);
  const laeuft = useRef(false);
  const nr = useRef(0);
  const gescheitert = useRef(false);
  const gemountet = useRef(true);
  useEffect(
    () => () => {
      gemountet.current = false;
    },
    [],
  );

  const abrufen = async () => {
    if (laeuft.current) return;
    laeuft.current = true;
    setLaedt(true);
    setFehler(null);
    try {
      const url = await holen(gescheitert.current);
      if (!gemountet.current) return;
      // a new address makes a new player, which starts on it
      gescheitert.current = false;
      setQuelle({ url, nr: ++nr.current });
    } catch (e) {
      if (gemountet.current) setFehler(fehlerMeldung(e));
    } finally {
      laeuft.current = false;
      if (gemountet.current) setLaedt(false);
    }
  };

  return (
    <View style={stile.block}>
      {fehler !== null && <FehlerText>{fehler}</FehlerText>}
      {quelle === null ? (
        <Knopf variante="gedaempft" titel={beschriftung} laedt={laedt} onPress={() => void abrufen()} />
      ) : (
        <>
          <Abspieler
            key={quelle.nr}
            url={quelle.url}
            onFehler={() => {
              gescheitert.current = true;
              setQuelle(null);
              setFehler(t.sonstiges.abrufAbgelaufen);
            }}
          />
          <Knopf variante="gedaempft" titel={t.sonstiges.neuAbrufen} laedt={laedt} onPress={() => void abrufen()} />
        </>
      )}
    </View>
  );
}
