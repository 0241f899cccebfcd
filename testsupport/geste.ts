// A finger on a gesture of react-native-gesture-handler, held for as long as
// the test likes (the library's own helper plays a whole gesture at once).
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** The test id of the listening stage's hold-to-read gesture. */
export const HOERBUEHNE_HALTEN = 'hoerbuehne-halten';

type Finger = {
  /** Lifts the finger: the gesture ends. */
  loslassen(): Promise<void>;
  /** The system takes the touch away: the gesture is cancelled. */
  abbrechen(): Promise<void>;
};

function senden(tag: number, state: State, oldState: State): void {
  DeviceEventEmitter.emit('onGestureHandlerStateChange', {
    handlerTag: tag,
    state,
    oldState,
    numberOfPointers: 1,
    x: 0,
    y: 0,
    absoluteX: 0,
    absoluteY: 0,
    duration: 0,
  });
}

/**
 * Puts a finger on the gesture with that test id (`withTestId`); a long press
 * of minimum duration 0 turns active at once. A disabled gesture receives
 * nothing, as on a device.
 */
export async function fingerAuf(testId: string): Promise<Finger> {
  const geste = getByGestureTestId(testId);
  const tag = geste.handlerTag;
  const aus = geste.config.enabled === false;
  let offen = !aus;
  if (offen) {
    await act(async () => {
      senden(tag, State.BEGAN, State.UNDETERMINED);
      senden(tag, State.ACTIVE, State.BEGAN);
    });
  }
  const ende = (state: State) => async () => {
    if (!offen) return;
    offen = false;
    await act(async () => senden(tag, state, State.ACTIVE));
  };
  return { loslassen: ende(State.END), abbrechen: ende(State.CANCELLED) };
}

/** Whether the gesture with that test id takes touches now. */
export function gesteAn(testId: string): boolean {
  return getByGestureTestId(testId).config.enabled !== false;
}
