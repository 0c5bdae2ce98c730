import { act } from 'react';

import { sr } from '@/i18n/sr';
import { showAlert } from '@/platform/alert';
import { AlertHost } from '@/platform/AlertHost';
import { useAlertQueue } from '@/platform/alertQueue';

import { button, click, renderDom, text } from '@test/dom';

const dialog = () => document.querySelector('[role="alert"]');

describe('alerts in the browser', () => {
  beforeEach(() => useAlertQueue.setState({ alerts: [] }));

  it('shows queued alerts one at a time, each button closing its alert and running its handler', () => {
    renderDom(<AlertHost />);
    const onRetry = jest.fn();
    act(() => {
      showAlert(sr.common.error, 'Pokušajte ponovo', [
        { text: 'Odustani', style: 'cancel' },
        { text: 'Ponovi', onPress: onRetry },
      ]);
      showAlert('Druga poruka');
    });

    expect(dialog()?.textContent).toContain(sr.common.error);
    expect(text()).toContain('Pokušajte ponovo');
    expect(text()).not.toContain('Druga poruka');

    click(button('Ponovi'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(text()).not.toContain(sr.common.error);
    expect(dialog()?.textContent).toContain('Druga poruka');

    click(button(sr.common.ok));
    expect(dialog()).toBeNull();
  });

  it.each([
    { name: 'no buttons', buttons: undefined },
    { name: 'an empty list', buttons: [] },
  ])('gives an alert with $name one OK button', ({ buttons }) => {
    renderDom(<AlertHost />);
    act(() => showAlert('Uspešno', undefined, buttons));
    expect(document.querySelectorAll('[role="alert"] [role="button"]')).toHaveLength(1);
    click(button(sr.common.ok));
    expect(dialog()).toBeNull();
  });
});
