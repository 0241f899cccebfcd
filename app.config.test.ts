// The build settings a release build must name, and the form its addresses
// must have; a development build falls back to the local server.
import type { ExpoConfig } from 'expo/config';

const RELEASE: Record<string, string> = {
  QUENDOLIN_PROFIL: 'release',
  QUENDOLIN_API_BASIS_URL: 'https://api.quendolin.example',
  QUENDOLIN_EINLADUNGS_BASIS_URL: 'https://quendolin.example',
  QUENDOLIN_DATENSCHUTZ_URL: 'https://quendolin.example/datenschutz',
  // host and path only: the share text puts it as it stands
  QUENDOLIN_SPIEL_SEITE_URL: 'quendolin.example/spiel',
  QUENDOLIN_GOOGLE_SERVICES_FILE: './google-services.json',
};

/** The app config as a build with these settings (and no others of the app's) computes it. */
function konfig(einstellungen: Record<string, string>): ExpoConfig {
  // The real environment object is kept aside and put back later; the changes below go to a copy,
  // so it is not written to.
  const vorher = process.env;
  const env: NodeJS.ProcessEnv = { ...vorher };
  // Settings from the shell that runs the tests would leak in here, and a case that expects a
  // missing setting would then find one.
  for (const k of Object.keys(env)) if (k.startsWith('QUENDOLIN_')) delete env[k];
  process.env = { ...env, ...einstellungen };
  try {
    let ergebnis: ExpoConfig | undefined;
    // The config reads the environment while its module loads, so a cached module would repeat the
    // values of the first call. An isolated registry loads it anew each time, and an error thrown
    // on loading comes out of this call.
    jest.isolateModules(() => {
      const { default: bauen } = require('./app.config') as { default: (k: { config: object }) => ExpoConfig };
      ergebnis = bauen({ config: {} });
    });
    return ergebnis!;
  } finally {
    // Runs also when loading throws, as the refusal cases expect; otherwise their settings would
    // stay in place for the next case.
    process.env = vorher;
  }
}

test('a release with https addresses builds, with its invitation links verified', () => {
  const k = konfig(RELEASE);
  expect(k.extra).toMatchObject({
    profil: 'release',
    apiBasisUrl: 'https://api.quendolin.example',
    einladungsBasisUrl: 'https://quendolin.example',
    datenschutzUrl: 'https://quendolin.example/datenschutz',
    spielSeiteUrl: 'quendolin.example/spiel',
  });
  expect(k.android?.intentFilters).toEqual([
    expect.objectContaining({ autoVerify: true, data: [{ scheme: 'https', host: 'quendolin.example', pathPrefix: '/join' }] }),
  ]);
});

test.each([
  ['QUENDOLIN_API_BASIS_URL', 'http://api.quendolin.example'],
  ['QUENDOLIN_EINLADUNGS_BASIS_URL', 'http://quendolin.example'],
  ['QUENDOLIN_DATENSCHUTZ_URL', 'http://quendolin.example/datenschutz'],
  ['QUENDOLIN_API_BASIS_URL', 'HTTP://api.quendolin.example'],
  ['QUENDOLIN_EINLADUNGS_BASIS_URL', 'quendolin.example'],
  ['QUENDOLIN_DATENSCHUTZ_URL', 'ftp://quendolin.example/datenschutz'],
])('a release stops when %s is %s, naming the setting', (name, wert) => {
  expect(() => konfig({ ...RELEASE, [name]: wert })).toThrow(new RegExp(`build setting ${name} must be an https: address`));
});

test.each(['QUENDOLIN_API_BASIS_URL', 'QUENDOLIN_EINLADUNGS_BASIS_URL', 'QUENDOLIN_DATENSCHUTZ_URL'])(
  'a release without %s stops, naming it',
  (name) => {
    // Delete from a copy: RELEASE is shared, and a key removed from it would be missing in the
    // later cases too.
    const ohne = { ...RELEASE };
    delete ohne[name];
    expect(() => konfig(ohne)).toThrow(`the build setting ${name} is missing`);
  },
);

test('a development build keeps its plain http defaults and declares no verified link', () => {
  const k = konfig({ QUENDOLIN_DEV_HOST: '10.0.2.2:8787' });
  expect(k.extra).toMatchObject({
    profil: 'entwicklung',
    apiBasisUrl: 'http://10.0.2.2:8787',
    einladungsBasisUrl: 'http://10.0.2.2:8787',
    datenschutzUrl: 'http://10.0.2.2:8787/datenschutz',
    spielSeiteUrl: '10.0.2.2:8787/spiel',
  });
  // The http origin makes einladungsLinks return an empty list before it builds a filter.
  expect(k.android?.intentFilters).toEqual([]);
});
