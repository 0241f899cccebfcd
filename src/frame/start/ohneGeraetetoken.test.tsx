import { act, renderRouter } from 'expo-router/testing-library';
import { vorbelegen } from '@test/doubles/secureStore';

// A file of its own: the device token is cached for the process once read.
test('without a device token the today screen sends the user to the join screen', async () => {
  vorbelegen({ 'onboarding.done': '1' });
  const r = renderRouter('./src/app', { initialUrl: '/' });
  await act(async () => {});
  expect(r.getPathname()).toBe('/beitreten');
  expect(r.getRouterState()?.routes[0]?.state?.routes.map((x) => x.name)).toEqual(['beitreten']);
});
