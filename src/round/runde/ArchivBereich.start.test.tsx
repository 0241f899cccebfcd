// A fresh process: nothing has loaded the archive yet when the block is shown.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { videoPlayerListe } from '@test/doubles/video';
import { dokumentOrdner, jsonErsetzen, ordnerAnlegen, pfad, textSchreiben, type Aufgabe } from '@/data';
import { spracheSetzen, texte } from '@/texts';

import { ArchivBereich } from './ArchivBereich';

const DE = texte('de');

/**
 * The cast lets the literal name just a few fields. rueckhoeren_moeglich has to be true, because
 * the block renders nothing without it.
 */
const richtung = {
  id: 41,
  status: 'bewertet',
  naechste_aktion: 'fertig',
  rueckhoeren_moeglich: true,
  favorit_ich: false,
  favorit_partner: false,
  hoerbar_bis: null,
} as Aufgabe;

test('a copy stored before the start shows as on the device and plays without the server', async () => {
  await MaterialCommunityIcons.loadFont();
  spracheSetzen('de');
  // The folder, the take and the index are written straight to disk, so the block can know of the
  // copy only by reading archiv.json itself.
  const ordner = pfad(dokumentOrdner()!, 'archiv');
  const datei = pfad(ordner, 'aufgabe-41');
  ordnerAnlegen(ordner);
  await textSchreiben(datei, 'a small take');
  // aufgabeId equals richtung.id, 41, which ties this record to the direction shown; uri names the
  // file written just above.
  await jsonErsetzen(pfad(ordner, 'archiv.json'), [
    { aufgabeId: 41, rundeId: 7, tag: '2025-03-03', uri: datei, typ: 'ton', bytes: 12, hoerbarBis: null, favorit: false, geholtAm: '2025-03-03T20:00:00Z' },
  ]);

  renderRouter({ index: () => <ArchivBereich richtung={richtung} /> }, { initialUrl: '/' });
  expect(await screen.findByText(DE.archiv.aufDemGeraet)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: DE.archiv.aufnahmeNochmal }));
  // The player was opened on the stored file's own address, not on a fetched one.
  await waitFor(() => expect(videoPlayerListe(datei)).toHaveLength(1));
});
