import { linkZiel, routeRegel } from './routen';

test.each([
  ['/abhoeren', '/abhoeren'],
  ['/', '/'],
  ['/urteilen?round=12', '/urteilen?round=12'],
  ['/aufnehmen?next=1&round=3', '/aufnehmen?round=3&next=1'],
  ['/runde?id=7#oben', '/runde?id=7'],
  ['/verlauf/', '/verlauf'],
  // parameters the app does not know are left behind
  ['/abhoeren?utm=x', '/abhoeren'],
  // no leading "/", not a text, or a path outside the table
  ['abhoeren', null],
  [42, null],
  [null, null],
  [undefined, null],
  ['', null],
  ['//evil.example/abhoeren', null],
  ['/unbekannt', null],
  ['/abhoeren/../einstellungen', null],
  ['/%61bhoeren', null],
  // parameters of the wrong shape or in the wrong place
  ['/abhoeren?round=abc', null],
  ['/abhoeren?round=0', null],
  ['/abhoeren?round=-3', null],
  ['/abhoeren?round=1.5', null],
  ['/abhoeren?round=99999999999999999999', null],
  ['/abhoeren?round=1&round=2', null],
  ['/aufnehmen?next=2', null],
  ['/verlauf?round=3', null],
  ['/runde?id=x', null],
  ['/abhoeren?round=%E0', null],
  // a code never comes with a push
  ['/beitreten?code=ABCD', null],
  ['/join?code=ABCD', null],
  ['/welcome?code=ABCD', null],
])('push route %p -> %p', (eingabe, erwartet) => {
  expect(routeRegel(eingabe)).toBe(erwartet);
});

test.each([
  // widget and deep links
  ['quendolin://abhoeren', '/abhoeren'],
  ['quendolin:///abhoeren?round=5', '/abhoeren?round=5'],
  ['quendolin://', '/'],
  ['quendolin://aufnehmen?next=1', '/aufnehmen?next=1'],
  ['quendolin://abhoeren?round=x', '/'],
  ['quendolin://nirgends', '/'],
  ['quendolin://beitreten?code=ABCD', '/'],
  // the invitation link, on the configured origin only
  ['https://quendolin.test/join?code=AB%20CD-12', '/join?code=AB%20CD-12'],
  ['HTTPS://Quendolin.TEST/join?code=x7', '/join?code=x7'],
  ['quendolin://join?code=K9', '/join?code=K9'],
  ['https://quendolin.test/join', '/join'],
  ['https://quendolin.test/abhoeren', '/'],
  ['https://evil.example/join?code=x', '/'],
  ['https://quendolin.test.evil.example/join?code=x', '/'],
  ['https://user@quendolin.test/join?code=x', '/'],
  ['http://quendolin.test/join?code=x', '/'],
  ['https://quendolin.test/join?code=' + 'x'.repeat(65), '/'],
  ['https://quendolin.test/join?code=a%0Ab', '/'],
  ['javascript:alert(1)', '/'],
  ['exp://127.0.0.1:8081/--/abhoeren', '/'],
  ['/join?code=Z1', '/join?code=Z1'],
  ['//x', '/'],
])('link %p -> %p', (eingabe, erwartet) => {
  expect(linkZiel(eingabe)).toBe(erwartet);
});
