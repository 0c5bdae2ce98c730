import { Placeholder } from '@/components/Placeholder';

export function CreatorDetailScreen() {
  return <Placeholder name="CreatorDetailScreen" />;
}
