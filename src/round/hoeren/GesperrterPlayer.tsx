// A player that plays its address once per app process and then locks it. The
// listening window gives every pass an address of its own, so one address can
// never be heard twice by remounting the screen.
import { useEffect, useRef, useState } from 'react';
import { AppState, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { abstand, DAUER, Druck, farben, gewicht, Icon, radius, raster, schrift, themed, verwendeReduceMotion } from '@/design';
import type { Medientyp } from '@/data';
import { verwendeTexte } from '@/texts';

import type { EndeBericht, EndGrund } from './endeBericht';
import { TonWiedergabe } from './TonWiedergabe';
import { VideoWiedergabe } from './VideoWiedergabe';

// Lives as long as the process, never stored: a restart may play an address again.
const gespielt = new Set<string>();

/** Whether an address has been played in this process. */
export function schonGespielt(url: string): boolean {
  return gespielt.has(url);
}

type Zustand = 'bereit' | 'laeuft' | 'verbraucht';

export type GesperrterPlayerProps = {
  /** A download address or a local file address. */
  url: string;
  typ: Medientyp;
  /** Once per player: the pass is over. A player that begins locked reports "fertig" right away. */
  onEnde: (bericht: EndeBericht) => void;
  /** True when sound first starts, false at the end. */
  onSpielt?: (spielt: boolean) => void;
  /** Sound started for the first time. */
  onStart?: () => void;
  /** Play as soon as it mounts, without the start button. */
  autostart?: boolean;
  /** One pass of a repeating window: once used it draws nothing instead of the lock row. */
  wiederholbar?: boolean;
  /** The audio view leaves out its waveform. */
  ohneWelle?: boolean;
  /**
   * Whether the start button may start the pass (true by default). A window
   * host passes false once its window has closed, so no pass plays outside it.
   */
  startErlaubt?: boolean;
};

const stile = themed(() => ({
  spalte: { width: '100%', gap: raster.between, alignItems: 'stretch' },
  hinweis: { fontSize: schrift.klein, color: farben.textGedaempft, textAlign: 'center' },
  knopf: {
    minHeight: 50,
    borderRadius: radius.l,
    paddingVertical: 15,
    paddingHorizontal: abstand.l,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knopfAn: { backgroundColor: farben.amber },
  knopfAus: { backgroundColor: 'transparent', borderWidth: 1, borderColor: farben.randStark },
  titelAn: { fontSize: schrift.text, fontWeight: gewicht.fett, color: farben.amberText },
  titelAus: { fontSize: schrift.text, fontWeight: gewicht.medium, color: farben.textLeise },
  sperre: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: abstand.s },
  sperreText: { fontSize: schrift.klein, color: farben.textGedaempft },
}));

export function GesperrterPlayer({
  url,
  typ,
  onEnde,
  onSpielt,
  onStart,
  autostart = false,
  wiederholbar = false,
  ohneWelle = false,
  startErlaubt = true,
}: GesperrterPlayerProps) {
  const t = verwendeTexte();
  const reduceMotion = verwendeReduceMotion();
  // decided once from the set; the address joins it in the effect below, so a
  // render that is thrown away claims nothing
  const [zustand, setZustand] = useState<Zustand>(() =>
    gespielt.has(url) ? 'verbraucht' : autostart ? 'laeuft' : 'bereit',
  );
  const begannVerbraucht = useRef(zustand === 'verbraucht');
  const berichtet = useRef(false);
  const rueckrufe = useRef({ onEnde, onSpielt, onStart });
  rueckrufe.current = { onEnde, onSpielt, onStart };

  useEffect(() => {
    if (zustand === 'laeuft') gespielt.add(url);
  }, [zustand, url]);

  const beenden = (grund: EndGrund) => {
    setZustand('verbraucht');
    if (berichtet.current) return;
    berichtet.current = true;
    rueckrufe.current.onSpielt?.(false);
    rueckrufe.current.onEnde({ grund });
  };
  const beendenRef = useRef(beenden);
  beendenRef.current = beenden;

  useEffect(() => {
    if (!begannVerbraucht.current || berichtet.current) return;
    berichtet.current = true;
    rueckrufe.current.onEnde({ grund: 'fertig' });
  }, []);

  useEffect(() => {
    if (zustand !== 'laeuft') return;
    const abo = AppState.addEventListener('change', (neu) => {
      if (neu === 'background') beendenRef.current('hintergrund');
    });
    return () => abo.remove();
  }, [zustand]);

  const angelaufen = () => {
    if (berichtet.current) return;
    rueckrufe.current.onStart?.();
    rueckrufe.current.onSpielt?.(true);
  };
  const fertig = (grund: EndGrund) => beendenRef.current(grund);

  const starten = () => {
    if (zustand !== 'bereit' || !startErlaubt) return;
    // another player took this address while this one waited
    if (gespielt.has(url)) return beenden('fertig');
    gespielt.add(url);
    setZustand('laeuft');
  };

  if (zustand === 'laeuft') {
    return (
      <View style={stile.spalte}>
        {typ === 'video' ? (
          <VideoWiedergabe url={url} onFertig={fertig} onAngelaufen={angelaufen} />
        ) : (
          <TonWiedergabe url={url} onFertig={fertig} onAngelaufen={angelaufen} ohneWelle={ohneWelle} />
        )}
      </View>
    );
  }
  if (zustand === 'verbraucht' && wiederholbar) return null;

  const an = zustand === 'bereit' && startErlaubt;
  const titel =
    zustand === 'verbraucht'
      ? typ === 'video'
        ? t.abhoeren.gesehenKurz
        : t.abhoeren.gehoertKurz
      : typ === 'video'
        ? t.abhoeren.jetztAnsehen
        : t.abhoeren.jetztAnhoeren;

  return (
    <View style={stile.spalte}>
      {zustand === 'bereit' ? (
        <Text style={stile.hinweis}>{wiederholbar ? t.stage.repeatHint : t.stage.onceHint}</Text>
      ) : (
        <Animated.View entering={FadeIn.duration(DAUER.buehne).reduceMotion(reduceMotion)} style={stile.sperre}>
          <Icon name="lock-outline" size={18} />
          <Text style={stile.sperreText}>{t.stage.locked}</Text>
        </Animated.View>
      )}
      <Druck
        onPress={an ? starten : undefined}
        disabled={!an}
        accessibilityRole="button"
        accessibilityLabel={titel}
        accessibilityState={{ disabled: !an }}
        style={[stile.knopf, an ? stile.knopfAn : stile.knopfAus]}
      >
        <Text style={an ? stile.titelAn : stile.titelAus}>{titel}</Text>
      </Druck>
    </View>
  );
}
