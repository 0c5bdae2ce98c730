import { Placeholder } from '@/components/Placeholder';

export function VideoDetailScreen() {
  return <Placeholder name="VideoDetailScreen" />;
}
