import { Placeholder } from '@/components/Placeholder';

export function LanguageScreen() {
  return <Placeholder name="LanguageScreen" />;
}
