// expo-file-system/legacy as a module of its own, for node scripts that load
// the doubles by module alias (jest takes `legacy` from fileSystem.ts).
import { legacy } from './fileSystem';

export const {
  EncodingType,
  getInfoAsync,
  readAsStringAsync,
  writeAsStringAsync,
  deleteAsync,
  moveAsync,
  copyAsync,
  makeDirectoryAsync,
  readDirectoryAsync,
  downloadAsync,
} = legacy;
