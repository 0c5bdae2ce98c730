/*
 * Runs the e-mail and password change forms against a local service, from the tap that opens them
 * to what ends up in the stores. One table feeds a shared suite on validation, single sending,
 * confirmation and failures that leave the form as typed; a second suite checks what an accepted
 * change leaves in the stored profile and in the service's own sign-in. The setup order matters:
 * sign in, store the profile, render the stub screen, then open the form, so that there is a
 * screen to go back to.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Alert, Pressable, Text } from 'react-native';

import { login } from '@/api/auth';
import { getProfile } from '@/api/profile';
import { hideToast, useToastStore } from '@/components/toastStore';
import { t } from '@/i18n';
import { sr } from '@/i18n/sr';
import { useAuthStore } from '@/state/authStore';
import { useUserStore } from '@/state/userStore';

import { DEMO, okData, received, signIn, useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';

import { ChangeEmailScreen } from '../ChangeEmailScreen';
import { ChangePasswordScreen } from '../ChangePasswordScreen';

type Fields = Record<string, string>;

// Stands in for the security screen: the forms go back to it.
function Security({ route }: { route: { params: { form: string } } }) {
  const navigation = useNavigation<any>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="open"
      onPress={() => navigation.navigate(route.params.form)}
    >
      <Text>security</Text>
    </Pressable>
  );
}

const EMAIL = sr.common.email;
const NEW_EMAIL = sr.account.changeEmail.newLabel;
const { currentPassword, password, confirmPassword } = sr.account.changePassword;
const [CURRENT, NEW, CONFIRM] = [currentPassword.label, password.label, confirmPassword.label];

/**
 * `refused` differs from `valid` in the current address or password alone, so the service's
 * `refusal` can be traced to that one value. Key order counts too: `fill` types in that order, and
 * `values` reads the fields back in it.
 */
const FORMS: {
  name: string;
  route: string;
  component: ComponentType<any>;
  valid: Fields;
  refused: Fields;
  refusal: string;
  empty: Fields;
  confirmation: string;
}[] = [
  {
    name: 'e-mail',
    route: 'ChangeEmail',
    component: ChangeEmailScreen,
    valid: { [EMAIL]: 'demo@norvala.tv', [NEW_EMAIL]: 'lovac@norvala.tv' },
    refused: { [EMAIL]: 'drugi@norvala.tv', [NEW_EMAIL]: 'lovac@norvala.tv' },
    refusal: 'Trenutna email adresa nije ispravna',
    empty: {
      [EMAIL]: sr.validation.emailRequired,
      [NEW_EMAIL]: sr.validation.newEmailRequired,
    },
    confirmation: t('confirmations.emailChanged'),
  },
  {
    name: 'password',
    route: 'ChangePassword',
    component: ChangePasswordScreen,
    valid: { [CURRENT]: 'lovac123', [NEW]: 'jelen456', [CONFIRM]: 'jelen456' },
    refused: { [CURRENT]: 'lovac999', [NEW]: 'jelen456', [CONFIRM]: 'jelen456' },
    refusal: 'Trenutna lozinka nije ispravna',
    empty: {
      [CURRENT]: sr.validation.currentPasswordRequired,
      [NEW]: sr.validation.newPasswordTooShort,
      [CONFIRM]: sr.validation.confirmPasswordRequired,
    },
    confirmation: t('confirmations.passwordChanged'),
  },
];

const fill = (fields: Fields) => {
  for (const [label, value] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByLabelText(label), value);
  }
};
const values = (fields: Fields) =>
  Object.keys(fields).map((label) => screen.getByLabelText(label).props.value);
const save = () => fireEvent.press(screen.getByLabelText(sr.account.save));
const spinner = () => screen.queryByTestId('primary-button.spinner');

describe.each(FORMS)('the $name change form', (form) => {
  const local = useLocalService();
  let alert: jest.SpyInstance;

  const toast = () => useToastStore.getState().text;

  beforeEach(async () => {
    // The toast store outlives a case, and the failure cases expect its text to be null, so a
    // confirmation left by an earlier case must be cleared first.
    hideToast();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const token = await signIn(local.service, DEMO);
    // This read also reaches the service under 'profile', which is why the tests below count
    // requests there by method POST.
    useUserStore.getState().setProfile(okData(await getProfile(token)));
    renderScreen('Security', Security, { form: form.route }, [
      { name: form.route, component: form.component },
    ]);
    fireEvent.press(screen.getByLabelText('open'));
    await screen.findByLabelText(sr.account.save);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows no message before the first tap, then every failing field, and sends nothing', () => {
    expect(screen.queryByText(Object.values(form.empty)[0])).toBeNull();
    save();
    // Messages and request count are checked together: the wait ends when two messages for the
    // e-mail form, or three for the password form, are shown and nothing has been posted.
    return waitFor(() => {
      for (const message of Object.values(form.empty))
        expect(screen.getByText(message)).toBeTruthy();
      expect(received(local.service, 'profile').filter((r) => r.method === 'POST')).toHaveLength(0);
    });
  });

  it('sends the change once, however often tapped, goes back and confirms it; opened again it is empty', async () => {
    local.service.setFault('profile', 'delay', 300);
    fill(form.valid);
    // Two taps with nothing awaited between them, and a third once the spinner shows, while the
    // 300 ms delay keeps the request open. The guard has to hold from the first tap, so three taps
    // must give one POST.
    save();
    save();
    await waitFor(() => expect(spinner()).toBeTruthy());
    save();

    expect(await screen.findByText('security', {}, { timeout: 2000 })).toBeTruthy();
    const posts = received(local.service, 'profile').filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    const [request] = posts;
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(request.headers['content-type']).toBe('application/json');
    // Comparing key lists as arrays pins the order of the fields in the body as well as their
    // names, and an extra field would fail too.
    expect(Object.keys(request.body as object)).toEqual(
      form.route === 'ChangeEmail'
        ? ['email', 'newEmail']
        : ['currentPassword', 'password', 'confirmPassword'],
    );
    expect(alert).not.toHaveBeenCalled();
    expect(toast()).toBe(form.confirmation);

    fireEvent.press(screen.getByLabelText('open'));
    await screen.findByLabelText(sr.account.save);
    expect(values(form.valid)).toEqual(Object.keys(form.valid).map(() => ''));
  });

  // Three rows for two forms give six cases. The refusal row sets no fault: the service itself
  // turns down the wrong current value, while the two others send valid values and break the
  // answer.
  it.each([
    { name: 'a refusal shows the service’s reason', fault: undefined, refused: true },
    {
      name: 'an HTML error page shows the internet text',
      fault: 'html500' as const,
      refused: false,
    },
    { name: 'no answer shows the internet text', fault: 'drop' as const, refused: false },
  ])('$name and keeps the form', async ({ fault, refused }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    if (fault) local.service.setFault('profile', fault);
    const before = useUserStore.getState().profile;
    const typed = refused ? form.refused : form.valid;
    fill(typed);
    save();

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        sr.common.error,
        refused ? form.refusal : sr.common.noConnection,
        undefined,
      ),
    );
    expect(spinner()).toBeNull();
    expect(values(typed)).toEqual(Object.values(typed));
    expect(screen.queryByText('security')).toBeNull();
    expect(useUserStore.getState().profile).toBe(before);
    expect(toast()).toBeNull();
  });
});

describe('what an accepted change leaves behind', () => {
  const local = useLocalService();

  beforeEach(async () => {
    const token = await signIn(local.service, DEMO);
    useUserStore.getState().setProfile(okData(await getProfile(token)));
  });

  it('a new e-mail address goes into the stored profile', async () => {
    renderScreen('Security', Security, { form: 'ChangeEmail' }, [
      { name: 'ChangeEmail', component: ChangeEmailScreen },
    ]);
    fireEvent.press(screen.getByLabelText('open'));
    // With a capital L in the new address, storing a lowercased copy would fail the check below;
    // `firstName` shows that the rest of the profile is kept.
    fill({ [EMAIL]: 'demo@norvala.tv', [NEW_EMAIL]: 'Lovac@norvala.tv' });
    save();
    await screen.findByText('security');
    expect(useUserStore.getState().profile).toMatchObject({
      email: 'Lovac@norvala.tv',
      firstName: 'Nikola',
    });
  });

  it.each([
    { name: 'after a sign-out', change: () => useAuthStore.getState().logout() },
    {
      name: 'for another profile',
      change: () => {
        useUserStore.getState().setProfile({ id: 'someone-else', email: 'druga@norvala.tv' });
      },
    },
  ])('a new address accepted $name changes nothing', async ({ change }) => {
    local.service.setFault('profile', 'delay', 100);
    renderScreen('Security', Security, { form: 'ChangeEmail' }, [
      { name: 'ChangeEmail', component: ChangeEmailScreen },
    ]);
    fireEvent.press(screen.getByLabelText('open'));
    fill({ [EMAIL]: 'demo@norvala.tv', [NEW_EMAIL]: 'lovac@norvala.tv' });
    save();
    // The switch must not come too early: waiting for the POST to arrive proves the request left
    // under the old state, and the 100 ms delay leaves time to switch before the answer.
    await waitFor(() =>
      expect(received(local.service, 'profile').filter((r) => r.method === 'POST')).toHaveLength(1),
    );
    act(change);
    // Taken after the switch, so what is compared is the state the late answer meets, not the one
    // at sending.
    const after = useUserStore.getState().profile;
    await waitFor(() => expect(spinner()).toBeNull());
    expect(useUserStore.getState().profile).toBe(after);
  });

  it('a new password is the one the service signs in with', async () => {
    renderScreen('Security', Security, { form: 'ChangePassword' }, [
      { name: 'ChangePassword', component: ChangePasswordScreen },
    ]);
    fireEvent.press(screen.getByLabelText('open'));
    fill({ [CURRENT]: 'lovac123', [NEW]: 'jelen456', [CONFIRM]: 'jelen456' });
    save();
    await screen.findByText('security');
    // Two sign-ins show that the change took effect at the service: the new password is accepted,
    // and DEMO, which carries the old one, is refused.
    expect((await login({ email: DEMO.email, password: 'jelen456' })).kind).toBe('ok');
    expect((await login(DEMO)).kind).toBe('refused');
  });
});
