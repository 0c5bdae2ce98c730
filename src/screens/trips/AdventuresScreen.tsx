import { Placeholder } from '@/components/Placeholder';

export function AdventuresScreen() {
  return <Placeholder name="AdventuresScreen" />;
}
