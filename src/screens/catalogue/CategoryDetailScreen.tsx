import { Placeholder } from '@/components/Placeholder';

export function CategoryDetailScreen() {
  return <Placeholder name="CategoryDetailScreen" />;
}
