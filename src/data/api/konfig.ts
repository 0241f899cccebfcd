// Build settings, as the app config embeds them in `extra` (see app.config.ts).
import Constants from 'expo-constants';

export type BuildEinstellungen = {
  /** "release" for store builds, "entwicklung" for development builds. */
  profil: 'entwicklung' | 'release';
  apiBasisUrl: string | null;
  einladungsBasisUrl: string | null;
  datenschutzUrl: string | null;
  spielSeiteUrl: string | null;
};

function text(wert: unknown): string | null {
  return typeof wert === 'string' && wert.trim() !== '' ? wert.trim() : null;
}

export function buildEinstellungen(): BuildEinstellungen {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  return {
    profil: extra.profil === 'release' ? 'release' : 'entwicklung',
    apiBasisUrl: text(extra.apiBasisUrl),
    einladungsBasisUrl: text(extra.einladungsBasisUrl),
    datenschutzUrl: text(extra.datenschutzUrl),
    spielSeiteUrl: text(extra.spielSeiteUrl),
  };
}

/** The Android package id, for opening the app's own system settings. */
export function androidPaket(): string | null {
  return text(Constants.expoConfig?.android?.package);
}

/** The app's version as the build names it. */
export function appVersion(): string | null {
  return text(Constants.expoConfig?.version);
}
