/*
 * Checks which arrivals replace the latest push and when subscribers are called. The state sits in
 * module variables shared by the tests, so each test removes its callbacks and the hook below
 * clears the push and the recording flag.
 */
import {
  aufnahmeLaeuftAbonnieren,
  aufnahmeLaeuftMelden,
  beiPushEingang,
  pushEingegangen,
  pushZeileGesehen,
  zuletztPush,
  zuletztPushAbonnieren,
} from './pushZustand';

afterEach(() => {
  pushZeileGesehen();
  aufnahmeLaeuftMelden(false);
});

test('a known reason becomes the latest push; every push, known or not, reaches all arrival callbacks', () => {
  const aufrufe: string[] = [];
  const weg1 = beiPushEingang(() => aufrufe.push('erster'));
  const weg2 = beiPushEingang(() => {
    // One failing callback must not keep those after it from running.
    throw new Error('kaputt');
  });
  const weg3 = beiPushEingang(() => aufrufe.push('dritter'));

  pushEingegangen('ergebnis');
  expect(zuletztPush()).toEqual({ anlass: 'ergebnis', um: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) });
  const gesetzt = zuletztPush();

  pushEingegangen('wiederherstellung');
  pushEingegangen(null);
  pushEingegangen();
  // toBe compares identity: an unknown, null or missing reason leaves the very same object. Four
  // arrivals reaching two recording callbacks make the eight entries.
  expect(zuletztPush()).toBe(gesetzt);
  expect(aufrufe).toEqual(['erster', 'dritter', 'erster', 'dritter', 'erster', 'dritter', 'erster', 'dritter']);

  weg1();
  weg2();
  weg3();
  pushEingegangen('ergebnis');
  expect(aufrufe).toHaveLength(8);
});

test('readers hear only real changes', () => {
  const push = jest.fn();
  const aufnahme = jest.fn();
  const weg1 = zuletztPushAbonnieren(push);
  const weg2 = aufnahmeLaeuftAbonnieren(aufnahme);

  pushZeileGesehen();
  expect(push).not.toHaveBeenCalled();
  pushEingegangen('aufgedeckt');
  pushZeileGesehen();
  pushZeileGesehen();
  // One call for the arrival and one for the first clearing; the second clearing finds null and
  // stays silent.
  expect(push).toHaveBeenCalledTimes(2);

  aufnahmeLaeuftMelden(true);
  aufnahmeLaeuftMelden(true);
  aufnahmeLaeuftMelden(false);
  expect(aufnahme).toHaveBeenCalledTimes(2);
  weg1();
  weg2();
});
