/*
 * Drives the profile editor against a local service and checks the request sent, the stored
 * profile and the feedback shown. The stored profile has to be in place before the screen is
 * rendered, since the fields start from it. Much of the suite turns on timing: repeated taps,
 * answers that come after a sign-out, and a screen that is gone before its answer arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getProfile } from '@/api/profile';
import { hideToast, useToastStore } from '@/components/toastStore';
import { t } from '@/i18n';
import { sr } from '@/i18n/sr';
import { useAuthStore } from '@/state/authStore';
import { useUserStore } from '@/state/userStore';

import { DEMO, okData, received, signIn, useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';

import { EditProfileScreen } from '../EditProfileScreen';

const spinner = () => screen.queryByTestId('primary-button.spinner');
const save = () => fireEvent.press(screen.getByLabelText(sr.account.save));
const toast = () => useToastStore.getState().text;

describe('EditProfileScreen', () => {
  const local = useLocalService();
  let alert: jest.SpyInstance;

  beforeEach(async () => {
    hideToast();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const token = await signIn(local.service, DEMO);
    useUserStore.getState().setProfile(okData(await getProfile(token)));
    // The route's id is not what names the profile.
    renderScreen('EditProfile', EditProfileScreen, { id: 'not-this-one' });
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts from the stored profile', () => {
    expect(screen.getByLabelText(sr.account.edit.firstName.label).props.value).toBe('Nikola');
    expect(screen.getByLabelText(sr.account.edit.lastName.label).props.value).toBe('Jovanović');
    expect(screen.getByLabelText(sr.account.edit.email.label).props.value).toBe('demo@norvala.tv');
    expect(screen.getByLabelText(sr.account.edit.phoneNumber.label).props.value).toBe(
      '+381 64 123 4567',
    );
    expect(screen.getByLabelText(sr.account.edit.huntingCardNumber.label).props.value).toBe(
      'LK-2024-004512',
    );
    expect(screen.getByPlaceholderText(sr.account.edit.lastName.placeholder)).toBeTruthy();
  });

  it('sends the texts as typed, stores them once the service accepts them and confirms it', async () => {
    local.service.setFault('profile/update', 'delay', 200);
    // Kept as an object for toBe: while the request runs the store must still hold this very
    // object, so the edit is not written ahead of the answer.
    const before = useUserStore.getState().profile;
    fireEvent.changeText(screen.getByLabelText(sr.account.edit.firstName.label), '');
    fireEvent.changeText(
      screen.getByLabelText(sr.account.edit.huntingCardNumber.label),
      'LK-2026-1',
    );
    // The second tap follows with nothing awaited, the third comes while the 200 ms delay keeps
    // the spinner up; the three must add up to one request.
    save();
    save();

    await waitFor(() => expect(spinner()).toBeTruthy());
    save();
    expect(useUserStore.getState().profile).toBe(before);
    await waitFor(() => expect(spinner()).toBeNull());

    expect(received(local.service, 'profile/update')).toHaveLength(1);
    const [request] = received(local.service, 'profile/update');
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(request.headers['content-type']).toBe('application/json');
    // Entries are compared as a list, so order counts as well as content. The emptied first name
    // goes out as an empty string and is not dropped, the untouched fields go along with their
    // stored values, and the id is the stored profile's, not the route's.
    expect(Object.entries(request.body as object)).toEqual([
      ['id', before.id],
      ['firstName', ''],
      ['lastName', 'Jovanović'],
      ['email', 'demo@norvala.tv'],
      ['phoneNumber', '+381 64 123 4567'],
      ['huntingCardNumber', 'LK-2026-1'],
    ]);
    // The accepted texts are merged over the old profile, so fields the form does not edit must
    // survive.
    expect(useUserStore.getState().profile).toEqual({
      ...before,
      firstName: '',
      huntingCardNumber: 'LK-2026-1',
    });
    expect(alert).not.toHaveBeenCalled();
    expect(toast()).toBe(t('confirmations.profileSaved'));
  });

  // Only the first row has no fault: there the text without an @ is what the service refuses. The
  // other rows send a well-formed address and spoil the answer, and the last three share one
  // message because none of them brings a readable reason.
  it.each([
    {
      name: 'a refusal shows the service’s reason',
      fault: undefined,
      email: 'nije-adresa',
      message: 'Unesite validnu email adresu',
    },
    {
      name: '`success` false in a 2xx answer shows its reason',
      fault: 'unsuccessful' as const,
      email: 'novi@norvala.tv',
      message: 'Zahtev trenutno nije moguće obraditi. Pokušajte ponovo.',
    },
    {
      name: 'an HTML error page',
      fault: 'html500' as const,
      email: 'novi@norvala.tv',
      message: sr.common.noConnection,
    },
    {
      name: 'a body that is not JSON',
      fault: 'notjson' as const,
      email: 'novi@norvala.tv',
      message: sr.common.noConnection,
    },
    {
      name: 'no answer',
      fault: 'drop' as const,
      email: 'novi@norvala.tv',
      message: sr.common.noConnection,
    },
  ])('$name: alert, spinner stops, stored profile untouched', async ({ fault, email, message }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    if (fault) local.service.setFault('profile/update', fault);
    const before = useUserStore.getState().profile;
    fireEvent.changeText(screen.getByLabelText(sr.account.edit.email.label), email);
    save();

    await waitFor(() => expect(alert).toHaveBeenCalledWith(sr.common.error, message, undefined));
    expect(spinner()).toBeNull();
    expect(useUserStore.getState().profile).toBe(before);
    // The typed address differs from the stored one in each row, so a form reset to the stored
    // profile would fail here.
    expect(screen.getByLabelText(sr.account.edit.email.label).props.value).toBe(email);
    expect(toast()).toBeNull();
  });

  it.each([
    { name: 'after a sign-out', change: () => useAuthStore.getState().logout() },
    {
      name: 'for a profile that is no longer the stored one',
      change: () => {
        useUserStore.getState().setProfile({ id: 'someone-else', lastName: 'Ilić' });
      },
    },
  ])('an accepted edit whose answer comes $name changes nothing', async ({ change }) => {
    local.service.setFault('profile/update', 'delay', 100);
    fireEvent.changeText(screen.getByLabelText(sr.account.edit.lastName.label), 'Petrović');
    save();
    // The switch happens once the request has reached the service and before its answer, held back
    // by 100 ms. In the second row the stored id is a different one by then, so the answer's last
    // name must not replace the new profile's.
    await waitFor(() => expect(received(local.service, 'profile/update')).toHaveLength(1));
    act(change);
    const after = useUserStore.getState().profile;
    await waitFor(() => expect(spinner()).toBeNull());
    expect(useUserStore.getState().profile).toBe(after);
    expect(alert).not.toHaveBeenCalled();
  });

  it("saves from the last field's return key", async () => {
    fireEvent.changeText(screen.getByLabelText(sr.account.edit.lastName.label), 'Petrović');
    expect(screen.getByLabelText(sr.account.edit.firstName.label).props.returnKeyType).toBe('next');
    fireEvent(screen.getByLabelText(sr.account.edit.huntingCardNumber.label), 'submitEditing');
    await waitFor(() => expect(useUserStore.getState().profile.lastName).toBe('Petrović'));
  });

  it('stores an accepted edit even when the screen was left before the answer', async () => {
    local.service.setFault('profile/update', 'delay', 30);
    fireEvent.changeText(screen.getByLabelText(sr.account.edit.lastName.label), 'Petrović');
    save();
    screen.unmount();
    // Twice the 30 ms delay, so the answer has time to arrive and be stored after the unmount.
    // There is no spinner left to wait for, hence a fixed time inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(useUserStore.getState().profile.lastName).toBe('Petrović');
    expect(alert).not.toHaveBeenCalled();
  });
});
