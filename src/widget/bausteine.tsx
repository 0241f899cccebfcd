'use no memo';
// The building blocks of the three widgets. They are plain functions without
// hooks that the widget host's tree builder calls; none of them may return
// null (the builder cannot take it), so the caller decides when a block is
// left out. Colours are read from the widget's colour set at drawing time.
import { FlexWidget, SvgWidget, TextWidget, type ClickActionProps, type ColorProp } from 'react-native-android-widget';

import type { Person, Texte } from '@/texts';

import { zeichenGrund } from './auswahl';
import * as F from './farben';
import { anzahl } from './lesen';
import type { WidgetStand } from './stand';
import type { WidgetRoute, WidgetSchritt } from './wortlaut';

/** The library's colour type; the palettes write rgba without spaces, which it reads as well. */
export function farbe(wert: string): ColorProp {
  return wert as ColorProp;
}

/** A tap opens the app, or the screen of the route through the app's deep link. */
export function tippZiel(route: WidgetRoute | null): ClickActionProps {
  if (route === null) return { clickAction: 'OPEN_APP' };
  return { clickAction: 'OPEN_URI', clickActionData: { uri: `quendolin://${route.slice(1)}` } };
}

type Kinder = { children?: unknown };

/**
 * The widget's full area. A box with a gradient loses its border on the
 * device (the gradient replaces the drawable that carries it), so the border
 * sits on an outer box and the gradient on an inner one.
 */
export function Rahmen({
  route,
  quer = false,
  beschreibung,
  children,
}: Kinder & { route: WidgetRoute | null; quer?: boolean; beschreibung?: string }) {
  return (
    <FlexWidget
      {...tippZiel(route)}
      accessibilityLabel={beschreibung}
      style={{
        width: 'match_parent',
        height: 'match_parent',
        borderRadius: 24,
        borderWidth: 1,
        borderColor: farbe(F.RAND),
        padding: 1,
      }}
    >
      <FlexWidget
        style={{
          width: 'match_parent',
          height: 'match_parent',
          borderRadius: 23,
          backgroundGradient: { from: farbe(F.GRUND_OBEN), to: farbe(F.GRUND_UNTEN), orientation: quer ? 'LEFT_RIGHT' : 'TL_BR' },
          padding: quer ? 12 : 14,
          flexDirection: quer ? 'row' : 'column',
          alignItems: quer ? 'center' : undefined,
          flexGap: 10,
        }}
      >
        {children}
      </FlexWidget>
    </FlexWidget>
  );
}

export function Chip({ text, flaeche, textFarbe }: { text: string; flaeche?: string; textFarbe?: string }) {
  return (
    <FlexWidget
      style={{
        borderRadius: 999,
        backgroundColor: farbe(flaeche ?? F.AMBER_FLAECHE),
        paddingHorizontal: 9,
        paddingVertical: 3,
      }}
    >
      <TextWidget text={text} maxLines={1} style={{ fontSize: 11, fontWeight: '700', color: farbe(textFarbe ?? F.AMBER) }} />
    </FlexWidget>
  );
}

function serieChip(stand: WidgetStand | null, t: Texte) {
  if (stand === null) return null;
  const serie = anzahl(stand, 'serie');
  return serie >= 2 ? <Chip text={t.widget.serieKurz(serie)} /> : null;
}

/** Logo and title at the left; the streak chip at the right when a record of today has a streak. */
export function Kopfzeile({ stand, titel, t }: { stand: WidgetStand | null; titel?: string; t: Texte }) {
  return (
    <FlexWidget style={{ width: 'match_parent', flexDirection: 'row', alignItems: 'center' }}>
      <SvgWidget svg={F.WELLE_SVG} style={{ width: 16, height: 16 }} />
      <FlexWidget style={{ flex: 1, marginLeft: 7 }}>
        <TextWidget
          text={titel ?? 'QUENDOLIN'}
          maxLines={1}
          truncate="END"
          style={{ fontSize: 10.5, fontWeight: '700', letterSpacing: 0.18, color: farbe(F.TEXT_GEDAEMPFT) }}
        />
      </FlexWidget>
      {serieChip(stand, t)}
    </FlexWidget>
  );
}

const TON = {
  heiss: () => ({ flaeche: F.AMBER, titel: F.AMBER_TEXT, zeile: F.AMBER_TEXT_LEISE }),
  fertig: () => ({ flaeche: F.ERFOLG_FLAECHE, titel: F.ERFOLG, zeile: F.TEXT_GEDAEMPFT }),
  ruhig: () => ({ flaeche: F.FLAECHE, titel: F.TEXT, zeile: F.TEXT_GEDAEMPFT }),
};

export function SchrittFlaeche({ schritt, gross = false }: { schritt: WidgetSchritt; gross?: boolean }) {
  const ton = (TON[schritt.ton] ?? TON.ruhig)();
  return (
    <FlexWidget
      {...tippZiel(schritt.route)}
      accessibilityLabel={`${schritt.titel}. ${schritt.zeile}`}
      style={{
        width: 'match_parent',
        flex: 1,
        borderRadius: 16,
        backgroundColor: farbe(ton.flaeche),
        paddingHorizontal: 14,
        paddingVertical: 10,
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <TextWidget
        text={schritt.titel}
        maxLines={1}
        truncate="END"
        style={{ fontSize: gross ? 19 : 17, fontWeight: '700', color: farbe(ton.titel), textAlign: 'center' }}
      />
      <TextWidget
        text={schritt.zeile}
        maxLines={2}
        truncate="END"
        style={{ fontSize: 12.5, fontWeight: '500', color: farbe(ton.zeile), textAlign: 'center', marginTop: 3 }}
      />
    </FlexWidget>
  );
}

function Punkt({ farbe: f }: { farbe: string }) {
  return <FlexWidget style={{ width: 7, height: 7, borderRadius: 4, backgroundColor: farbe(f) }} />;
}

/** One direction of the day: a dot and the label in the side's colour, then its status. */
export function Richtung({ farbe: f, label, text }: { farbe: string; label: string; text: string }) {
  return (
    <FlexWidget style={{ width: 'match_parent', flexDirection: 'row', alignItems: 'center' }}>
      <Punkt farbe={f} />
      <TextWidget
        text={label}
        maxLines={1}
        style={{ fontSize: 10.5, fontWeight: '700', letterSpacing: 0.12, color: farbe(f), marginLeft: 6 }}
      />
      <FlexWidget style={{ flex: 1, marginLeft: 8 }}>
        <TextWidget text={text} maxLines={1} truncate="END" style={{ fontSize: 12.5, fontWeight: '500', color: farbe(F.TEXT) }} />
      </FlexWidget>
    </FlexWidget>
  );
}

/** The bottom row; a stale right text is drawn small and quiet. */
export function Fuss({ links, rechts, alt }: { links: string; rechts: string | null; alt: boolean }) {
  return (
    <FlexWidget style={{ width: 'match_parent', flexDirection: 'row', alignItems: 'center' }}>
      <FlexWidget style={{ flex: 1 }}>
        <TextWidget text={links} maxLines={1} truncate="END" style={{ fontSize: 11.5, fontWeight: '500', color: farbe(F.TEXT_GEDAEMPFT) }} />
      </FlexWidget>
      {rechts === null ? null : (
        <TextWidget
          text={rechts}
          maxLines={1}
          style={
            alt
              ? { fontSize: 10.5, fontWeight: '500', color: farbe(F.TEXT_LEISE), marginLeft: 8 }
              : { fontSize: 12.5, fontWeight: '700', color: farbe(F.TEXT), marginLeft: 8 }
          }
        />
      )}
    </FlexWidget>
  );
}

/** The small main widget: one row of logo, step and streak chip. */
export function KleinesWidget({ schritt, nutzbar, t }: { schritt: WidgetSchritt; nutzbar: WidgetStand | null; t: Texte }) {
  return (
    <Rahmen route={schritt.route} quer beschreibung={`${schritt.titel}. ${schritt.zeile}`}>
      <SvgWidget svg={F.WELLE_SVG} style={{ width: 22, height: 22 }} />
      <FlexWidget style={{ flex: 1, flexDirection: 'column' }}>
        <TextWidget
          text={schritt.titel}
          maxLines={1}
          truncate="END"
          style={{ fontSize: 15.5, fontWeight: '700', color: farbe(schritt.ton === 'heiss' ? F.AMBER : F.TEXT) }}
        />
        <TextWidget
          text={schritt.zeile}
          maxLines={1}
          truncate="END"
          style={{ fontSize: 11.5, fontWeight: '500', color: farbe(F.TEXT_GEDAEMPFT) }}
        />
      </FlexWidget>
      {serieChip(nutzbar, t)}
    </Rahmen>
  );
}

/** One side of the week's score: its label above its points; the partner's side stands at the right. */
export function Seite({ label, zahl, farbe: f, rechts = false }: { label: string; zahl: number; farbe: string; rechts?: boolean }) {
  return (
    <FlexWidget style={{ flex: 1, flexDirection: 'column', alignItems: rechts ? 'flex-end' : 'flex-start' }}>
      <TextWidget
        text={label}
        maxLines={1}
        truncate="END"
        style={{ fontSize: 10.5, fontWeight: '700', letterSpacing: 0.14, color: farbe(f) }}
      />
      <TextWidget text={String(zahl)} maxLines={1} style={{ fontSize: 34, fontWeight: '700', color: farbe(F.TEXT) }} />
    </FlexWidget>
  );
}

/** The week and partner widgets without a record of today: the empty or out-of-date step, opening the app. */
export function Ersatz({ stand, partner = null }: { stand: WidgetStand | null; partner?: Person | null }) {
  const { t, schritt } = zeichenGrund(stand, partner);
  return (
    <Rahmen route={null}>
      <Kopfzeile stand={null} t={t} />
      <SchrittFlaeche schritt={{ ...schritt, route: null }} />
    </Rahmen>
  );
}

export { Punkt };
