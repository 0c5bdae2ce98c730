import { Placeholder } from '@/components/Placeholder';

export function CategoryScreen() {
  return <Placeholder name="CategoryScreen" />;
}
