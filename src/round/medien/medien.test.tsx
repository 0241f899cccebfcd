import { act, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { dokumentOrdner, info } from '@/data';
import { audioModi, mikrofonSetzen, stoppArtSetzen, tonPlayer, tonRecorder, tonSpieltSofort } from '@test/doubles/audio';
import { kamera, kameraSetzen, kameraStopLiefert } from '@test/doubles/kamera';
import { videoPlayer, videoPlayerVonAnsicht } from '@test/doubles/video';
import { aeusserungen, aeusserungFertig, aeusserungScheitert, sprachStopps, stimmenScheitern, stimmenSetzen } from '@test/doubles/speech';

import {
  audioModusSetzen,
  Kamera,
  kameraErlauben,
  kameraMikrofonErlauben,
  mikrofonErlauben,
  sprechen,
  sprechenBeenden,
  stimmenLesen,
  TON_STATUS_WARTEN_MS,
  verwendeTonPlayer,
  verwendeTonRecorder,
  verwendeVideoPlayer,
  VideoBild,
  videoErlaubtLesen,
  type KameraHandle,
} from '.';

describe('audio recorder', () => {
  test('a take is written as MPEG-4 audio into the document folder and its stop reports the file', async () => {
    const { result } = renderHook(() => verwendeTonRecorder());
    await act(() => result.current.starten());
    const uri = result.current.dateiUri()!;
    expect(uri.startsWith(dokumentOrdner()! + 'Audio/')).toBe(true);
    expect(uri.endsWith('.m4a')).toBe(true);
    expect(tonRecorder().optionen).toMatchObject({ directory: 'document', extension: '.m4a', sampleRate: 44100 });

    const ende = await act(() => result.current.stoppen());
    expect(ende).toEqual({ uri, fehler: null });
    expect(info(uri).groesse).toBeGreaterThan(0);
  });

  test('a failed stop resolves with the error while the recorder still names its broken file', async () => {
    const { result } = renderHook(() => verwendeTonRecorder());
    await act(() => result.current.starten());
    stoppArtSetzen('fehler');
    const ende = await act(() => result.current.stoppen());
    expect(ende.uri).toBeNull();
    expect(ende.fehler).toBeTruthy();
    expect(info(result.current.dateiUri()!).existiert).toBe(true);
  });

  test('without any status the stop counts as no file once the wait is over', async () => {
    jest.useFakeTimers();
    try {
      const { result } = renderHook(() => verwendeTonRecorder());
      await act(() => result.current.starten());
      stoppArtSetzen('still');
      let ende: unknown = 'offen';
      await act(async () => {
        void result.current.stoppen().then((e) => (ende = e));
      });
      expect(ende).toBe('offen');
      await act(async () => jest.advanceTimersByTime(TON_STATUS_WARTEN_MS));
      expect(ende).toEqual({ uri: null, fehler: null });
    } finally {
      jest.useRealTimers();
    }
  });

  test('an end the recorder reports by itself reaches the holder', async () => {
    const selbst = jest.fn();
    const { result } = renderHook(() => verwendeTonRecorder(selbst));
    await act(() => result.current.starten());
    act(() => tonRecorder().melden({ hasError: true, error: 'server died' }));
    expect(selbst).toHaveBeenCalledWith({ uri: null, fehler: 'server died' });
  });
});

test('permissions ask the system and the audio mode always plays in silent mode', async () => {
  mikrofonSetzen('denied');
  expect(await mikrofonErlauben()).toBe(false);
  mikrofonSetzen('undetermined', 'granted');
  expect(await mikrofonErlauben()).toBe(true);
  kameraSetzen('denied');
  expect(await kameraErlauben()).toBe(false);
  expect(await kameraMikrofonErlauben()).toBe(true);
  expect(await videoErlaubtLesen()).toBe(false);

  await audioModusSetzen({ aufnahme: false, exklusiv: true });
  await audioModusSetzen({ aufnahme: true });
  expect(audioModi()).toEqual([
    { playsInSilentMode: true, interruptionMode: 'doNotMix' },
    { playsInSilentMode: true },
  ]);
});

test('an audio player follows its status: sound, position, end, error', () => {
  tonSpieltSofort(false);
  const { result } = renderHook(() => verwendeTonPlayer('https://x.test/a.m4a', { autostart: true }));
  const p = tonPlayer('https://x.test/a.m4a');
  expect(p.spielAufrufe).toBe(1);
  expect(result.current.status).toMatchObject({ spielt: false, zeitS: 0, dauerS: 0 });
  act(() => p.laeuft(4));
  act(() => p.zeit(1.5));
  expect(result.current.status).toEqual({ spielt: true, amEnde: false, fehler: null, zeitS: 1.5, dauerS: 4 });
  act(() => p.ende());
  expect(result.current.status).toMatchObject({ spielt: false, amEnde: true });
  act(() => p.fehler('expired'));
  expect(result.current.status.fehler).toBe('expired');
});

test('a video player reports loading, time, the end and errors; its view fits the picture', () => {
  function Bild() {
    const v = verwendeVideoPlayer('https://x.test/v.mp4', { autostart: true });
    return <VideoBild quelle={v.quelle} steuerung />;
  }
  const { result } = renderHook(() => verwendeVideoPlayer('https://x.test/v.mp4', { autostart: true }));
  const p = videoPlayer('https://x.test/v.mp4');
  expect(result.current.status).toMatchObject({ spielt: true, dauerS: 0, hatBild: false });
  act(() => p.geladen({ dauerS: 12, bild: false }));
  act(() => p.zeit(2));
  expect(result.current.status).toMatchObject({ zeitS: 2, dauerS: 12, hatBild: false });
  act(() => p.ende());
  expect(result.current.status).toMatchObject({ spielt: false, amEnde: true });
  act(() => result.current.vonVorn());
  expect(result.current.status).toMatchObject({ spielt: true, amEnde: false });
  act(() => p.fehler());
  expect(result.current.status.fehler).toBeTruthy();

  render(<Bild />);
  const ansicht = screen.getByTestId('video-bild');
  expect(ansicht.props).toMatchObject({ nativeControls: true, contentFit: 'contain' });
  expect(videoPlayerVonAnsicht(ansicht.props)?.url).toBe('https://x.test/v.mp4');
});

test('the camera reports ready, records with its limit and ends at a stop', async () => {
  const handle = createRef<KameraHandle>();
  const bereit = jest.fn();
  render(<Kamera ref={handle} onBereit={bereit} />);
  expect(bereit).toHaveBeenCalledTimes(1);
  expect(kamera().props).toMatchObject({ facing: 'front', mode: 'video', videoQuality: '720p', videoBitrate: 2_000_000 });

  const erste = handle.current!.aufnehmen({ maxSekunden: 120 });
  expect(kamera().aufnahmen[0]).toMatchObject({ maxDuration: 120 });
  handle.current!.stoppen();
  expect(info((await erste)!).groesse).toBeGreaterThan(0);

  kameraStopLiefert(false);
  const zweite = handle.current!.aufnehmen({ maxSekunden: 120 });
  handle.current!.stoppen();
  kamera().scheitert();
  await expect(zweite).rejects.toThrow();
});

test('speech lists voices, reports the end or failure of each text, and stops', async () => {
  stimmenSetzen(['de-AT', 'en-US']);
  expect((await stimmenLesen()).map((s) => s.sprache)).toEqual(['de-AT', 'en-US']);
  stimmenScheitern();
  await expect(stimmenLesen()).rejects.toThrow();

  const ende = jest.fn();
  const fehler = jest.fn();
  sprechen('Apfel', { sprache: 'de-DE', tempo: 0.9, beiEnde: ende, beiFehler: fehler });
  sprechen('Birne', { sprache: 'de-DE', beiEnde: ende, beiFehler: fehler });
  expect(aeusserungen()[0]).toMatchObject({ text: 'Apfel', optionen: { language: 'de-DE', rate: 0.9 } });
  aeusserungFertig();
  aeusserungScheitert();
  expect(ende).toHaveBeenCalledTimes(1);
  expect(fehler).toHaveBeenCalledTimes(1);

  sprechen('Kirsche', { sprache: 'de-DE', beiEnde: ende });
  await sprechenBeenden();
  expect(sprachStopps()).toBe(1);
  expect(aeusserungen()[2]!.stand).toBe('gestoppt');
  expect(ende).toHaveBeenCalledTimes(1);
});
