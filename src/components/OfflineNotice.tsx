import { useIsOnline } from '@/api/connection';
import { useT } from '@/i18n';

import { ConnectionNotice } from './ConnectionNotice';

/**
 * The thin line under a screen's header while it shows answers kept from an earlier visit. It
 * blames the connection only when the device has none; otherwise the service failed.
 */
export function OfflineNotice() {
  const t = useT();
  const isOnline = useIsOnline();
  return (
    <ConnectionNotice
      look="bar"
      role="status"
      accessibilityLiveRegion="polite"
      testID="offline.notice"
      text={t(
        isOnline ? 'components.offlineNotice.serviceDown' : 'components.offlineNotice.noConnection',
      )}
    />
  );
}
