import { act, renderRouter } from 'expo-router/testing-library';

// A file of its own: the device token is cached for the process once read.
test('without a device token the today screen sends the user to the join screen', async () => {
  const r = renderRouter('./src/app', { initialUrl: '/' });
  await act(async () => {});
  expect(r.getPathname()).toBe('/beitreten');
  expect(r.getRouterState()?.routes[0]?.state?.routes.map((x) => x.name)).toEqual(['beitreten']);
});
