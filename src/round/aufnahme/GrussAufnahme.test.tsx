/*
 * Drives the greeting section through its own buttons against a dev server and checks three
 * things: what the server stored, what the section reported through its callbacks, and whether the
 * take's file still exists. Each test first calls zeigen, which creates a task and draws the
 * section for it, then grussAufnehmen, which leaves a finished take. The same label opens the
 * closed section and uploads the take in the open one, so what a press does depends on the steps
 * before it. Server disturbances are set just before the upload press they are meant for.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';

import { info } from '@/data';
import { spracheSetzen, texte } from '@/texts';
import { mitDevPaar } from '@test/angemeldet';
import { tonRecorder } from '@test/doubles/audio';
import { ok } from '../../../devserver/testspiel';

import { GrussAufnahme } from './GrussAufnahme';

const paar = mitDevPaar();
beforeEach(() => spracheSetzen('en'));

const t = texte('en');
const UNERREICHBAR = t.fehler.nichtErreichbar;
const beschaeftigt = jest.fn();
const angehaengt = jest.fn();
beforeEach(() => {
  beschaeftigt.mockClear();
  angehaengt.mockClear();
});

/** The section as the record screen holds it: attached once it says so. */
function Abschnitt({ aufgabeId }: { aufgabeId: number }) {
  // Starts as not attached and turns only through onAngehaengt, so the attached line can appear
  // only after the section has reported success.
  const [vorhanden, setVorhanden] = useState(false);
  return (
    <GrussAufnahme
      aufgabeId={aufgabeId}
      vorhanden={vorhanden}
      onBeschaeftigt={beschaeftigt}
      onAngehaengt={() => {
        angehaengt();
        setVorhanden(true);
      }}
    />
  );
}

async function zeigen() {
  // one task a day: each test plays on a day of its own
  paar().server.uhr.vorstellen(86_400_000);
  const { id } = await ok(paar().ada.ruf('POST', '/aufgaben', {}), 201);
  renderRouter({ index: () => <Abschnitt aufgabeId={id} /> });
  // An empty act lets effects and promises from the first drawing settle before a test presses
  // anything.
  await act(async () => {});
  return id as number;
}
/**
 * Advances the fake timers in steps of at most 50 ms, each in its own act, so React can draw and
 * promises can settle between steps. 120 ms runs as 50, 50 and 20.
 */
async function weiter(ms: number) {
  for (let rest = ms; rest > 0; rest -= 50) await act(async () => void jest.advanceTimersByTime(Math.min(50, rest)));
}
const druecken = (name: string) => act(async () => void fireEvent.press(screen.getByRole('button', { name })));
async function grussAufnehmen() {
  await druecken(t.gruss.anhaengen);
  await druecken(t.aufnahme.aufnahmeStarten);
  await weiter(2550 + 1500);
  await druecken(t.sonstiges.stopp);
}
const gruss = (id: number) => paar().server.zustand.aufgaben.get(id)!.grussMediumId;
/**
 * Needs an attached greeting: while gruss is still null, the lookup finds no medium and the
 * assertions on it fail.
 */
const medium = (id: number) => paar().server.zustand.medien.get(gruss(id)!)!;

test('attaching uploads the take as an audio greeting, shows it attached and deletes the take', async () => {
  const id = await zeigen();
  await grussAufnehmen();
  // Kept before the upload so that the last check asks about this very take.
  const datei = tonRecorder().uri;
  expect(beschaeftigt).toHaveBeenLastCalledWith(true);
  await druecken(t.gruss.anhaengen);
  await waitFor(() => expect(angehaengt).toHaveBeenCalledTimes(1));
  expect(medium(id)).toMatchObject({ zweck: 'gruss', typ: 'ton' });
  expect(await screen.findByText(t.gruss.angehaengt('Bo'))).toBeTruthy();
  expect(beschaeftigt).toHaveBeenLastCalledWith(false);
  expect(info(datei).existiert).toBe(false);
});

test('without a network the upload shows the unreachable text and keeps the take for another try', async () => {
  const id = await zeigen();
  await grussAufnehmen();
  paar().server.stoerung.setzen({ methode: 'POST', pfad: '/api/v1/aufgaben/*/medium', art: { typ: 'abbrechen' } });
  await druecken(t.gruss.anhaengen);
  expect(await screen.findByText(UNERREICHBAR)).toBeTruthy();
  expect(gruss(id)).toBeNull();
  expect(info(tonRecorder().uri).existiert).toBe(true);
  // The upload is over, but the section is open and still holds a take, which alone keeps it busy.
  expect(beschaeftigt).toHaveBeenLastCalledWith(true);

  // Nothing is recorded in between, so this press uploads the kept take again.
  await druecken(t.gruss.anhaengen);
  await waitFor(() => expect(angehaengt).toHaveBeenCalledTimes(1));
  expect(gruss(id)).not.toBeNull();
});

test('closing discards the take; an upload still running keeps the section busy when closed, and still attaches', async () => {
  const id = await zeigen();
  await grussAufnehmen();
  await druecken(t.gruss.dochNicht);
  expect(beschaeftigt).toHaveBeenLastCalledWith(false);
  expect(info(tonRecorder().uri).existiert).toBe(false);

  await grussAufnehmen();
  const datei = tonRecorder().uri;
  paar().server.stoerung.setzen({ methode: 'POST', pfad: '/api/v1/aufgaben/*/medium', art: { typ: 'verzoegerung', ms: 300 } });
  await druecken(t.gruss.anhaengen);
  await druecken(t.gruss.dochNicht);
  // closed, but the upload runs: still busy, and the take is not pulled from under it
  expect(beschaeftigt).toHaveBeenLastCalledWith(true);
  expect(info(datei).existiert).toBe(true);
  // The closed section draws the button that would open it, and the running upload disables that
  // button.
  expect(screen.getByRole('button', { name: t.gruss.anhaengen })).toBeDisabled();

  await waitFor(() => expect(angehaengt).toHaveBeenCalledTimes(1));
  expect(gruss(id)).not.toBeNull();
  expect(beschaeftigt).toHaveBeenLastCalledWith(false);
  // The section starts the deletion without waiting for it, so the file may outlive the callback
  // for a moment.
  await waitFor(() => expect(info(datei).existiert).toBe(false));
});

test('a failed upload after the section was closed shows the next time the section is drawn', async () => {
  await zeigen();
  await grussAufnehmen();
  paar().server.stoerung.setzen({ methode: 'POST', pfad: '/api/v1/aufgaben/*/medium', art: { typ: 'abbrechen' } });
  await druecken(t.gruss.anhaengen);
  await druecken(t.gruss.dochNicht);
  // The section is closed by now, so this text comes from the closed view, which draws the error
  // above its button.
  expect(await screen.findByText(UNERREICHBAR)).toBeTruthy();
  expect(beschaeftigt).toHaveBeenLastCalledWith(false);
  expect(angehaengt).not.toHaveBeenCalled();
  expect(screen.queryByText(t.gruss.angehaengt('Bo'))).toBeNull();
});
