// Day 1: a pair founded on a fresh phone plays its first round through the
// real screens, guided, with the partner on a second device over HTTP; at the
// end the today screen, the history, the round detail, the statistics, the
// word archive, the widgets and the server all hold the finished day.
import { geraet, hoeren, ok, tippen, zustellen } from '../devserver/testspiel';
import { inhalt } from '@test/doubles/secureStore';
import { widgetsPlatzieren } from '@test/doubles/androidWidget';
import {
  app,
  bis,
  da,
  druecken,
  eingeben,
  indessen,
  knopfDa,
  mitServer,
  pfad,
  sehen,
  stapel,
  starten,
  waehlen,
} from './app';
import { GESPIELTER_TAG, JONAS_ANTWORT, JONAS_URTEIL, JONAS_WOERTER, MIAS_URTEIL, MIAS_WOERTER, Spielstand } from './spielstand';

const server = mitServer('2025-03-03T07:00:00Z');

test('a pair founded on a fresh phone plays its first day: every step on the screen it belongs to, and everything counts it afterwards', async () => {
  widgetsPlatzieren([
    { widgetName: 'Quendolin', widgetId: 1, height: 300, width: 320 },
    { widgetName: 'QuendolinWoche', widgetId: 2, height: 150, width: 320 },
    { widgetName: 'QuendolinPartner', widgetId: 3, height: 150, width: 320 },
  ]);
  await starten('/', server().uhr.jetzt());

  // ---- a fresh phone: welcome, founding, the partner joins -------------------------------
  await sehen('Sprache / Language');
  await waehlen('English');
  await druecken('Next');
  await sehen('How should we refer to you?');
  await waehlen('she');
  await druecken('Next');
  await druecken("I'm inviting someone");
  await sehen('A name for your pair and who you are - then you get an invitation code.');
  await eingeben('Name of the pair', 'Die Zwei');
  await eingeben('Your name', 'Mia');
  await eingeben('Name of the other person', 'Jonas');
  await druecken('Create pair');
  await sehen('Signed in as Mia in the pair "Die Zwei".');
  const code = String(app().screen.getByText(/^[A-Z0-9]{4}(-[A-Z0-9]{4})+$/).props.children);
  const jonas = geraet(server());
  jonas.token = (await indessen(() => ok(jonas.ruf('POST', '/beitritt', { code, geraet_bezeichnung: 'Pixel 7', sprache: 'de', anrede: 'er' })))).geraetetoken;
  const s = new Spielstand(server());
  await druecken('Back to today');
  await bis(() => stapel().join() === 'index');

  // ---- morning: Mia records her five words ----------------------------------------------------
  await s.guide('Record');
  await sehen('Record your five words for Jonas.');
  expect(s.held()).toBe('Record words');
  await druecken('Record words');
  const vonMia = await s.woerterAufnehmen(true);
  await druecken('Confirm and deliver');
  await sehen('Jonas has your five words now.');
  expect(server().zustand.aufgaben.get(vonMia)).toMatchObject({ status: 'zugestellt', woerter: MIAS_WOERTER });
  await druecken('Back to today');
  await bis(() => stapel().join() === 'index');
  await s.guide('Waiting');
  await sehen('Delivered, not heard yet');
  expect(s.held()).toBeNull();

  // ---- Jonas delivers, listens and answers on his phone ----------------------------------------
  const vonJonas = await indessen(() => zustellen(jonas, JONAS_WOERTER));
  s.pushes();
  await sehen('Jonas sent you five words. Opening them starts your listening window.');
  await s.guide('Listen');
  await indessen(async () => {
    await hoeren(jonas, vonMia);
    await tippen(jonas, vonMia, JONAS_ANTWORT);
  });
  await s.ziehen();
  await sehen('Jonas has answered');
  // his answer is in, Mia's is not: nothing to judge yet
  expect(s.held()).toBe('Listen now');
  expect(knopfDa('Judge answer')).toBe(false);
  expect((await indessen(() => ok(jonas.ruf('GET', '/heute')))).gesendet.naechste_aktion).toBe('warten');

  // ---- Mia listens: a repeat and a look at the words ------------------------------------------
  await druecken('Listen now');
  await sehen('Take a quiet moment.');
  await s.hoerenMitWiederholung(JONAS_WOERTER, true);
  await bis(() => server().zustand.aufgaben.get(vonJonas)!.leseVerbrauchtMs === 2000);
  await druecken('Record answer');
  await bis(() => pfad() === '/antworten');
  expect(server().zustand.aufgaben.get(vonJonas)).toMatchObject({ status: 'gehoert', wiederholungen: 2 });

  // ---- Mia answers, typed ---------------------------------------------------------------------
  await s.guide('Answer');
  await druecken('Type instead');
  for (const [i, w] of ['Regen', 'Tasse', 'Wald', 'Leiter', 'Zucker'].entries()) await eingeben(`Word ${i + 1}`, w);
  await druecken('Submit answer');
  await sehen('Attempt 1 arrived. Until Jonas has answered too, you can still replace it.');
  await druecken('Back to today');
  await bis(() => stapel().join() === 'index');

  // ---- both answers are in: judging opens ---------------------------------------------------------
  await s.guide('Reveal');
  await sehen('Both answers are in. Judge the answer from Jonas.');
  expect(s.held()).toBe('Judge answer');
  await druecken('Judge answer');
  await sehen('Answer from Jonas');
  await s.guide('Judge');
  for (const [i, e] of MIAS_URTEIL.entries()) await waehlen(`Word ${i + 1}: ${e}`);
  await druecken('Submit verdict');
  await sehen('Jonas scored: 6 of 10 points');
  await druecken('Back to today');
  await bis(() => stapel().join() === 'index');
  await sehen("Submitted - waiting for Jonas's verdict");
  expect(da('How Jonas judged you')).toBe(false);

  // ---- Jonas judges: the reveal opens by itself, once -------------------------------------------
  await indessen(() => ok(jonas.ruf('PUT', `/aufgaben/${vonJonas}/urteil`, JONAS_URTEIL)));
  s.pushes();
  await sehen('How Jonas judged you');
  if (knopfDa('Tap to show all')) await druecken('Tap to show all');
  for (const zeile of ['Word 1: Regen, Hit', 'Word 3: Leiter, Swapped', 'Word 4: Wald, Swapped', 'Word 5: Zucker, Hit']) expect(da(zeile)).toBe(true);
  await druecken('Tap to close');
  await s.guide('Done');
  // the week counts the day at once, without leaving the screen
  await sehen("You're ahead");
  expect(da('1 day played')).toBe(true);
  await s.ziehen();
  expect(da('How Jonas judged you')).toBe(false);
  expect(s.guideTitel()).toBeNull();
  expect(s.gesehenerGuide).toEqual(['Record', 'Speak', 'Check', 'Waiting', 'Listen', 'Listening window', 'Answer', 'Reveal', 'Judge', 'Done']);

  // the points on the today screen; a streak of one day has no chip yet (the history's header counts it)
  expect(da(/days together/)).toBe(false);
  expect(da('You scored: 8 of 10 points')).toBe(true);
  expect(da('Jonas scored: 6 of 10 points')).toBe(true);
  expect(da('How was the round?')).toBe(true);
  expect(s.held()).toBeNull();

  // ---- the server holds the finished day ------------------------------------------------------------
  expect([s.ich().name, s.partner().name]).toEqual(['Mia', 'Jonas']);
  expect(await indessen(() => s.bilanz())).toEqual(GESPIELTER_TAG);
  expect(server().zustand.aufgaben.get(vonJonas)!.antwort).toMatchObject({ form: 'text', woerter: ['Regen', 'Tasse', 'Wald', 'Leiter', 'Zucker'] });
  expect(inhalt()[`reveal.shown.${vonJonas}`]).toBeDefined();

  // ---- the history lists the round, the detail shows both directions ------------------------------------
  await druecken('Open menu');
  await druecken(/^History/);
  await bis(() => pfad() === '/verlauf');
  await sehen('Monday 3 March, Win. You 8, Jonas 6.');
  expect(da('Streak: 1')).toBe(true);
  expect(da('Days won: you 1, Jonas 0. You\'re ahead')).toBe(true);
  expect(da('Monday 3 March: you 8, Jonas 6')).toBe(true);
  await druecken('Monday 3 March, Win. You 8, Jonas 6.');
  await sehen('Round on Monday 3 March');
  expect(da('From you to Jonas')).toBe(true);
  expect(da(MIAS_WOERTER.join(' - '))).toBe(true);
  expect(da('From Jonas to you')).toBe(true);
  expect(da(JONAS_WOERTER.join(' - '))).toBe(true);
  expect(app().screen.getAllByLabelText('Jonas scored: 6 of 10 points').length).toBeGreaterThan(0);
  await druecken('Back to history');
  await bis(() => pfad() === '/verlauf');
  app().act(() => app().router.back());
  await bis(() => pfad() === '/');

  // ---- statistics and the word archive count it ----------------------------------------------------------
  await druecken('Open menu');
  await druecken(/^Statistics/);
  await sehen('1 round on Mon 3 Mar');
  expect(da('You: 8.0 of 10')).toBe(true);
  expect(da('Jonas: 6.0 of 10')).toBe(true);
  app().act(() => app().router.back());
  await bis(() => pfad() === '/');
  await druecken('Open menu');
  await druecken(/^Words/);
  await sehen('10 words');
  expect(da('Different words: you 5, Jonas 5.')).toBe(true);
  for (const w of [...MIAS_WOERTER, ...JONAS_WOERTER]) expect(app().screen.getAllByText(w).length).toBeGreaterThan(0);
  expect(da('wanderlust, from you. 1x - 0 hit, 0 swapped, 1 missing, last Mon 3 Mar')).toBe(true);
  app().act(() => app().router.back());
  await bis(() => pfad() === '/');

  // ---- the widgets: their stored state and what they draw --------------------------------------------------
  const stand = JSON.parse(inhalt()['widget.stand']!);
  expect(stand).toMatchObject({
    fassung: 2,
    tag: '2025-03-03',
    gesendet: { aktion: 'fertig', status: 'bewertet' },
    empfangen: { aktion: 'fertig', status: 'bewertet' },
    serie: 1,
    rundenGesamt: 1,
    woche: { tagessiegeIch: 1, tagessiegePartner: 0, punkteIch: 8, punktePartner: 6 },
  });
  expect(s.widgetTexte('Quendolin')).toEqual(expect.arrayContaining(['Round finished', 'See you tomorrow.']));
  expect(s.widgetTexte('QuendolinWoche')).toEqual(expect.arrayContaining(['Days won 1 to 0']));
});
