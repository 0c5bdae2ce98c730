import { Placeholder } from '@/components/Placeholder';

export function LatestVideosScreen() {
  return <Placeholder name="LatestVideosScreen" />;
}
