/*
 * Pins down the join link and the two share messages that carry it. The share double records what
 * would have been sent or fails on demand, and the constants double supplies the origin. The link
 * asks for the settings on each call, so a test sets an origin just before building one.
 */
import { extraSetzen } from '@test/doubles/constants';
import { geteilt, teilenScheitert } from '@test/doubles/share';
import { spracheSetzen } from '@/texts';

import { einladungsLink, einladungTeilen, sicherungscodeTeilen } from './einladung';

beforeEach(() => spracheSetzen('de'));

// The second row holds the punctuation that encodeURIComponent leaves alone; the last shows UTF-8
// bytes, two for "ä" (C3 A4) and three for "€" (E2 82 AC).
test.each([
  ['ABCD-EFGH-2345-KLMN', 'ABCD-EFGH-2345-KLMN'],
  ["az09-_.!~*'()", "az09-_.!~*'()"],
  ['a b&c=d/e?f#g+h', 'a%20b%26c%3Dd%2Fe%3Ff%23g%2Bh'],
  ['Zäh€', 'Z%C3%A4h%E2%82%AC'],
])('the link carries %p as %p', (code, kodiert) => {
  expect(einladungsLink(code)).toBe(`https://quendolin.test/join?code=${kodiert}`);
});

test('a trailing slash of the origin does not double', () => {
  extraSetzen({ einladungsBasisUrl: 'https://einladung.example/' });
  expect(einladungsLink('X')).toBe('https://einladung.example/join?code=X');
});

test('without an origin no link is made up', () => {
  extraSetzen({ einladungsBasisUrl: undefined });
  expect(() => einladungsLink('X')).toThrow();
});

// The space and the ampersand tell the two uses of the code apart: escaped inside the link, but
// raw in the last line, where the user copies it by hand.
test('the two messages, three lines each, in the language of the moment', async () => {
  const code = 'A B&C';
  const link = 'https://quendolin.test/join?code=A%20B%26C';
  await einladungTeilen(code);
  await sicherungscodeTeilen(code);
  // Only the language changes between the two pairs of calls, so a text chosen once at load would
  // fail here.
  spracheSetzen('en');
  await einladungTeilen(code);
  await sicherungscodeTeilen(code);
  expect(geteilt().map((g) => g.nachricht)).toEqual([
    `Spiel mit mir Quendolin! Tritt unserem Paar bei:\n${link}\nFalls der Link nicht aufgeht: in der App unter Beitreten den Code A B&C eingeben.`,
    `Quendolin - Sicherungscode für dein eigenes Konto. Gut aufbewahren, nicht weitergeben: wer ihn hat, kommt in dein Paar.\n${link}\nOhne Link: in der App unter Beitreten den Code A B&C eingeben.`,
    `Play Quendolin with me! Join our pair:\n${link}\nIf the link doesn't open: enter the code A B&C under Join in the app.`,
    `Quendolin - backup code for your own account. Keep it safe, don't pass it on: whoever has it gets into your pair.\n${link}\nWithout the link: enter the code A B&C under Join in the app.`,
  ]);
  // the message alone: no title, no separate address
  expect(geteilt().every((g) => g.titel === null && g.dialogTitel === null)).toBe(true);
});

test('a failing share sheet reaches the caller', async () => {
  teilenScheitert();
  await expect(einladungTeilen('X')).rejects.toThrow();
});
