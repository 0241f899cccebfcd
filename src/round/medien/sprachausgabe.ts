// The phone's own voice: its installed voices, speaking one text, stopping.
import * as Speech from 'expo-speech';

export type Stimme = { kennung: string; name: string; sprache: string };

/** The installed voices with their language tags ("de-DE"); fails when the engine cannot be asked. */
export async function stimmenLesen(): Promise<Stimme[]> {
  const liste = await Speech.getAvailableVoicesAsync();
  if (!Array.isArray(liste)) return [];
  return liste.map((v) => ({ kennung: v.identifier, name: v.name, sprache: v.language }));
}

export type Sprechen = {
  /** Language tag handed to the engine, such as "de-DE". */
  sprache: string;
  /**
   * The voice to read with (a `kennung` of `stimmenLesen`). Android takes
   * "de-DE" as one subtag and falls back to the phone's own language, so
   * without a voice the words may be read in another language's voice.
   */
  stimme?: string;
  /** 1 is the engine's normal speed. */
  tempo?: number;
  /** The text was spoken to its end. */
  beiEnde?: () => void;
  /** The engine could not speak it. */
  beiFehler?: () => void;
};

/** Speaks one text after whatever is being spoken; the engine's pitch stays its default. */
export function sprechen(text: string, { sprache, stimme, tempo, beiEnde, beiFehler }: Sprechen): void {
  Speech.speak(text, {
    language: sprache,
    ...(stimme === undefined ? {} : { voice: stimme }),
    ...(tempo === undefined ? {} : { rate: tempo }),
    onDone: () => beiEnde?.(),
    onError: () => beiFehler?.(),
  });
}

/** Silences the voice at once, dropping everything still queued. */
export async function sprechenBeenden(): Promise<void> {
  await Speech.stop();
}
