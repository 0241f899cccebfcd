// The widget host's background task. It may run in the app's process or in
// one the system starts for it without any screen, where nothing of the
// app's start-up has run: it loads what it needs itself.
import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import { ausgangAbarbeiten, ausgangLaden, fensterLaden, nachmelden, vorratLaden } from '@/data';

import { partnerLesen, standAktualisieren, standLesen, type WidgetStand } from './stand';
import { Notbaum, QuendolinWidget, widgetFuer } from './widgets';

const HANDELN: ReadonlySet<string> = new Set(['WIDGET_ADDED', 'WIDGET_UPDATE', 'WIDGET_RESIZED']);

// The host gives the task 30 s. The background work gets at most 20 of them
// and the refresh 7, so the second drawing always comes within the task's
// life; an outbox run cut off here resumes later from its stored stage.
export const HINTERGRUND_MS = 20_000;
export const AUFFRISCHEN_MS = 7_000;

function hoechstens<T>(arbeit: Promise<T>, ms: number, sonst: T): Promise<T> {
  let uhr: ReturnType<typeof setTimeout> | undefined;
  const frist = new Promise<T>((fertig) => {
    uhr = setTimeout(() => fertig(sonst), ms);
  });
  return Promise.race([arbeit, frist]).finally(() => clearTimeout(uhr));
}

/** Delivers the outbox and reports offline listening, as the app does at start. Never fails. */
export async function hintergrundarbeit(): Promise<void> {
  try {
    // the late report rewrites the recording stock's index from memory, so the stock is loaded first
    await Promise.all([ausgangLaden(), fensterLaden(), vorratLaden()]);
    await ausgangAbarbeiten();
    await nachmelden();
  } catch {
    // the later steps wait for the next run
  }
}

function zeichnen(ereignis: WidgetTaskHandlerProps, stand: WidgetStand | null, partner: Awaited<ReturnType<typeof partnerLesen>>): void {
  const { widgetName, height } = ereignis.widgetInfo;
  try {
    ereignis.renderWidget(widgetFuer(widgetName, stand, partner, height, QuendolinWidget));
  } catch {
    try {
      ereignis.renderWidget(Notbaum());
    } catch {
      // the widget keeps its last drawing
    }
  }
}

export async function widgetTaskHandler(ereignis: WidgetTaskHandlerProps): Promise<void> {
  if (!HANDELN.has(ereignis.widgetAction)) return;
  const [stand, partner] = await Promise.all([standLesen(), partnerLesen()]);
  zeichnen(ereignis, stand, partner);
  await hoechstens(hintergrundarbeit(), HINTERGRUND_MS, undefined);
  const neu = await hoechstens(standAktualisieren(), AUFFRISCHEN_MS, null);
  if (neu) zeichnen(ereignis, neu, partner);
}
