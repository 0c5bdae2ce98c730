/*
 * Checks the profile screen against a local service: the rows and the subscription badge, the
 * refresh that runs on opening, the way to the editor and the cancellation. The screen draws from
 * the user store, so some cases change that store and look at the texts again. Cancellation goes
 * through an action sheet that is captured, and a case answers it by option index. The number of
 * reads of 'profile' carries meaning: one comes from the setup, one from opening the screen and
 * one more after a successful cancellation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet, Text } from 'react-native';

import { getProfile } from '@/api/profile';
import { COLORS } from '@/components/theme';
import { i18n } from '@/i18n';
import { en } from '@/i18n/en';
import { sr } from '@/i18n/sr';
import { useUserStore } from '@/state/userStore';

import { captureSheets } from '@test/actionSheet';
import { DEMO, LAPSED, okData, received, signIn, useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';

import { ProfileScreen } from '../ProfileScreen';

/**
 * Prints the id it was opened with, which lets a test read the navigation parameter from the
 * screen.
 */
function EditStub({ route }: { route: { params?: { id?: string } } }) {
  return <Text>{`editing ${route.params?.id}`}</Text>;
}

// The label and the value of one detail row, as shown.
const row = (label: string) =>
  within(screen.getByTestId(`profile.row.${label}`))
    .getAllByText(/.*/)
    .map((text) => text.props.children);
const badge = () => screen.getByTestId('subscription.badge');

describe('ProfileScreen', () => {
  const local = useLocalService();
  let alert: jest.SpyInstance;
  let debugLog: jest.SpyInstance;

  // Signs in, reads the profile into the store and only then renders, so the screen starts with
  // data. It returns once the service has seen two reads: its own and the one the screen makes on
  // opening. Later counts build on that, so three means one further read.
  async function openAs(account = DEMO) {
    const token = await signIn(local.service, account);
    const answer = await getProfile(token);
    useUserStore.getState().setProfile(okData(answer));
    renderScreen('Profile', ProfileScreen, undefined, [
      { name: 'EditProfile', component: EditStub },
    ]);
    await waitFor(() => expect(received(local.service, 'profile')).toHaveLength(2));
  }

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    debugLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the details and an active subscription with its cancel button', async () => {
    await openAs(DEMO);
    expect(row(sr.account.profile.firstName)).toEqual([sr.account.profile.firstName, 'Nikola']);
    expect(row(sr.account.profile.lastName)).toEqual([sr.account.profile.lastName, 'Jovanović']);
    expect(row(sr.common.email)).toEqual([sr.common.email, 'demo@norvala.tv']);
    expect(row(sr.account.profile.phone)).toEqual([sr.account.profile.phone, '+381 64 123 4567']);
    expect(row(sr.account.profile.address)).toEqual([
      sr.account.profile.address,
      'Bulevar oslobođenja 45, 21000 Novi Sad',
    ]);
    expect(screen.getByText(sr.account.subscription.active)).toBeTruthy();
    // The style may be nested or a list, so it is flattened before one colour is read from it.
    expect(StyleSheet.flatten(badge().props.style).backgroundColor).toBe(COLORS.success);
    expect(screen.getByLabelText(sr.account.subscription.cancel)).toBeTruthy();
  });

  it('shows a lapsed subscription on the warning colour and offers no cancellation', async () => {
    await openAs(LAPSED);
    expect(screen.getByText(sr.account.subscription.inactive)).toBeTruthy();
    expect(StyleSheet.flatten(badge().props.style).backgroundColor).toBe(COLORS.primary2);
    expect(screen.queryByLabelText(sr.account.subscription.cancel)).toBeNull();
  });

  it('shows missing values as nothing', async () => {
    // There is no sign-in here; the profile goes straight into the store with no last name,
    // address or `active`. Missing texts become empty strings, and a missing `active` counts as
    // inactive.
    useUserStore.getState().setProfile({ id: 'x', firstName: 'Ana' });
    renderScreen('Profile', ProfileScreen);
    expect(row(sr.account.profile.lastName)).toEqual([sr.account.profile.lastName, '']);
    expect(row(sr.account.profile.address)).toEqual([sr.account.profile.address, '']);
    expect(screen.getByText(sr.account.subscription.inactive)).toBeTruthy();
    // Lets work started by the render settle inside act before the case ends.
    await act(async () => {});
  });

  it('follows the store when the profile changes', async () => {
    await openAs(DEMO);
    act(() => {
      useUserStore.getState().setProfile({ ...useUserStore.getState().profile, active: false });
    });
    expect(screen.getByText(sr.account.subscription.inactive)).toBeTruthy();
    expect(screen.queryByLabelText(sr.account.subscription.cancel)).toBeNull();
  });

  it('"Uredi" opens the editor with the id held when the screen opened', async () => {
    await openAs(DEMO);
    const openedWith = useUserStore.getState().profile.id;
    // The id in the store changes after the opening, and the editor must still get the earlier
    // one; reading the store at the time of the tap would give 'editing later'.
    act(() => {
      useUserStore.getState().setProfile({ ...useUserStore.getState().profile, id: 'later' });
    });
    fireEvent.press(screen.getByLabelText(sr.account.profile.edit));
    expect(await screen.findByText(`editing ${openedWith}`)).toBeTruthy();
  });

  it('redraws its texts, the header button and the sheet in a language chosen while it shows', async () => {
    const sheets = captureSheets();
    await openAs(DEMO);
    const openedWith = useUserStore.getState().profile.id;
    // The language is shared by the cases of this module, so the finally block sets Serbian again
    // even when a check fails; the cases that follow look up Serbian labels.
    try {
      await act(() => i18n.changeLanguage('en'));
      act(() => {
        useUserStore.getState().setProfile({ ...useUserStore.getState().profile, id: 'later' });
      });
      expect(row(en.account.profile.phone)).toEqual([en.account.profile.phone, '+381 64 123 4567']);
      expect(screen.getByText(en.account.subscription.active)).toBeTruthy();
      fireEvent.press(screen.getByLabelText(en.account.subscription.cancel));
      expect(sheets[0]).toMatchObject({
        title: en.account.confirm.title,
        options: [en.account.subscription.confirmCancel, en.common.cancel],
      });
      // Index 1 is the second option, the one that backs out, so no cancellation runs while the
      // header button is tested.
      await sheets[0].choose(1);
      // The button placed again for the new word still carries the id held at the opening.
      fireEvent.press(screen.getByLabelText(en.account.profile.edit));
      expect(await screen.findByText(`editing ${openedWith}`)).toBeTruthy();
    } finally {
      await act(() => i18n.changeLanguage('sr'));
    }
  });

  describe('profile refresh', () => {
    it('only logs that it ran, never the profile', async () => {
      await openAs(DEMO);
      const before = useUserStore.getState().profile;
      await waitFor(() => expect(debugLog).toHaveBeenCalledWith('Profile updated'));
      // The calls are searched as one JSON text, so the address or first name would be found in a
      // nested argument too.
      expect(JSON.stringify(debugLog.mock.calls)).not.toMatch(/demo@norvala\.tv|Nikola/);
      expect(useUserStore.getState().profile).toBe(before);
    });

    it.each(['html500', 'drop', 'notjson'] as const)(
      'a %s answer shows and logs nothing',
      async (fault) => {
        const token = await signIn(local.service, DEMO);
        useUserStore.getState().setProfile(okData(await getProfile(token)));
        // Set after the setup's own read, which would otherwise get the broken answer; the
        // screen's read is the one that meets it.
        local.service.setFault('profile', fault);
        renderScreen('Profile', ProfileScreen);
        await waitFor(() => expect(received(local.service, 'profile')).toHaveLength(2));
        await act(async () => {});
        expect(debugLog).not.toHaveBeenCalledWith('Profile updated', expect.anything());
        expect(alert).not.toHaveBeenCalled();
      },
    );
  });

  describe('cancelling the subscription', () => {
    it('asks first, cancels, and reads the subscription state again', async () => {
      const sheets = captureSheets();
      await openAs(DEMO);
      fireEvent.press(screen.getByLabelText(sr.account.subscription.cancel));
      expect(sheets[0]).toMatchObject({
        title: sr.account.confirm.title,
        options: [sr.account.subscription.confirmCancel, sr.common.cancel],
      });
      await sheets[0].choose(0);

      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          sr.account.subscription.cancelledTitle,
          sr.account.subscription.cancelled,
          undefined,
        ),
      );
      const [request] = received(local.service, 'profile/cancel-subscription');
      expect(request.method).toBe('POST');
      expect(request.body).toBeUndefined();
      // The badge no longer contradicts the alert: the profile was asked for again.
      expect(await screen.findByText(sr.account.subscription.inactive)).toBeTruthy();
      expect(screen.queryByLabelText(sr.account.subscription.cancel)).toBeNull();
      // Setup, opening and the read after the cancellation make three; the cancellation has a path
      // of its own and is not counted here.
      expect(received(local.service, 'profile')).toHaveLength(3);
      expect(useUserStore.getState().profile).toMatchObject({ email: DEMO.email, active: false });
    });

    it('ignores the button while the cancellation runs', async () => {
      const sheets = captureSheets();
      await openAs(DEMO);
      local.service.setFault('profile/cancel-subscription', 'delay', 200);
      fireEvent.press(screen.getByLabelText(sr.account.subscription.cancel));
      await sheets[0].choose(0);
      // This tap comes while the 200 ms delay holds the first cancellation open, so no second
      // sheet may appear. The wait of 300 ms below outlasts that delay.
      fireEvent.press(screen.getByLabelText(sr.account.subscription.cancel));
      expect(sheets).toHaveLength(1);
      // The answer ends the busy state: let it land inside act.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(alert).toHaveBeenCalledTimes(1);
      expect(received(local.service, 'profile/cancel-subscription')).toHaveLength(1);
    });

    it('reports an error status', async () => {
      const sheets = captureSheets();
      await openAs(DEMO);
      local.service.setFault('profile/cancel-subscription', 'html500');
      fireEvent.press(screen.getByLabelText(sr.account.subscription.cancel));
      await sheets[0].choose(0);
      // An error status is told to the user, unlike a missing answer, which the table below
      // expects to pass without an alert.
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          sr.common.error,
          sr.account.subscription.cancelFailed,
          undefined,
        ),
      );
    });

    // The index is what the sheet hands back: 1 for the second option, undefined for a dismissal,
    // 0 for a confirmed cancellation.
    it.each([
      { name: '"Odustani" sends nothing', index: 1, fault: undefined },
      { name: 'dismissing the sheet sends nothing', index: undefined, fault: undefined },
      { name: 'no answer at all shows nothing', index: 0, fault: 'drop' as const },
    ])('$name', async ({ index, fault }) => {
      const sheets = captureSheets();
      await openAs(DEMO);
      if (fault) local.service.setFault('profile/cancel-subscription', fault);
      fireEvent.press(screen.getByLabelText(sr.account.subscription.cancel));
      await sheets[0].choose(index);
      await act(async () => {});
      // A confirmed cancellation reaches the service even when no answer comes back, so the 'drop'
      // row counts 1 request and the two others 0.
      expect(received(local.service, 'profile/cancel-subscription')).toHaveLength(fault ? 1 : 0);
      expect(alert).not.toHaveBeenCalled();
    });
  });
});
