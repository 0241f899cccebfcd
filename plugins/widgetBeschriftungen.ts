// The widget picker's name and description of each home-screen widget, in
// English and in German. Android picks them by the system language, not by
// the app's own, so they live in the app's resources: English in
// res/values/strings.xml, German in res/values-de/strings.xml.
import * as path from 'node:path';

import { AndroidConfig, XML, withBaseMod, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

type Beschriftung = { label: string; description: string };

/** By widget name: the picker's words in each language. */
export type WidgetBeschriftungen = Record<string, { en: Beschriftung; de: Beschriftung }>;

const eintrag = (widget: string, art: 'label' | 'description', text: string): AndroidConfig.Resources.ResourceItemXML => ({
  $: { name: `widget_${widget.toLowerCase()}_${art}` },
  _: text,
});

function eintraege(texte: WidgetBeschriftungen, sprache: 'en' | 'de'): AndroidConfig.Resources.ResourceItemXML[] {
  return Object.entries(texte).flatMap(([widget, t]) => [
    eintrag(widget, 'label', t[sprache].label),
    eintrag(widget, 'description', t[sprache].description),
  ]);
}

/**
 * The widget plugin writes each description itself, marked as not to be
 * translated; this step runs after it and puts both words of each widget
 * there as translatable strings, so that the German ones take their place on
 * a German phone.
 */
const withWidgetBeschriftungen: ConfigPlugin<WidgetBeschriftungen> = (config, texte) => {
  config = withBaseMod<AndroidConfig.Resources.ResourceXML>(config, {
    platform: 'android',
    mod: 'strings',
    isProvider: false,
    action: async ({ modRequest: { nextMod, ...modRequest }, ...rest }) => {
      // the plugins before this one first, whatever order the mods run in
      const davor = nextMod ? await nextMod({ ...rest, modRequest }) : { ...rest, modRequest };
      davor.modResults = AndroidConfig.Strings.setStringItem(eintraege(texte, 'en'), davor.modResults);
      return davor;
    },
  });
  return withDangerousMod(config, [
    'android',
    async (c) => {
      const ordner = await AndroidConfig.Paths.getResourceFolderAsync(c.modRequest.projectRoot);
      await XML.writeXMLAsync({ path: path.join(ordner, 'values-de', 'strings.xml'), xml: { resources: { string: eintraege(texte, 'de') } } });
      return c;
    },
  ]);
};

export default withWidgetBeschriftungen;
