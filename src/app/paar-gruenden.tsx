import { PaarGruendenScreen } from '@/frame';

export default PaarGruendenScreen;
