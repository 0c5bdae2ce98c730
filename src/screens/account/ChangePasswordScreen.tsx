import { Placeholder } from '@/components/Placeholder';

export function ChangePasswordScreen() {
  return <Placeholder name="ChangePasswordScreen" />;
}
