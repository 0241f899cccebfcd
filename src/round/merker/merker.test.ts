import * as SecureStore from 'expo-secure-store';
import { inhalt, lesenScheitert, schreibenScheitert, vorbelegen } from '@test/doubles/secureStore';
import { MERKER, merkerErstmals, merkerLesen, merkerSchluessel, merkerSchritt, merkerSetzen } from './index';

test.each([
  [MERKER.aufgedeckt('2025-03-03.gesendet'), 'aufgedeckt.2025-03-03.gesendet'],
  [MERKER.revealGezeigt(17), 'reveal.shown.17'],
  [MERKER.keepsakeGesehen, 'keepsake.seen'],
  [MERKER.lookbackGeprueft, 'lookback.checked'],
  [MERKER.lookbackGezeigt(4, 12), 'lookback.4.12'],
  [MERKER.meilensteinRekord, 'meilenstein.rekord'],
  [MERKER.meilensteinZehn, 'meilenstein.gefeiert.zehn'],
  [MERKER.meilensteinHundert, 'meilenstein.gefeiert.hundert'],
  [MERKER.meilensteinWoche, 'meilenstein.gefeiert.woche'],
  [MERKER.meilensteinWocheVerloren, 'meilenstein.gesehen.wocheverloren'],
  [MERKER.meilensteinSerie, 'meilenstein.serie.zuletzt'],
])('marker key %s', (gebaut, erwartet) => {
  expect(gebaut).toBe(erwartet);
});

test('a part with characters the store refuses still gives a key it accepts', async () => {
  const schluessel = merkerSchluessel('aufgedeckt', '2025/03:03 ü', '', 'gesendet');
  expect(schluessel).toBe('aufgedeckt.2025_03_03__._.gesendet');
  await expect(merkerSetzen(schluessel)).resolves.toBe(true);
  expect(inhalt()[schluessel]).toBe('1');
});

test('a read tells a missing marker from a store that failed', async () => {
  vorbelegen({ 'keepsake.seen': '2025-03-01T10:00:00Z' });
  await expect(merkerLesen('keepsake.seen')).resolves.toEqual({ art: 'gesetzt', wert: '2025-03-01T10:00:00Z' });
  await expect(merkerLesen('lookback.checked')).resolves.toEqual({ art: 'fehlt' });
  lesenScheitert();
  await expect(merkerLesen('keepsake.seen')).resolves.toEqual({ art: 'unlesbar' });
});

test('a failed write answers false and leaves the marker absent', async () => {
  schreibenScheitert();
  await expect(merkerSetzen('reveal.shown.3')).resolves.toBe(false);
  expect(inhalt()).toEqual({});
  await expect(merkerSetzen('reveal.shown.3', 'x')).resolves.toBe(true);
  expect(inhalt()['reveal.shown.3']).toBe('x');
});

test('two checks of one key started together: only one of them is first', async () => {
  const [a, b] = await Promise.all([merkerErstmals('aufgedeckt.d.gesendet'), merkerErstmals('aufgedeckt.d.gesendet')]);
  expect([a, b]).toEqual(['erstmals', 'bekannt']);
});

test('a write asked for before a check is seen by that check', async () => {
  const schreiben = merkerSetzen('aufgedeckt.d.gesendet');
  const pruefen = merkerErstmals('aufgedeckt.d.gesendet');
  await expect(schreiben).resolves.toBe(true);
  await expect(pruefen).resolves.toBe('bekannt');
});

test.each([
  ['read', () => lesenScheitert()],
  ['write', () => schreibenScheitert()],
])('a failed %s in a check gives "unlesbar", and the next check is first', async (_, scheitern) => {
  scheitern();
  await expect(merkerErstmals('reveal.shown.9')).resolves.toBe('unlesbar');
  expect(inhalt()).toEqual({});
  await expect(merkerErstmals('reveal.shown.9')).resolves.toBe('erstmals');
  expect(inhalt()).toEqual({ 'reveal.shown.9': '1' });
});

test('a throwing step gives its stand-in and the chain goes on', async () => {
  const kaputt = merkerSchritt<string>(async () => {
    throw new Error('kaputt');
  }, 'ersatz');
  const danach = merkerSetzen('lookback.checked', '2025-03-03');
  await expect(kaputt).resolves.toBe('ersatz');
  await expect(danach).resolves.toBe(true);
});

test('a later step waits until the earlier one has ended', async () => {
  const reihenfolge: string[] = [];
  let freigeben = () => {};
  const original = SecureStore.setItemAsync;
  const spion = jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async (k, v) => {
    reihenfolge.push(`start ${k}`);
    if (k === 'a') await new Promise<void>((r) => (freigeben = r));
    await original(k, v);
    reihenfolge.push(`ende ${k}`);
  });
  try {
    const beide = Promise.all([merkerSetzen('a'), merkerSetzen('b')]);
    await new Promise((r) => setImmediate(r));
    expect(reihenfolge).toEqual(['start a']);
    freigeben();
    await beide;
  } finally {
    spion.mockRestore();
  }
  expect(reihenfolge).toEqual(['start a', 'ende a', 'start b', 'ende b']);
});
