// Stand-in for expo-constants: the app config a build would embed, with the
// build settings a test can change.
export const GRUND_EXTRA = {
  profil: 'entwicklung',
  apiBasisUrl: 'http://127.0.0.1:9',
  einladungsBasisUrl: 'https://quendolin.test',
  datenschutzUrl: 'https://quendolin.test/datenschutz',
  spielSeiteUrl: 'quendolin.test/spiel',
};

// On globalThis, so a fresh module registry sees the same build.
const SCHLUESSEL = '__quendolinConstants';
const g = globalThis as unknown as Record<string, typeof neu | undefined>;
const neu = {
  name: 'Quendolin',
  slug: 'quendolin',
  version: '1.0.0',
  scheme: 'quendolin',
  android: { package: 'app.quendolin' },
  extra: { ...GRUND_EXTRA } as Record<string, unknown>,
};
const konfig = g[SCHLUESSEL] ?? (g[SCHLUESSEL] = neu);

/** Changes build settings for the current test (reset before each test). */
export function extraSetzen(teil: Record<string, unknown>): void {
  Object.assign(konfig.extra, teil);
  for (const [k, v] of Object.entries(teil)) if (v === undefined) delete konfig.extra[k];
}
export function constantsZuruecksetzen(): void {
  for (const k of Object.keys(konfig.extra)) delete konfig.extra[k];
  Object.assign(konfig.extra, GRUND_EXTRA);
}

export const ExecutionEnvironment = { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' };

const Constants = {
  expoConfig: konfig,
  manifest: null,
  executionEnvironment: 'bare',
  appOwnership: null,
  debugMode: true,
  deviceName: 'Pixel 8',
  sessionId: 'test-session',
  statusBarHeight: 24,
  systemFonts: [],
};
export default Constants;
