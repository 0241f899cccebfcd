import { GeraeteScreen } from '@/frame';

export default GeraeteScreen;
