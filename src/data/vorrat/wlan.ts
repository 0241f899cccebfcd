// Whether downloads that only make sense on Wi-Fi may start now.
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

/**
 * True on Wi-Fi unless the internet is reported unreachable (unknown counts
 * as reachable); false on any other connection and when the state cannot be
 * read.
 */
export async function imWlan(): Promise<boolean> {
  try {
    const stand = await NetInfo.fetch();
    return stand.type === NetInfoStateType.wifi && stand.isInternetReachable !== false;
  } catch {
    return false;
  }
}
