// The local windows are read from their file once per process, at the app's
// start: this file holds the one start that finds a damaged copy there.
import * as fs from 'node:fs';

import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { zustellen } from '../../../devserver/testspiel';
import { SICHT, dokumentOrdner, heute, pfad, sichtSichern, vorratSichern } from '@/data';
import { texte } from '@/texts';
import { pfadVon } from '@test/doubles/fileSystem';
import { bisEcht, echteRuhe } from '@test/echteZeit';
import { mitHoerPaar } from '@test/hoerPaar';
import { VERRATENE_TEXTE } from '@test/verformungen';

const en = texte('en');
const paar = mitHoerPaar();

test('a stored window whose count of passes, reading time and report mark cannot be read: offline the stage resumes it with the time it has, online it is reported', async () => {
  const { server, p } = paar();
  const id = await zustellen(p.ada);
  await act(async () => {
    expect(await vorratSichern(id, 'ton')).toBe(true);
    await sichtSichern(SICHT.heute, await heute());
  });
  const jetzt = server.uhr.jetzt();
  const iso = (ms: number) => new Date(ms).toISOString();
  fs.writeFileSync(
    pfadVon(pfad(dokumentOrdner()!, 'lokales-fenster.json')),
    JSON.stringify([{ aufgabeId: id, gehoertUm: iso(jetzt - 60_000), fensterBis: iso(jetzt + 240_000), wiederholungen: 'zwei', leseVerbrauchtMs: null, gemeldet: 'ja' }]),
  );

  server.stoerung.setzen({ pfad: '/api/v1/**', anzahl: Infinity, art: { typ: 'abbrechen' } });
  renderRouter('./src/app', { initialUrl: '/abhoeren' });
  jest.setSystemTime(jetzt);
  await bisEcht(() => screen.queryByText(en.stage.repeatHint) !== null);
  await echteRuhe();
  expect(screen.getByTestId('fenster-zeit')).toHaveTextContent('4:00');
  expect(screen.getByText(en.stage.pass(1))).toBeOnTheScreen();
  expect(screen.getByText(`${en.stage.holdToRead} · 0:30`)).toBeOnTheScreen();
  expect(screen.queryAllByText(VERRATENE_TEXTE)).toEqual([]);

  // its report mark could not be read either: once ended and back online, it is reported, and no window opens online
  await act(async () => router.back());
  server.stoerung.loeschen();
  await act(async () => router.push('/abhoeren'));
  await bisEcht(() => screen.queryByText(en.abhoeren.fensterZu) !== null);
  await bisEcht(() => server.zustand.aufgaben.get(id)!.offlineGemeldetUm !== null);
  expect(screen.queryByText(en.abhoeren.jetztAnhoeren)).toBeNull();
  await echteRuhe();
});
