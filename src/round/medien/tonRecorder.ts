// The audio recorder: one take at a time, written as MPEG-4 audio into the
// document directory (the cache may be purged while an answer waits in the
// outbox). On Android a stop that fails does not reject: the recorder sends a
// status with an error and no address, while its `uri` still names a broken
// file. So the end of a take is read from that status alone.
import { RecordingPresets, useAudioRecorder, type RecordingOptions, type RecordingStatus } from 'expo-audio';
import { useMemo, useRef } from 'react';

import { dokumentOrdner, pfad } from '@/data';

const OPTIONEN: RecordingOptions = { ...RecordingPresets.HIGH_QUALITY, directory: 'document' };

/** The folder the recorder writes its takes into (ending in "/"), or null without a document directory. */
export function tonAufnahmeOrdner(): string | null {
  const doc = dokumentOrdner();
  return doc === null ? null : pfad(doc, 'Audio') + '/';
}

/** How long a stop waits for the recorder's status before it counts as "no file". */
export const TON_STATUS_WARTEN_MS = 3000;

/** How a take ended, as the recorder reported it. */
export type TonEnde = {
  /** The file the recorder reported; null when it reported none. */
  uri: string | null;
  /** The recorder's error when the take could not be finished properly. */
  fehler: string | null;
};

export type TonRecorder = {
  /** Prepares a new file and starts recording into it. */
  starten(): Promise<void>;
  /** Stops and resolves with the recorder's report; rejects when the stop itself fails. */
  stoppen(): Promise<TonEnde>;
  /** The file the recorder names now (a broken one after a failed stop), or null. */
  dateiUri(): string | null;
};

function alsEnde(s: RecordingStatus): TonEnde {
  if (s.hasError) return { uri: null, fehler: s.error || 'recording failed' };
  return { uri: s.url || null, fehler: null };
}

/**
 * A recorder for the screen that holds it. `beiSelbstEnde` hears of a take the
 * recorder ended by itself (an error of the device while recording).
 */
export function verwendeTonRecorder(beiSelbstEnde?: (ende: TonEnde) => void): TonRecorder {
  const warter = useRef<((ende: TonEnde) => void) | null>(null);
  const laeuft = useRef(false);
  const selbstEnde = useRef(beiSelbstEnde);
  selbstEnde.current = beiSelbstEnde;

  const recorder = useAudioRecorder(OPTIONEN, (status) => {
    if (!status.isFinished) return;
    const w = warter.current;
    if (w) {
      warter.current = null;
      w(alsEnde(status));
    } else if (laeuft.current) {
      laeuft.current = false;
      selbstEnde.current?.(alsEnde(status));
    }
  });

  return useMemo<TonRecorder>(
    () => ({
      async starten() {
        await recorder.prepareToRecordAsync();
        try {
          recorder.record();
        } catch (e) {
          // a prepared recorder must be reset before it can be prepared again
          await recorder.stop().catch(() => undefined);
          throw e;
        }
        laeuft.current = true;
      },
      async stoppen() {
        laeuft.current = false;
        let zeitGeber: ReturnType<typeof setTimeout> | undefined;
        const bericht = new Promise<TonEnde>((fertig) => {
          warter.current = fertig;
          zeitGeber = setTimeout(() => {
            warter.current = null;
            fertig({ uri: null, fehler: null });
          }, TON_STATUS_WARTEN_MS);
        });
        try {
          await recorder.stop();
        } catch (e) {
          warter.current = null;
          clearTimeout(zeitGeber);
          throw e;
        }
        const ende = await bericht;
        clearTimeout(zeitGeber);
        return ende;
      },
      dateiUri() {
        try {
          return recorder.uri || null;
        } catch {
          return null;
        }
      },
    }),
    [recorder],
  );
}
