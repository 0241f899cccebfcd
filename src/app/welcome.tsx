import { TitelBildschirm } from '@/frame';
import { verwendeTexte } from '@/texts';

export default function Welcome() {
  const t = verwendeTexte();
  return <TitelBildschirm pfad="/welcome" titel={t.welcome.languageTitle} />;
}
