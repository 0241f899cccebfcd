/*
 * Sets what the NetInfo double reports and then asks imWlan, which fetches the state anew on each
 * call, so a case has to set its state before asking.
 */
import { netzLesenScheitert, netzSetzen } from '@test/doubles/netInfo';

import { imWlan } from './wlan';

// The three Wi-Fi rows differ in reachability alone: null still passes, an explicit false does
// not.
test.each([
  ['Wi-Fi with internet', { type: 'wifi', isInternetReachable: true }, true],
  ['Wi-Fi, reachability not known yet', { type: 'wifi', isInternetReachable: null }, true],
  ['Wi-Fi without internet (a captive portal)', { type: 'wifi', isInternetReachable: false }, false],
  ['mobile data', { type: 'cellular', isInternetReachable: true }, false],
  ['no connection', { type: 'none', isInternetReachable: false }, false],
] as const)('%s', async (_fall, stand, erwartet) => {
  netzSetzen(stand);
  await expect(imWlan()).resolves.toBe(erwartet);
});

test('a network state that cannot be read counts as not on Wi-Fi', async () => {
  netzLesenScheitert();
  await expect(imWlan()).resolves.toBe(false);
});
