import { act, renderRouter } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { praesentation, pushBenachrichtigung } from '@test/doubles/notifications';
import { vorbelegen } from '@test/doubles/secureStore';

// The handler is installed when the root layout's code loads, once per process:
// one test walks the whole rule.
test('foreground presentation: never banner, sound or badge; no list entry only for the window channel while listening', async () => {
  vorbelegen({ geraetetoken: 'geraet-1' });
  renderRouter('./src/app', { initialUrl: '/abhoeren' });
  await act(async () => {});

  const faelle: [string, Record<string, unknown>, boolean][] = [
    ['/abhoeren', { kanal: 'hoerfenster' }, false],
    ['/abhoeren', { kanal: 'spielzuege' }, true],
    ['/abhoeren', { kanal: null }, true],
    // a local notification names no channel of a push
    ['/abhoeren', { kanal: 'hoerfenster', lokal: true }, true],
    ['/', { kanal: 'hoerfenster' }, true],
    ['/antworten', { kanal: 'hoerfenster' }, true],
  ];
  for (const [pfad, teil, liste] of faelle) {
    // the screen reached loads its data as it gains focus
    if (pfad !== '/abhoeren') await act(async () => router.navigate(pfad as never));
    expect(await praesentation(pushBenachrichtigung(teil))).toEqual({
      shouldShowBanner: false,
      shouldShowList: liste,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  }
});
