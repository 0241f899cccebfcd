// One app for a whole table of cases: a route that draws whatever a test
// hands it, so that each case costs a redraw, not a fresh app. What a case
// throws while drawing is caught and given back with the case, and the next
// case starts afresh.
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Component, useState, type ReactNode } from 'react';

type NetzProps = { children: ReactNode; onFehler: (fehler: unknown) => void };

class Netz extends Component<NetzProps, { kaputt: boolean }> {
  state = { kaputt: false };
  static getDerivedStateFromError() {
    return { kaputt: true };
  }
  componentDidCatch(fehler: unknown) {
    this.props.onFehler(fehler);
  }
  render() {
    return this.state.kaputt ? null : this.props.children;
  }
}

type Knoten = { props?: Record<string, unknown>; children?: (Knoten | string)[] | null };

/** Every text on screen: the texts drawn and the labels, hints and values read out. */
export function texteAufSchirm(): string[] {
  const texte: string[] = [];
  const besuchen = (k: Knoten | string | null) => {
    if (k === null) return;
    if (typeof k === 'string') {
      texte.push(k);
      return;
    }
    for (const name of ['accessibilityLabel', 'accessibilityHint', 'placeholder', 'aria-label']) {
      const wert = k.props?.[name];
      if (wert !== undefined && wert !== null) texte.push(String(wert));
    }
    const wert = k.props?.accessibilityValue as { text?: unknown } | undefined;
    if (wert?.text !== undefined) texte.push(String(wert.text));
    for (const kind of k.children ?? []) besuchen(kind);
  };
  const baum = screen.toJSON() as Knoten | Knoten[] | null;
  for (const k of Array.isArray(baum) ? baum : [baum]) besuchen(k);
  return texte;
}

export type Probe = {
  /** Draws `inhalt` in place of the last case; gives what it threw, or null, and the texts on screen. */
  zeigen(inhalt: ReactNode): Promise<{ fehler: unknown; texte: string[] }>;
};

// the router's test renderer turns fake timers on; a case settles in real time
const echt = globalThis.setTimeout;
const pause = (ms: number) => new Promise<void>((fertig) => echt(fertig, ms));

/** Starts the app with its one route; `ruheMs` is the real time each case gets to settle in. */
export async function probeStarten(ruheMs = 0): Promise<Probe> {
  let setzen: (inhalt: { knoten: ReactNode; runde: number }) => void = () => undefined;
  let fehler: unknown = null;
  function Buehne() {
    const [inhalt, setInhalt] = useState<{ knoten: ReactNode; runde: number }>({ knoten: null, runde: 0 });
    setzen = setInhalt;
    return (
      <Netz key={inhalt.runde} onFehler={(e) => (fehler = e)}>
        {inhalt.knoten}
      </Netz>
    );
  }
  renderRouter({ _layout: () => <Stack />, index: Buehne }, { initialUrl: '/' });
  await act(() => pause(ruheMs));
  let runde = 0;
  return {
    async zeigen(knoten) {
      // a case after one that threw starts with a fresh net
      if (fehler !== null) runde++;
      fehler = null;
      await act(async () => {
        setzen({ knoten, runde });
        if (ruheMs > 0) await pause(ruheMs);
      });
      return { fehler, texte: texteAufSchirm() };
    },
  };
}
