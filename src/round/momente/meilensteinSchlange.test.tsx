/*
 * Runs the queue of pending milestones through a small today screen that feeds it from the
 * detectors, with the secure-store double underneath. A detector writes its marker first and hands
 * over its find afterwards, so the tests wait for the marker in the store before they open the
 * reveal, close the moment or unmount. The queue is module state and outlives a screen; mounting
 * one replaces it with the stored copy plus the changes made during that read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, Text } from 'react-native';

import { inhalt, vorbelegen } from '@test/doubles/secureStore';
import type { Heute, Woche } from '@/data';
import { spracheSetzen } from '@/texts';

import { meilensteinErkennen, wochensiegErkennen, type Meilenstein } from './meilensteine';
import { MeilensteinMoment } from './MeilensteinMoment';
import { anstehendeMeilensteine, meilensteinAnhaengen, schlangeLaden, verwendeMeilensteinSchlange } from './meilensteinSchlange';

beforeEach(() => {
  spracheSetzen('de');
  // A record marker of 0 is there from the start, so the first check does not have to write one.
  // With streaks of 0 in the day states, no record can mix into the queue.
  vorbelegen({ 'meilenstein.rekord': '{"serie":0}' });
});

// The today screen's part in it: the detectors on each new day state and
// previous week, the moment held back while a reveal is open.
function Heute({ daten, vorige = null, revealOffen = false }: { daten: Heute; vorige?: Woche | null; revealOffen?: boolean }) {
  const schlange = verwendeMeilensteinSchlange();
  const { erkannt, wochensieg } = schlange;
  useEffect(() => {
    // The effect depends on the object, not its contents: a new day state with equal values runs
    // the detectors again, which is how the tests play a reload.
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

/**
 * 10 points make "zehn" due and 100 rounds "hundert"; a check gives at most one of them, so
 * finding both takes two day states.
 */
const tag = (punkte: number, runden: number) =>
  ({ tag: '2025-03-03', serie: 0, rekord_serie: 0, runden_gesamt: runden, empfangen: { punkte } }) as Heute;
const gewonnen = { jahr: 2025, kalenderwoche: 9, sieger: 'ich', tagessiege_ich: 3, tagessiege_partner: 1, einsatz: null } as Woche;
/** The moment's one press surface, hinted as closing. */
const schliessen = () => fireEvent.press(screen.getAllByRole('button').find((k) => k.props.accessibilityHint === 'Schließen')!);

test('"zehn" found behind an open reveal and "hundert" found by a reload: both are shown, in order', async () => {
  const erst = tag(10, 100);
  const { rerender } = render(<Heute daten={erst} revealOffen />);
  await waitFor(() => expect(inhalt()['meilenstein.gefeiert.zehn']).toBe('1'));
  // Equal values in a new object: this check finds the "zehn" marker set, passes on to the round
  // count and reports "hundert".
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
  // The marker for week 9 is written although the queue, holding "zehn", refuses the win. That
  // week is therefore spent and does not come up after closing.
  await waitFor(() => expect(inhalt()['meilenstein.gefeiert.woche']).toBeDefined());
  schliessen();
  expect(screen.queryByRole('header')).toBeNull();

  // Week 10 differs from the marker's week 9, so the win is due again, and this time the queue is
  // empty.
  rerender(<Heute daten={tag(10, 5)} vorige={{ ...gewonnen, kalenderwoche: 10 }} />);
  expect(await screen.findByRole('header', { name: 'Die Woche gehört dir' })).toBeTruthy();
});

test('the same kind reported twice waits once', () => {
  const zehn: Meilenstein = { art: 'zehn' };
  const hundert: Meilenstein = { art: 'hundert' };
  // The inner call returns the queue unchanged because "zehn" already waits; the outer one puts
  // the record at the end.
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
    // Both calls use the handler of one render, whose head is "zehn". The first leaves only
    // "hundert"; the second compares "zehn" with that new head and drops nothing.
    modal.props.onRequestClose();
    modal.props.onRequestClose();
  });
  expect(screen.getByText('wartet: hundert')).toBeTruthy();
});

describe('kept until shown', () => {
  test('a milestone waiting behind the reveal survives the screen going away and comes on the next one', async () => {
    const { unmount } = render(<Heute daten={tag(10, 5)} revealOffen />);
    await waitFor(() => expect(inhalt()['meilenstein.gefeiert.zehn']).toBe('1'));
    // The queue is stored in a later chain step than the marker, so the marker alone does not
    // prove that the milestone is kept.
    await waitFor(() => expect(JSON.parse(inhalt()['meilenstein.anstehend'] ?? '[]')).toEqual([{ art: 'zehn' }]));
    // a palette change rebuilds the stack: a new today screen, the detectors find nothing new
    unmount();
    // The "zehn" marker is set, so the detector gives null here and the header can only come from
    // the kept queue.
    render(<Heute daten={tag(10, 5)} />);
    expect(await screen.findByRole('header', { name: 'Volle Punktzahl' })).toBeTruthy();
    schliessen();
    expect(screen.queryByRole('header')).toBeNull();
    await waitFor(() => expect(inhalt()['meilenstein.anstehend']).toBe('[]'));
  });

  test('after a restart the stored queue comes back; what the device cannot show is left out', async () => {
    // Dropped are a record whose streak is no number, the null and the unknown kind "neu". The
    // week stays, but its stake 7 is no text and becomes null.
    vorbelegen({
      'meilenstein.anstehend': JSON.stringify([{ art: 'rekord', serie: 'neun' }, { art: 'hundert' }, null, { art: 'neu' }, { art: 'woche', ich: 3, partner: 1, einsatz: 7 }]),
    });
    let neu: { anstehendeMeilensteine: typeof anstehendeMeilensteine; schlangeLaden: typeof schlangeLaden } | null = null;
    // a fresh module registry: the app started again on the same device
    jest.isolateModules(() => {
      // The required copy has its own empty queue, apart from the one imported at the top, so what
      // it shows after loading comes from the store.
      neu = require('./meilensteinSchlange');
    });
    expect(neu!.anstehendeMeilensteine()).toEqual([]);
    await neu!.schlangeLaden();
    expect(neu!.anstehendeMeilensteine()).toEqual([{ art: 'hundert' }, { art: 'woche', ich: 3, partner: 1, einsatz: null }]);
  });
});
