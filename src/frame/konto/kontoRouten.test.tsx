// The account screens inside the whole app: its route folder, root layout and
// today screen.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { vorbelegen } from '@test/doubles/secureStore';
import { texte } from '@/texts';

import { appOeffnen, bis, kontoServerEinrichten, paarVonAda, stapel, warten } from '@test/kontoTestumgebung';

const t = texte('de');
kontoServerEinrichten();

const namen = () => stapel().map((r) => r.name);

test('a cold start on an invitation link reaches the join screen with its code, over the today screen', async () => {
  appOeffnen('/join?code=ABCD-EFGH-JKLM');
  expect(await screen.findByDisplayValue('ABCD-EFGH-JKLM')).toBeTruthy();
  expect(stapel().map((r) => [r.name, r.params.code])).toEqual([
    ['index', undefined],
    ['beitreten', 'ABCD-EFGH-JKLM'],
  ]);
});

test('"Zu Heute" after joining from a link leaves a single today screen', async () => {
  const { einladungscode } = await paarVonAda();
  appOeffnen(`/join?code=${einladungscode}`);
  await screen.findByDisplayValue(einladungscode);
  fireEvent.press(screen.getByRole('button', { name: t.einstieg.beitreten }));
  const zuHeute = await screen.findByRole('button', { name: t.einstieg.zuHeute });
  // the today screen reads the device token again as it gains focus
  await act(async () => void fireEvent.press(zuHeute));
  await bis(() => expect(namen()).toEqual(['index']));
  // signed in now, the today screen stays (and loads its day meanwhile)
  await warten(100);
  expect(namen()).toEqual(['index']);
});

test('a first start without an account: welcome, then "try alone" leaves the join screen under the practice round', async () => {
  vorbelegen({ 'onboarding.done': '0' });
  appOeffnen('/');
  fireEvent.press(await screen.findByRole('button', { name: t.welcome.next }));
  fireEvent.press(await screen.findByRole('button', { name: t.welcome.next }));
  fireEvent.press(await screen.findByRole('button', { name: t.welcome.tryAlone }));
  await bis(() => expect(namen()).toEqual(['beitreten', 'proberunde']));
});
