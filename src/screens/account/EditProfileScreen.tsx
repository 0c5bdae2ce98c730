import { Placeholder } from '@/components/Placeholder';

export function EditProfileScreen() {
  return <Placeholder name="EditProfileScreen" />;
}
