/*
 * Renders the push screen into a DOM and checks how it looks where push is not offered.
 */
import { t } from '@/i18n';
import { useDeviceSettings } from '@/state/deviceSettings';

import { renderDom, text } from '@test/dom';

import { PushNotificationsScreen } from '../PushNotificationsScreen';

// jsdom has no matchMedia, which the haptics library reads as it loads.
jest.mock('@/platform/haptics', () => ({ lightImpact: () => undefined }));

describe('push switch in the browser', () => {
  it('is shown off and disabled, with the line that says why, whatever is stored', () => {
    // Stored as on, the opposite of what is expected below, so that the unchecked switch proves
    // that the stored position is overruled.
    useDeviceSettings.setState({ pushEnabled: true });
    renderDom(<PushNotificationsScreen />);
    const toggle = document.querySelector<HTMLInputElement>('[role="switch"]');
    expect(toggle?.getAttribute('aria-label')).toBe(t('settings.push.active'));
    expect(toggle?.checked).toBe(false);
    expect(toggle?.disabled).toBe(true);
    expect(text()).toContain(t('settings.push.unavailable'));
  });
});
