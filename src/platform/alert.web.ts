import { t } from '@/i18n';

import { type AlertButton } from './alert.types';
import { useAlertQueue } from './alertQueue';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  useAlertQueue.getState().push({
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: t('common.ok') }],
  });
}
