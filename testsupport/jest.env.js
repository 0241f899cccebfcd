// Keeps Node's own fetch: the app's tests talk real HTTP to servers on
// 127.0.0.1, while jest-expo installs a stubbed expo/fetch.
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class QuendolinTestEnv extends RNEnv {
  constructor(config, context) {
    super(config, context);
    // counted, so that what a test leaves under way can be awaited when it ends
    const nodeFetch = this.global.fetch;
    const offen = new Set();
    this.global.__offeneAnfragen = offen;
    this.global.__nodeFetch = (...argumente) => {
      const anfrage = nodeFetch(...argumente);
      offen.add(anfrage);
      anfrage.then(
        () => offen.delete(anfrage),
        () => offen.delete(anfrage),
      );
      return anfrage;
    };
    this.global.__nodeAbortController = this.global.AbortController;
  }

  // Unexpected console.error output (collected by jest.afterEnv.ts) fails the
  // test once its hooks have run, or the file when it comes after the last test.
  handleTestEvent(event, state) {
    if (event.name !== 'test_done' && event.name !== 'run_finish') return;
    const abholen = this.global.__konsolenFehlerAbholen;
    const gemeldet = typeof abholen === 'function' ? abholen() : [];
    if (gemeldet.length === 0) return;
    // the full messages stand in the console output; here one line each, counted
    const zeilen = new Map();
    for (const t of gemeldet) {
      const zeile = t.split('\n')[0];
      zeilen.set(zeile, (zeilen.get(zeile) ?? 0) + 1);
    }
    const kurz = [...zeilen].map(([zeile, n]) => (n > 1 ? `${n}x ${zeile}` : zeile)).join('\n');
    const wann = event.name === 'test_done' ? 'during this test or since the previous one' : 'after the last test';
    const fehler = new Error(`console.error ${wann} (${gemeldet.length}x):\n\n${kurz}`);
    if (event.name === 'test_done') event.test.errors.push(fehler);
    else state.unhandledErrors.push(fehler);
  }
};
