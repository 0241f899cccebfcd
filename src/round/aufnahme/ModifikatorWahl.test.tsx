/*
 * Puts the modifier choice into a small parent that owns the value, as a screen would, and checks
 * both the values reported and what is drawn. A press or typed text goes to onAendern, where
 * Halter logs it in gemeldet and stores it, and the new value comes back as a prop. zeigen empties
 * the shared log before drawing, so it must run first in each test.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';

import { spracheSetzen, texte } from '@/texts';

const t = texte('en');
import { mitDevPaar } from '@test/angemeldet';

import { OHNE_MODIFIKATOR, THEMA_MAX_LAENGE, type ModifikatorWert } from './modifikator';
import { ModifikatorWahl } from './ModifikatorWahl';

mitDevPaar();
beforeEach(() => spracheSetzen('en'));

let gemeldet: ModifikatorWert[] = [];
function Halter({ start = OHNE_MODIFIKATOR, deaktiviert = false }: { start?: ModifikatorWert; deaktiviert?: boolean }) {
  // start counts for the first drawing only; after that the value changes through onAendern alone.
  const [wert, setWert] = useState(start);
  return (
    <ModifikatorWahl
      wert={wert}
      deaktiviert={deaktiviert}
      onAendern={(neu) => {
        gemeldet.push(neu);
        setWert(neu);
      }}
    />
  );
}
async function zeigen(props: { start?: ModifikatorWert; deaktiviert?: boolean } = {}) {
  gemeldet = [];
  renderRouter({ index: () => <Halter {...props} /> });
  await act(async () => {});
}
const segment = (name: string) => act(async () => void fireEvent.press(screen.getByRole('radio', { name })));
const eingabe = () => screen.getByPlaceholderText(t.modifikator.platzhalter);

test('topic, then none, then topic again starts from an empty topic; the hint names the partner', async () => {
  await zeigen();
  await segment(t.modifikator.thema);
  fireEvent.changeText(eingabe(), 'Küche');
  expect(await screen.findByText(t.modifikator.hinweisThema('Bo'))).toBeTruthy();
  await segment(t.modifikator.ohne);
  // Uses the query form because eingabe throws when the field is not drawn.
  expect(screen.queryByPlaceholderText(t.modifikator.platzhalter)).toBeNull();
  await segment(t.modifikator.thema);
  expect(eingabe().props.value).toBe('');
  await segment(t.modifikator.fremdwort);
  expect(screen.getByText(t.modifikator.hinweisFremdwort('Bo'))).toBeTruthy();
  // The fourth entry carries an empty topic because the third had already cleared it.
  expect(gemeldet).toEqual([
    { art: 'thema', thema: '' },
    { art: 'thema', thema: 'Küche' },
    { art: null, thema: '' },
    { art: 'thema', thema: '' },
    { art: 'fremdwort', thema: '' },
  ]);
});

test('the topic stops at 40 characters', async () => {
  await zeigen({ start: { art: 'thema', thema: '' } });
  // The event hands its text straight to the handler, past the field's native limit, so this tests
  // the cut in the handler: 45 characters go in, 40 come out.
  fireEvent.changeText(eingabe(), 'x'.repeat(45));
  expect(eingabe().props.value).toBe('x'.repeat(THEMA_MAX_LAENGE));
  expect(eingabe().props.maxLength).toBe(40);
  expect(await screen.findByText(t.modifikator.hinweisThema('Bo'))).toBeTruthy();
});

test('disabled: the segments ignore presses and the topic cannot be edited; choice and hint stay', async () => {
  await zeigen({ start: { art: 'thema', thema: 'Küche' }, deaktiviert: true });
  fireEvent.press(screen.getByRole('radio', { name: t.modifikator.fremdwort }));
  // The log started empty, so the press on the other segment reported nothing.
  expect(gemeldet).toEqual([]);
  expect(screen.getByRole('radio', { name: t.modifikator.thema })).toBeSelected();
  expect(eingabe().props.editable).toBe(false);
  expect(await screen.findByText(t.modifikator.hinweisThema('Bo'))).toBeTruthy();
});
