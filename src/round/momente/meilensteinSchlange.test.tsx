import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, Text } from 'react-native';

import { inhalt, vorbelegen } from '@test/doubles/secureStore';
import type { Heute, Woche } from '@/data';
import { spracheSetzen } from '@/texts';

import { meilensteinErkennen, wochensiegErkennen, type Meilenstein } from './meilensteine';
import { MeilensteinMoment } from './MeilensteinMoment';
import { meilensteinAnhaengen, verwendeMeilensteinSchlange } from './meilensteinSchlange';

beforeEach(() => {
  spracheSetzen('de');
  vorbelegen({ 'meilenstein.rekord': '{"serie":0}' });
});

// The today screen's part in it: the detectors on each new day state and
// previous week, the moment held back while a reveal is open.
function Heute({ daten, vorige = null, revealOffen = false }: { daten: Heute; vorige?: Woche | null; revealOffen?: boolean }) {
  const schlange = verwendeMeilensteinSchlange();
  const { erkannt, wochensieg } = schlange;
  useEffect(() => {
    void meilensteinErkennen(daten).then((m) => m && erkannt(m));
  }, [daten, erkannt]);
  useEffect(() => {
    void wochensiegErkennen(vorige).then((m) => m && wochensieg(m));
  }, [vorige, wochensieg]);
  return (
    <>
      <Text>{`wartet: ${schlange.anstehend?.art ?? '-'}`}</Text>
      <MeilensteinMoment meilenstein={revealOffen ? null : schlange.anstehend} onSchliessen={schlange.weiter} />
    </>
  );
}

const tag = (punkte: number, runden: number) =>
  ({ tag: '2025-03-03', serie: 0, rekord_serie: 0, runden_gesamt: runden, empfangen: { punkte } }) as Heute;
const gewonnen = { jahr: 2025, kalenderwoche: 9, sieger: 'ich', tagessiege_ich: 3, tagessiege_partner: 1, einsatz: null } as Woche;
const schliessen = () => fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));

test('"zehn" found behind an open reveal and "hundert" found by a reload: both are shown, in order', async () => {
  const erst = tag(10, 100);
  const { rerender } = render(<Heute daten={erst} revealOffen />);
  await waitFor(() => expect(inhalt()['meilenstein.gefeiert.zehn']).toBe('1'));
  rerender(<Heute daten={tag(10, 100)} revealOffen />);
  await waitFor(() => expect(inhalt()['meilenstein.gefeiert.hundert']).toBe('1'));
  expect(screen.queryByRole('header')).toBeNull();

  rerender(<Heute daten={erst} />);
  expect(screen.getByRole('header', { name: 'Volle Punktzahl' })).toBeTruthy();
  schliessen();
  expect(screen.getByRole('header', { name: 'Hundert Runden' })).toBeTruthy();
  schliessen();
  expect(screen.queryByRole('header')).toBeNull();
});

test('a week won while a milestone is pending is not shown; with nothing pending it is', async () => {
  const { rerender } = render(<Heute daten={tag(10, 5)} />);
  await screen.findByRole('header', { name: 'Volle Punktzahl' });
  rerender(<Heute daten={tag(10, 5)} vorige={gewonnen} />);
  await waitFor(() => expect(inhalt()['meilenstein.gefeiert.woche']).toBeDefined());
  schliessen();
  expect(screen.queryByRole('header')).toBeNull();

  rerender(<Heute daten={tag(10, 5)} vorige={{ ...gewonnen, kalenderwoche: 10 }} />);
  expect(await screen.findByRole('header', { name: 'Die Woche gehört dir' })).toBeTruthy();
});

test('the same kind reported twice waits once', () => {
  const zehn: Meilenstein = { art: 'zehn' };
  const hundert: Meilenstein = { art: 'hundert' };
  expect(meilensteinAnhaengen(meilensteinAnhaengen([zehn, hundert], { art: 'zehn' }), { art: 'rekord', serie: 4 })).toEqual([
    zehn,
    hundert,
    { art: 'rekord', serie: 4 },
  ]);
});

test('closing one milestone twice at once drops only that one', async () => {
  const { rerender } = render(<Heute daten={tag(10, 100)} revealOffen />);
  await waitFor(() => expect(inhalt()['meilenstein.gefeiert.zehn']).toBe('1'));
  rerender(<Heute daten={tag(10, 100)} revealOffen />);
  await waitFor(() => expect(inhalt()['meilenstein.gefeiert.hundert']).toBe('1'));
  rerender(<Heute daten={tag(10, 100)} />);
  const modal = screen.UNSAFE_getByType(Modal);
  // a tap and the back action in the same moment
  act(() => {
    modal.props.onRequestClose();
    modal.props.onRequestClose();
  });
  expect(screen.getByText('wartet: hundert')).toBeTruthy();
});
