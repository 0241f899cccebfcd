import { VerlaufScreen } from '@/lookback';

export default VerlaufScreen;
