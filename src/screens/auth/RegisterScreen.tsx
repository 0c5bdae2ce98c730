import { Placeholder } from '@/components/Placeholder';

export function RegisterScreen() {
  return <Placeholder name="RegisterScreen" />;
}
