/*
 * Renders a small row that shows the partner from the stored "ich" view and changes the file
 * underneath it. Changes made through `sichtSichern` or `sichtenVerwerfen` tell the view's
 * listeners, so the row reads again by itself. Changes written straight to the file tell nobody,
 * which leaves a new `schluessel` as the only reason to read again.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as fs from 'node:fs';
import { Text } from 'react-native';

import { pfadVon } from '@test/doubles/fileSystem';

import { dokumentOrdner, pfad } from '../speicher/dateien';
import type { Ich } from '../api/datensaetze';
import { SICHT, sichtenVerwerfen, sichtSichern } from './sichten';
import { verwendePartnerAusCache } from './verwendePartnerAusCache';

const mitPartner = (partner: unknown) => ({ spieler: { name: 'Bo' }, partner }) as Ich;

/**
 * 'keiner' stands for null, while '-' marks a missing field of a partner that was found, as in
 * 'Ada/-'.
 */
function Zeile({ schluessel = null as unknown }) {
  const partner = verwendePartnerAusCache(schluessel);
  return <Text>{partner === null ? 'keiner' : `${partner.name ?? '-'}/${partner.anrede ?? '-'}`}</Text>;
}

/**
 * Needed where the expected text may already be on screen: 'keiner' is also the first render, so a
 * search would succeed before the read is done.
 */
const warten = () => act(() => new Promise((r) => setTimeout(r, 20)));

test('null until a copy is found; then the stored partner', async () => {
  render(<Zeile />);
  await warten();
  expect(screen.getByText('keiner')).toBeTruthy();

  await act(() => sichtSichern(SICHT.ich, mitPartner({ name: 'Ada', anrede: 'sie' })));
  await warten();
  expect(screen.getByText('Ada/sie')).toBeTruthy();
});

test('follows every save of the view, and a copy without a partner gives none', async () => {
  await sichtSichern(SICHT.ich, mitPartner({ name: 'Ada', anrede: 'sie' }));
  render(<Zeile />);
  expect(await screen.findByText('Ada/sie')).toBeTruthy();

  await act(() => sichtSichern(SICHT.ich, mitPartner({ name: 'Ada Lovelace', anrede: 'sie' })));
  expect(await screen.findByText('Ada Lovelace/sie')).toBeTruthy();

  await act(() => sichtSichern(SICHT.ich, mitPartner(null)));
  expect(await screen.findByText('keiner')).toBeTruthy();
});

test('a copy that can no longer be read makes the partner unknown at the next read', async () => {
  await sichtSichern(SICHT.ich, mitPartner({ name: 'Ada' }));
  const { rerender } = render(<Zeile schluessel="a" />);
  expect(await screen.findByText('Ada/-')).toBeTruthy();
  // Broken JSON makes `sichtLesen` return null, the same as no file, so the partner shown before
  // is cleared.
  fs.writeFileSync(pfadVon(pfad(dokumentOrdner()!, 'sicht-ich.json')), '{kaputt');
  rerender(<Zeile schluessel="b" />);
  await warten();
  expect(screen.getByText('keiner')).toBeTruthy();
});

test('a new key reads the view again', async () => {
  await sichtSichern(SICHT.ich, mitPartner({ name: 'Ada' }));
  const { rerender } = render(<Zeile schluessel="a" />);
  expect(await screen.findByText('Ada/-')).toBeTruthy();

  // written behind the module's back: only a new key finds it
  const datei = pfadVon(pfad(dokumentOrdner()!, 'sicht-ich.json'));
  // `sichtLesen` asks only that `geholtAm` is a string, so 'x' will do.
  fs.writeFileSync(datei, JSON.stringify({ daten: mitPartner({ name: 'Kim', anrede: 'er' }), geholtAm: 'x' }));
  rerender(<Zeile schluessel="a" />);
  await warten();
  expect(screen.getByText('Ada/-')).toBeTruthy();
  rerender(<Zeile schluessel="b" />);
  expect(await screen.findByText('Kim/er')).toBeTruthy();
});

test('the wipe takes a shown partner away; a new component finds none either', async () => {
  await sichtSichern(SICHT.ich, mitPartner({ name: 'Ada' }));
  render(<Zeile />);
  expect(await screen.findByText('Ada/-')).toBeTruthy();
  // Listeners are told after the deletion, so the read this sets off finds no file.
  await act(() => sichtenVerwerfen());
  await warten();
  expect(screen.getByText('keiner')).toBeTruthy();

  // A fresh component holds no earlier state, so this checks the disk and not just the cleared
  // row.
  screen.unmount();
  render(<Zeile />);
  await warten();
  expect(screen.getByText('keiner')).toBeTruthy();
});
