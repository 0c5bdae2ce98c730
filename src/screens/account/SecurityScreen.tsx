import { Placeholder } from '@/components/Placeholder';

export function SecurityScreen() {
  return <Placeholder name="SecurityScreen" />;
}
