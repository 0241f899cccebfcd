// Stand-in for expo-device: name, model and API level a test can set.
type Zustand = { deviceName: string | null; modelName: string | null; platformApiLevel: number | null };
const z: Zustand = { deviceName: 'Pixel von Kim', modelName: 'Pixel 8', platformApiLevel: 34 };

export function geraetSetzen(teil: Partial<Zustand>): void {
  Object.assign(z, teil);
}
export function deviceZuruecksetzen(): void {
  Object.assign(z, { deviceName: 'Pixel von Kim', modelName: 'Pixel 8', platformApiLevel: 34 });
}

export const DeviceType = { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 };
export const isDevice = true;
export const brand = 'google';
export const manufacturer = 'Google';
export const osName = 'Android';
export const osVersion = '14';
export const deviceType = DeviceType.PHONE;
export const supportedCpuArchitectures = ['arm64-v8a'];
export const totalMemory = 8 * 1024 * 1024 * 1024;
export const deviceYearClass = 2023;
export const designName = null;
export const productName = null;
export const modelId = null;
export const osBuildId = null;
export const osInternalBuildId = null;
export const osBuildFingerprint = null;
// Read live, so a test can change them after import.
Object.defineProperty(exports, 'deviceName', { enumerable: true, get: () => z.deviceName });
Object.defineProperty(exports, 'modelName', { enumerable: true, get: () => z.modelName });
Object.defineProperty(exports, 'platformApiLevel', { enumerable: true, get: () => z.platformApiLevel });
export async function getDeviceTypeAsync() {
  return DeviceType.PHONE;
}
