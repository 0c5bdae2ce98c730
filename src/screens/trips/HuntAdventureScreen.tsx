import { Placeholder } from '@/components/Placeholder';

export function HuntAdventureScreen() {
  return <Placeholder name="HuntAdventureScreen" />;
}
