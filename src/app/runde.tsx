import { RundeScreen } from '@/lookback';

export default RundeScreen;
