import { Placeholder } from '@/components/Placeholder';

export function PushNotificationsScreen() {
  return <Placeholder name="PushNotificationsScreen" />;
}
