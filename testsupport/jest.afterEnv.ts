// Every test starts on an empty device: no stored values, no files, Wi-Fi on.
import { constantsZuruecksetzen } from './doubles/constants';
import { deviceZuruecksetzen } from './doubles/device';
import { dateisystemEntsorgen, dateisystemZuruecksetzen } from './doubles/fileSystem';
import { haptikZuruecksetzen } from './doubles/haptics';
import { kleineModuleZuruecksetzen } from './doubles/kleineModule';
import { localizationZuruecksetzen } from './doubles/localization';
import { netzZuruecksetzen } from './doubles/netInfo';
import { benachrichtigungenZuruecksetzen } from './doubles/notifications';
import { sicherSpeicherZuruecksetzen } from './doubles/secureStore';
import { androidWidgetZuruecksetzen } from './doubles/androidWidget';
import { dialogZuruecksetzen } from './doubles/dialog';
import { teilenZuruecksetzen } from './doubles/share';
import { audioZuruecksetzen } from './doubles/audio';
import { kameraZuruecksetzen } from './doubles/kamera';
import { videoZuruecksetzen } from './doubles/video';
import { speechZuruecksetzen } from './doubles/speech';

beforeEach(() => {
  sicherSpeicherZuruecksetzen();
  dateisystemZuruecksetzen();
  netzZuruecksetzen();
  haptikZuruecksetzen();
  localizationZuruecksetzen();
  constantsZuruecksetzen();
  deviceZuruecksetzen();
  benachrichtigungenZuruecksetzen();
  kleineModuleZuruecksetzen();
  androidWidgetZuruecksetzen();
  teilenZuruecksetzen();
  dialogZuruecksetzen();
  audioZuruecksetzen();
  kameraZuruecksetzen();
  videoZuruecksetzen();
  speechZuruecksetzen();
});

afterAll(() => {
  dateisystemEntsorgen();
});
