/*
 * Drives the founding screen through the router against the dev server and checks what it shows,
 * sends and stores. A typical run opens the route, fills the three name fields, presses or
 * submits, and then reads the screen, the request log, the stored token or the share and dialog
 * doubles. Delays and rewritten answers are set on the server before the tap that triggers the
 * request. The tests also cover a device that is already signed in, repeated taps, the navigation
 * stack afterwards and answers with missing parts.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { dialoge, dialogKnopfDruecken } from '@test/doubles/dialog';
import { verschiebenDauert } from '@test/doubles/fileSystem';
import { vorbelegen } from '@test/doubles/secureStore';
import { geteilt } from '@test/doubles/share';
import { paarGruenden } from '../../../devserver/testspiel';
import { tokenLaden } from '@/data';
import { texte } from '@/texts';
import { VERRATENE_TEXTE } from '@test/verformungen';

import { PaarGruendenScreen } from './PaarGruendenScreen';
import {
  HEUTE,
  alsGeraetAnmelden,
  alteInhalteAnlegen,
  alteInhalteDa,
  aufrufe,
  beiErsterAnzeige,
  kontoServerEinrichten,
  oeffnen,
  stapel,
  warten,
} from '@test/kontoTestumgebung';

const t = texte('de');
const { server } = kontoServerEinrichten();

/**
 * The lookup throws when there is no such button or more than one, so each use is also a check
 * that exactly one is there.
 */
const knopf = (titel: string) => screen.getByRole('button', { name: titel });
const gruendenKnopf = () => knopf(t.einstieg.gruenden);
/**
 * Counts log entries equal to method plus short path, such as 'POST /paare'. The disturbances
 * below name the same route by its full path, '/api/v1/paare'.
 */
const zaehle = (aufruf: string) => aufrufe().filter((a) => a === aufruf).length;

/**
 * Only the first lookup waits, because the screen may still be mounting; the other two fields are
 * drawn together with it.
 */
async function ausfuellen(paar: string, ich: string, partner: string) {
  fireEvent.changeText(await screen.findByPlaceholderText(t.einstieg.paarName), paar);
  fireEvent.changeText(screen.getByPlaceholderText(t.einstieg.meinName), ich);
  fireEvent.changeText(screen.getByPlaceholderText(t.einstieg.partnerNameFeld), partner);
}

test('blank fields keep the button off; the names go trimmed, inner spaces kept', async () => {
  vorbelegen({ 'onboarding.address': 'sie' });
  oeffnen('/paar-gruenden');
  await ausfuellen('Die  Zwei', '   ', 'Bo');
  // The middle name is three spaces, which trim to '', so one blank field out of three is enough
  // to disable the button.
  expect(gruendenKnopf().props.accessibilityState).toMatchObject({ disabled: true });
  // the submit key of the first two fields founds nothing
  fireEvent(screen.getByPlaceholderText(t.einstieg.paarName), 'submitEditing');
  // This key is wired to founding, but the user's own name is still blank here, so the screen has
  // to refuse it by its own check and not through the disabled button.
  fireEvent(screen.getByPlaceholderText(t.einstieg.partnerNameFeld), 'submitEditing');
  fireEvent.changeText(screen.getByPlaceholderText(t.einstieg.meinName), '  Ada Lou ');
  fireEvent(screen.getByPlaceholderText(t.einstieg.meinName), 'submitEditing');
  // Gives a request sent by mistake time to reach the log; a count taken at once could be 0 too
  // early.
  await warten(100);
  expect(zaehle('POST /paare')).toBe(0);

  // the third one founds
  fireEvent(screen.getByPlaceholderText(t.einstieg.partnerNameFeld), 'submitEditing');
  expect(await screen.findByText(t.einstieg.angemeldetAls('Ada Lou', 'Die  Zwei'))).toBeTruthy();
  // The form offers no choice of address, so 'sie' can only have come from the preloaded store. '
  // Ada Lou ' arrives as 'Ada Lou', while 'Die  Zwei' keeps its two inner spaces.
  const ada = [...server().zustand.spieler.values()].find((s) => s.name === 'Ada Lou');
  expect(ada).toMatchObject({ anrede: 'sie', sprache: 'de' });
  expect(await tokenLaden()).not.toBeNull();
  // Polled, because this request may reach the log later than the success text reaches the screen.
  await waitFor(() => expect(aufrufe()).toContain('PUT /geraet/push-token'));
});

test('the invitation code shows once and is shared with its link', async () => {
  oeffnen('/paar-gruenden');
  await ausfuellen('Wir', 'Ada', 'Bo');
  fireEvent.press(gruendenKnopf());
  await screen.findByText(t.einstieg.gegruendetTitel);
  // The server makes the code, so the test reads it off the screen: four groups of four capitals
  // or digits. The lookup allows one match, so a second code on display would fail here.
  const code = screen.getByText(/^[A-Z0-9]{4}(-[A-Z0-9]{4}){3}$/).props.children as string;
  expect(screen.getByText(code).props.selectable).toBe(true);
  fireEvent.press(knopf(t.einstieg.codeTeilen));
  await waitFor(() => expect(geteilt()).toHaveLength(1));
  expect(geteilt()[0]!.nachricht).toBe(t.teilen.einladung(`https://quendolin.test/join?code=${code}`, code));
});

test('a name the server refuses leaves the form filled, with its text', async () => {
  oeffnen('/paar-gruenden');
  // 31 letters pass the screen's own check, which asks only for something other than blanks; the
  // refusal comes back from the server as an error code.
  await ausfuellen('Wir', 'A'.repeat(31), 'Bo');
  fireEvent.press(gruendenKnopf());
  expect(await screen.findByText(t.fehlerCodes['spieler.name_ungueltig'])).toBeTruthy();
  expect(screen.getByDisplayValue('A'.repeat(31))).toBeTruthy();
  expect(screen.getByDisplayValue('Wir')).toBeTruthy();
  expect(await tokenLaden()).toBeNull();
});

test('on a signed-in device it warns, asks first, and then wipes the former account', async () => {
  const alt = await paarGruenden(server());
  await alsGeraetAnmelden(alt.ada.token!);
  const frueher = await alteInhalteAnlegen();
  // Taken after the setup, so the comparison below sees only what the screen sends, whatever the
  // setup left in the log.
  const vorher = zaehle('POST /paare');
  // Slow file moves widen the gap between wiping and the success view; a screen that did not wait
  // would draw while the old content was still there.
  verschiebenDauert(150);
  // Notes the state at the moment the title first appears. Asking after the text was found would
  // be too late, as a late wipe might have finished by then.
  const beimErstenZeichnen = beiErsterAnzeige('/paar-gruenden', 'paar-gruenden', PaarGruendenScreen, t.einstieg.gegruendetTitel, () =>
    alteInhalteDa(frueher),
  );
  expect(await screen.findByText(t.einstieg.gruendenSchonAngemeldet)).toBeTruthy();
  await ausfuellen('Neu', 'Ada', 'Cem');
  fireEvent.press(gruendenKnopf());
  expect(dialoge()).toEqual([
    {
      titel: t.einstieg.schonAngemeldetFrage,
      nachricht: t.einstieg.gruendenSchonAngemeldetErklaerung,
      knoepfe: [t.gemeinsam.abbrechen, t.einstieg.gruenden],
    },
  ]);
  // Declining must cost nothing: no request goes out and both pieces of old content survive.
  act(() => dialogKnopfDruecken(t.gemeinsam.abbrechen));
  await warten(100);
  expect(zaehle('POST /paare')).toBe(vorher);
  expect(alteInhalteDa(frueher)).toEqual([true, true]);

  fireEvent.press(gruendenKnopf());
  act(() => dialogKnopfDruecken(t.einstieg.gruenden));
  expect(await screen.findByText(t.einstieg.angemeldetAls('Ada', 'Neu'))).toBeTruthy();
  // the former account's content was gone before the new pair showed
  expect(beimErstenZeichnen).toEqual([[false, false]]);
  // Comparing with the former token shows that it was replaced, not just that some token is
  // stored.
  expect(await tokenLaden()).not.toBe(alt.ada.token);
});

test('founding and the backup code each run once per tap', async () => {
  // The 300 ms keep the first request open while the second tap and the submit key arrive, so all
  // three compete for one founding.
  server().stoerung.setzen({ methode: 'POST', pfad: '/api/v1/paare', art: { typ: 'verzoegerung', ms: 300 } });
  oeffnen('/paar-gruenden');
  await ausfuellen('Wir', 'Ada', 'Bo');
  fireEvent.press(gruendenKnopf());
  fireEvent.press(gruendenKnopf());
  fireEvent(screen.getByPlaceholderText(t.einstieg.partnerNameFeld), 'submitEditing');
  await screen.findByText(t.einstieg.gegruendetTitel);
  expect(zaehle('POST /paare')).toBe(1);

  // Backup codes have a lock of their own in verwendeNeuenSicherungscode, so the double tap is
  // tried again for this button.
  server().stoerung.setzen({ methode: 'POST', pfad: '/api/v1/einladungen/eigen', art: { typ: 'verzoegerung', ms: 300 } });
  fireEvent.press(knopf(t.einstieg.sicherungErzeugen));
  fireEvent.press(knopf(t.einstieg.sicherungErzeugen));
  expect(await screen.findByText(t.sonstiges.deinSicherungscode)).toBeTruthy();
  expect(zaehle('POST /einladungen/eigen')).toBe(1);
  // both codes are on the screen now
  expect(screen.getAllByText(/^[A-Z0-9]{4}(-[A-Z0-9]{4}){3}$/)).toHaveLength(2);
});

test('"Zu Heute" from on top of the join screen leaves a single today screen', async () => {
  oeffnen('/beitreten');
  fireEvent.press(await screen.findByRole('button', { name: t.einstieg.neuesPaar }));
  await ausfuellen('Wir', 'Ada', 'Bo');
  // Fixes the starting point: the join screen really lies beneath, so ending with 'index' alone
  // means both screens above it were removed.
  expect(stapel().map((r) => r.name)).toEqual(['index', 'beitreten', 'paar-gruenden']);
  fireEvent.press(gruendenKnopf());
  fireEvent.press(await screen.findByRole('button', { name: t.einstieg.zuHeute }));
  expect(await screen.findByText(HEUTE)).toBeTruthy();
  expect(stapel().map((r) => r.name)).toEqual(['index']);
});

describe('answers the screen cannot use', () => {
  // Collects children that are one plain string. The same text can turn up several times through
  // nested components, which does not matter for a check that something is absent.
  const texteAufSchirm = () =>
    screen.UNSAFE_root.findAll((n) => typeof n.props.children === 'string').map((n) => n.props.children as string).join('\n');

  test.each([
    ['null', () => null],
    ['an empty body', () => undefined],
  ])('founding answered with %s: the unknown error under the filled form', async (_fall, mit) => {
    server().stoerung.setzen({ methode: 'POST', pfad: '/api/v1/paare', art: { typ: 'umschreiben', mit } });
    oeffnen('/paar-gruenden');
    await ausfuellen('Wir', 'Ada', 'Bo');
    fireEvent.press(gruendenKnopf());
    expect(await screen.findByText(t.fehler.unbekannt)).toBeTruthy();
    expect(screen.getByDisplayValue('Ada')).toBeTruthy();
    expect(texteAufSchirm()).not.toMatch(VERRATENE_TEXTE);
  });

  // The code becomes an object and the player null, so neither the code nor the "signed in as"
  // sentence can be built. Founding still counts as done, and the backup code stays on offer.
  test('founding answered without a usable code or names: founded, without the lines it cannot show', async () => {
    server().stoerung.setzen({
      methode: 'POST',
      pfad: '/api/v1/paare',
      art: { typ: 'umschreiben', mit: (json) => ({ ...(json as object), einladungscode: { code: 1 }, spieler: null }) },
    });
    oeffnen('/paar-gruenden');
    await ausfuellen('Wir', 'Ada', 'Bo');
    fireEvent.press(gruendenKnopf());
    expect(await screen.findByText(t.einstieg.gegruendetTitel)).toBeTruthy();
    expect(screen.queryByText(t.einstieg.einladungscode)).toBeNull();
    expect(screen.queryByRole('button', { name: t.einstieg.codeTeilen })).toBeNull();
    expect(screen.getByRole('button', { name: t.einstieg.sicherungErzeugen })).toBeTruthy();
    expect(texteAufSchirm()).not.toMatch(VERRATENE_TEXTE);
  });
});
