import { WelcomeScreen } from '@/frame';

export default WelcomeScreen;
