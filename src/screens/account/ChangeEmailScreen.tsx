import { Placeholder } from '@/components/Placeholder';

export function ChangeEmailScreen() {
  return <Placeholder name="ChangeEmailScreen" />;
}
