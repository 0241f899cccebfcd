// How this device introduces itself to the server when it signs in.
import * as Device from 'expo-device';

/** The device's name, else its model, else null. */
export function geraetBezeichnung(): string | null {
  for (const wert of [Device.deviceName, Device.modelName]) {
    const text = typeof wert === 'string' ? wert.trim() : '';
    if (text !== '') return text;
  }
  return null;
}
