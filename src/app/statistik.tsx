import { StatistikScreen } from '@/lookback';

export default StatistikScreen;
