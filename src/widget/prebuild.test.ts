// The widgets reach the phone only through the native project that prebuild
// writes from app.config.ts. This runs it offline in a throw-away copy of the
// project (node_modules linked, never written) and reads what it made.
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { WIDGET_NAMEN } from './widgets';

/**
 * Two levels up from `src/widget` is the project's root.
 */
const WURZEL = path.resolve(__dirname, '../..');

let kopie: string;
let android: string;

// The steps build on each other: the copy needs its configuration, assets and plugins as well as
// the linked packages before prebuild can run in it. `android` is set last, so it has a value only
// once the native project was written.
beforeAll(() => {
  kopie = fs.mkdtempSync(path.join(os.tmpdir(), 'quendolin-prebuild-'));
  for (const name of ['package.json', 'app.config.ts', 'app.json', 'tsconfig.json']) {
    // Names that do not exist in the project are skipped, so either form of the app configuration
    // will do.
    if (fs.existsSync(path.join(WURZEL, name))) fs.copyFileSync(path.join(WURZEL, name), path.join(kopie, name));
  }
  for (const ordner of ['assets', 'plugins']) {
    if (fs.existsSync(path.join(WURZEL, ordner))) fs.cpSync(path.join(WURZEL, ordner), path.join(kopie, ordner), { recursive: true });
  }
  // The link lets the copied configuration and plugins find their packages without copying them
  // all.
  fs.symlinkSync(path.join(WURZEL, 'node_modules'), path.join(kopie, 'node_modules'), 'dir');
  // a development build: no release settings from the machine running the tests
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // `env` is a copy, so the variables are dropped for the child process only. `Object.keys`
  // returns a finished list, which makes deleting inside the loop harmless.
  for (const k of Object.keys(env)) if (k.startsWith('QUENDOLIN_')) delete env[k];
  // Runs the CLI with the same Node binary as the tests and without a shell. A failing exit code
  // or 90 s without an end throws and fails the whole set-up. That limit stays 30 s below the one
  // of the hook, which leaves time for the copying.
  execFileSync(process.execPath, [path.join(WURZEL, 'node_modules/expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: kopie,
    env,
    stdio: 'pipe',
    timeout: 90_000,
  });
  android = path.join(kopie, 'android/app/src/main');
}, 120_000);

afterAll(() => {
  // `kopie` is unset when even the folder could not be made. Removing the tree deletes the link to
  // `node_modules`, not the packages behind it.
  if (kopie) fs.rmSync(kopie, { recursive: true, force: true });
});

/**
 * The path is put together at each call, because `android` has no value yet while the test file is
 * being loaded.
 */
const lesen = (datei: string) => fs.readFileSync(path.join(android, datei), 'utf8');

test.each(WIDGET_NAMEN)('%s has its receiver, provider file, provider class and preview', (name) => {
  // Android resource names are lower case, while the Java class keeps its spelling:
  // `QuendolinWoche` goes with `widgetprovider_quendolinwoche`.
  const klein = name.toLowerCase();
  const manifest = lesen('AndroidManifest.xml');
  // `[^>]*` stays within the opening tag, and `[\s\S]*?` runs on over line breaks to the nearest
  // match. The backslashes are doubled because the pattern is written as a string.
  const empfaenger = new RegExp(
    `<receiver android:name="\\.widget\\.${name}"[^>]*>[\\s\\S]*?android\\.appwidget\\.action\\.APPWIDGET_UPDATE[\\s\\S]*?` +
      `<meta-data android:name="android\\.appwidget\\.provider" android:resource="@xml/widgetprovider_${klein}"`,
  );
  expect(manifest).toMatch(empfaenger);

  const anbieter = lesen(`res/xml/widgetprovider_${klein}.xml`);
  expect(anbieter).toContain('android:initialLayout="@layout/rn_widget"');
  expect(anbieter).toContain('android:resizeMode="horizontal|vertical"');
  expect(anbieter).toContain(`android:previewImage="@drawable/${klein}_preview"`);
  // A missing attribute yields NaN, which fails the comparison too. Android delivers periodic
  // widget updates at most every 30 minutes, that is 1,800,000 ms, so a shorter period would
  // promise more than the system does.
  const periode = Number(/android:updatePeriodMillis="(\d+)"/.exec(anbieter)?.[1]);
  expect(periode).toBeGreaterThanOrEqual(30 * 60 * 1000);

  expect(fs.existsSync(path.join(android, `res/drawable/${klein}_preview.png`))).toBe(true);
  expect(lesen(`java/app/quendolin/widget/${name}.java`)).toContain(`class ${name} extends RNWidgetProvider`);
});

/** The strings of a resource file by name, with their attributes, the text unescaped as Android reads it. */
function strings(datei: string): Map<string, { attribute: string; text: string }> {
  const karte = new Map<string, { attribute: string; text: string }>();
  for (const m of lesen(datei).matchAll(/<string name="([^"]+)"([^>]*)>([\s\S]*?)<\/string>/g)) {
    // Groups 1 to 3 are the name, the remaining attributes and the raw text. `Today\'s` becomes
    // `Today's`, and `&amp;` becomes `&`, so the result can be compared with plain words.
    karte.set(m[1]!, { attribute: m[2]!, text: m[3]!.replace(/\\(['"])/g, '$1').replace(/&amp;/g, '&') });
  }
  return karte;
}

describe('the widget picker in the system language', () => {
  const texte = {
    en: {
      Quendolin: ['Quendolin', "Today's next step in your round."],
      QuendolinWoche: ['Quendolin week', "This week's score of the two of you."],
      QuendolinPartner: ['Quendolin partner', 'What your partner has done today.'],
    },
    de: {
      Quendolin: ['Quendolin', 'Der nächste Schritt eurer Runde heute.'],
      QuendolinWoche: ['Quendolin-Woche', 'Der Wochenstand von euch beiden.'],
      QuendolinPartner: ['Quendolin-Partner', 'Was dein Gegenüber heute gemacht hat.'],
    },
  } as const;

  test.each(WIDGET_NAMEN)('%s names its label and description by resource, in English and in German', (name) => {
    const klein = name.toLowerCase();
    // The label must sit in the opening tag of the receiver itself and point to a resource; a
    // literal text there could not follow the system language.
    expect(lesen('AndroidManifest.xml')).toMatch(new RegExp(`<receiver android:name="\\.widget\\.${name}"[^>]*android:label="@string/widget_${klein}_label"`));
    expect(lesen(`res/xml/widgetprovider_${klein}.xml`)).toContain(`android:description="@string/widget_${klein}_description"`);

    for (const [sprache, datei] of [['en', 'res/values/strings.xml'], ['de', 'res/values-de/strings.xml']] as const) {
      const s = strings(datei);
      const [label, beschreibung] = texte[sprache][name];
      // The language is part of the compared list so that a failure shows which file is wrong. A
      // missing string appears as undefined.
      expect([sprache, s.get(`widget_${klein}_label`)?.text, s.get(`widget_${klein}_description`)?.text]).toEqual([sprache, label, beschreibung]);
      // a string marked so would keep its English words on a German phone
      expect(s.get(`widget_${klein}_label`)?.attribute).not.toContain('translatable');
      expect(s.get(`widget_${klein}_description`)?.attribute).not.toContain('translatable');
    }
  });
});
