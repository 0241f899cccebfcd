import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { WidgetBeschriftungen } from './plugins/widgetBeschriftungen';

type AndroidIntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

// Build settings. A development build talks to the local API server
// (`npm run server`) through the Android emulator's address for the host
// machine. A release build (QUENDOLIN_PROFIL=release) must name every address
// explicitly; a missing one stops the build instead of shipping a dev address.
const ENTWICKLUNG_HOST = process.env.QUENDOLIN_DEV_HOST ?? '10.0.2.2:8787';

const profil = process.env.QUENDOLIN_PROFIL === 'release' ? 'release' : 'entwicklung';

function einstellung(name: string, entwicklung: string): string {
  const wert = process.env[name];
  if (wert && wert.trim() !== '') return wert.trim();
  if (profil === 'release') {
    throw new Error(`Release build: the build setting ${name} is missing.`);
  }
  return entwicklung;
}

// A release blocks cleartext traffic and verifies its invitation links over
// https only: a plain http address there would fail without a word.
function adresse(name: string, entwicklung: string): string {
  const wert = einstellung(name, entwicklung);
  if (profil === 'release') {
    let url: URL | null = null;
    try {
      url = new URL(wert);
    } catch {
      // reported below
    }
    if (url?.protocol !== 'https:') {
      throw new Error(`Release build: the build setting ${name} must be an https: address, not "${wert}".`);
    }
  }
  return wert;
}

const apiBasisUrl = adresse('QUENDOLIN_API_BASIS_URL', `http://${ENTWICKLUNG_HOST}`);
const einladungsBasisUrl = adresse('QUENDOLIN_EINLADUNGS_BASIS_URL', `http://${ENTWICKLUNG_HOST}`);
const datenschutzUrl = adresse('QUENDOLIN_DATENSCHUTZ_URL', `http://${ENTWICKLUNG_HOST}/datenschutz`);
const spielSeiteUrl = einstellung('QUENDOLIN_SPIEL_SEITE_URL', `${ENTWICKLUNG_HOST}/spiel`);

// The Firebase project file that gives the device its push token. Without it
// the app runs, but gets no push token; a release build must name it.
const googleServicesFile = process.env.QUENDOLIN_GOOGLE_SERVICES_FILE?.trim() || undefined;
if (profil === 'release' && !googleServicesFile) {
  throw new Error('Release build: the build setting QUENDOLIN_GOOGLE_SERVICES_FILE is missing.');
}

// Invitation and backup-code links ("<origin>/join?code=...") open the app as
// verified Android App Links, so no other app can claim them. Verification
// needs https and the origin's hosted assetlinks.json; a plain http origin
// (the development fallback) declares no filter and opens the browser.
function einladungsLinks(origin: string): AndroidIntentFilter[] {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(`The build setting QUENDOLIN_EINLADUNGS_BASIS_URL is no address: ${origin}`);
  }
  if (url.protocol !== 'https:') return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [{ scheme: 'https', host: url.hostname, ...(url.port ? { port: url.port } : {}), pathPrefix: '/join' }],
    },
  ];
}

// The widget picker's words; Android shows them in the system language.
const WIDGET_TEXTE: WidgetBeschriftungen = {
  Quendolin: {
    en: { label: 'Quendolin', description: "Today's next step in your round." },
    de: { label: 'Quendolin', description: 'Der nächste Schritt eurer Runde heute.' },
  },
  QuendolinWoche: {
    en: { label: 'Quendolin week', description: "This week's score of the two of you." },
    de: { label: 'Quendolin-Woche', description: 'Der Wochenstand von euch beiden.' },
  },
  QuendolinPartner: {
    en: { label: 'Quendolin partner', description: 'What your partner has done today.' },
    de: { label: 'Quendolin-Partner', description: 'Was dein Gegenüber heute gemacht hat.' },
  },
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quendolin',
  slug: 'quendolin',
  version: '1.0.0',
  scheme: 'quendolin',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android'],
  android: {
    package: 'app.quendolin',
    ...(googleServicesFile ? { googleServicesFile } : {}),
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    intentFilters: einladungsLinks(einladungsBasisUrl),
  },
  plugins: [
    'expo-router',
    ['expo-secure-store', { configureAndroidBackup: true }],
    'react-native-quick-crypto',
    ['expo-notifications', { color: '#f5b94a' }],
    // Recording asks for the microphone, video takes for the camera too. No
    // background playback or recording: their defaults add foreground
    // services the app never starts. The barcode scanner is left out.
    ['expo-audio', { recordAudioAndroid: true, enableBackgroundPlayback: false, enableBackgroundRecording: false }],
    ['expo-camera', { recordAudioAndroid: true, barcodeScannerEnabled: false }],
    // The three home-screen widgets; the names are the ones the widget code
    // draws by. The host asks for a fresh drawing every 30 minutes at most.
    [
      'react-native-android-widget',
      {
        widgets: [
          {
            name: 'Quendolin',
            label: '@string/widget_quendolin_label',
            description: WIDGET_TEXTE.Quendolin!.en.description,
            minWidth: '250dp',
            minHeight: '40dp',
            targetCellWidth: 4,
            targetCellHeight: 2,
            maxResizeHeight: '420dp',
            resizeMode: 'horizontal|vertical',
            previewImage: './assets/widget/quendolin.png',
            updatePeriodMillis: 1_800_000,
          },
          {
            name: 'QuendolinWoche',
            label: '@string/widget_quendolinwoche_label',
            description: WIDGET_TEXTE.QuendolinWoche!.en.description,
            minWidth: '180dp',
            minHeight: '110dp',
            targetCellWidth: 3,
            targetCellHeight: 2,
            resizeMode: 'horizontal|vertical',
            previewImage: './assets/widget/quendolin-woche.png',
            updatePeriodMillis: 1_800_000,
          },
          {
            name: 'QuendolinPartner',
            label: '@string/widget_quendolinpartner_label',
            description: WIDGET_TEXTE.QuendolinPartner!.en.description,
            minWidth: '250dp',
            minHeight: '110dp',
            targetCellWidth: 4,
            targetCellHeight: 2,
            resizeMode: 'horizontal|vertical',
            previewImage: './assets/widget/quendolin-partner.png',
            updatePeriodMillis: 1_800_000,
          },
        ],
      },
    ],
    // after the widget plugin: the picker's labels, and the descriptions made translatable, in English and German
    ['./plugins/widgetBeschriftungen', WIDGET_TEXTE],
  ],
  extra: {
    profil,
    apiBasisUrl,
    einladungsBasisUrl,
    datenschutzUrl,
    spielSeiteUrl,
  },
});
