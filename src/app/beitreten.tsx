import { BeitretenScreen } from '@/frame';

export default BeitretenScreen;
