import { JoinRedirect } from '@/frame';

export default JoinRedirect;
