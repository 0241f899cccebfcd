import { EinstellungenScreen } from '@/frame';

export default EinstellungenScreen;
