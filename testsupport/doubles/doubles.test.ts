import * as SecureStore from 'expo-secure-store';
import NetInfo from '@react-native-community/netinfo';
import { File, Paths } from 'expo-file-system';

import { lesenScheitert, schreibenScheitert, inhalt } from './secureStore';
import { netzLesenScheitert, netzSetzen } from './netInfo';
import { testServerStarten } from '../httpServer';

describe('secure store double', () => {
  test('sync and async calls share one store; failure switches count down', async () => {
    SecureStore.setItem('design.theme', 'glut');
    expect(await SecureStore.getItemAsync('design.theme')).toBe('glut');
    lesenScheitert(1);
    expect(() => SecureStore.getItem('design.theme')).toThrow();
    expect(SecureStore.getItem('design.theme')).toBe('glut');
    schreibenScheitert(Infinity);
    await expect(SecureStore.setItemAsync('a', 'b')).rejects.toThrow();
    await expect(SecureStore.deleteItemAsync('design.theme')).rejects.toThrow();
    expect(inhalt()).toEqual({ 'design.theme': 'glut' });
  });

  test('keys are checked as on the device', () => {
    expect(() => SecureStore.setItem('aufgedeckt.2025-01-05.gesendet', 'x')).not.toThrow();
    expect(() => SecureStore.setItem('mit leerzeichen', 'x')).toThrow(/Invalid key/);
  });
});

test('the disk outlives the module registry, as after an app restart', () => {
  new File(Paths.document, 'ausgang.json').write('[1]');
  jest.isolateModules(() => {
    const frisch = require('expo-file-system') as typeof import('expo-file-system');
    expect(new frisch.File(frisch.Paths.document, 'ausgang.json').textSync()).toBe('[1]');
  });
});

test('network state follows the test and reaches listeners', async () => {
  const gehoert: string[] = [];
  const ab = NetInfo.addEventListener((s) => gehoert.push(s.type));
  netzSetzen({ type: 'cellular' as never });
  expect((await NetInfo.fetch()).type).toBe('cellular');
  ab();
  netzSetzen({ type: 'wifi' as never });
  expect(gehoert).toEqual(['cellular']);
  netzLesenScheitert();
  await expect(NetInfo.fetch()).rejects.toThrow();
});

test('the test server answers real HTTP and can hang or drop a connection', async () => {
  const server = await testServerStarten(({ pfad }) =>
    pfad === '/haengt' ? { haengen: true } : pfad === '/weg' ? { abbrechen: true } : { json: { ok: true } },
  );
  try {
    const antwort = await fetch(`${server.url}/api`, { method: 'POST', body: '{"a":1}' });
    expect(await antwort.json()).toEqual({ ok: true });
    expect(server.anfragen[0]).toMatchObject({ methode: 'POST', pfad: '/api' });
    expect(server.anfragen[0]!.koerper.toString()).toBe('{"a":1}');
    await expect(fetch(`${server.url}/weg`)).rejects.toThrow();
    const abbruch = new AbortController();
    setTimeout(() => abbruch.abort(), 50);
    await expect(fetch(`${server.url}/haengt`, { signal: abbruch.signal })).rejects.toThrow();
  } finally {
    await server.schliessen();
  }
});
