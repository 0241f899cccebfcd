import { WoerterScreen } from '@/lookback';

export default WoerterScreen;
