/*
 * Tests the profile screen against a local API session and a real store instead of a faked
 * reducer. Opening the screen starts a profile read, so the usual order is to build a signed-in
 * store, set any server fault, render, await `settled`, and then check the screen, the store and
 * the number of requests. Some tests act or look before settling on purpose, to catch the screen
 * while its read is in flight. The cases cover refreshing, replies that must be dropped or merged,
 * the menu, sign-out, language and the version label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Application from 'expo-application';

import {
  DEMO_MOBILE,
  DEMO_PUBLISHER_ID,
  EMPTY_MOBILE,
  EMPTY_PUBLISHER_ID,
} from '../../../local-api/seed';
import { SETTINGS } from '../../config/settings';
import { i18n } from '../../i18n/i18n';
import { openUrl } from '../../platform/links';
import { clearCredentials, setCredentials, setPublisherProfile, type AppStore } from '../../store';
import { settled, startLocalApiSession } from '../../test/localApiSession';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ProfileScreen, type ProfileScreenAccount } from './ProfileScreen';

// Jest lifts this call above the imports, so the screen gets the fake opener and no real link is
// opened.
jest.mock('../../platform/links', () => ({ openUrl: jest.fn(async () => true) }));

const api = startLocalApiSession();
/**
 * Serves both to count reads and to aim faults, so it has to match the path that the screen
 * requests.
 */
const PROFILE_PATH = `/publisher/${DEMO_PUBLISHER_ID}`;

/**
 * Handed over as a prop, apart from the profile in the store; a test can therefore take the
 * publisher id away from either one.
 */
const ACCOUNT: ProfileScreenAccount = {
  fullName: 'Aarav Sharma',
  mobileNumber: DEMO_MOBILE,
  city: 'Bhopal',
  state: 'Madhya Pradesh',
  userType: 'PUBLISHER',
  publisherId: DEMO_PUBLISHER_ID,
};

/** Signed in as the demo publisher, whose stored profile has no payout details yet. */
function demoStore(): Promise<AppStore> {
  return api.signedInStore(DEMO_MOBILE, {
    id: DEMO_PUBLISHER_ID,
    publisherId: DEMO_PUBLISHER_ID,
    fullName: 'Aarav Sharma',
  });
}

interface Shown {
  readonly onSignOut: jest.Mock;
  readonly onOpenNotifications: jest.Mock;
  readonly onChangePassword: jest.Mock;
}

/**
 * Returns without waiting for the read that starts on open, so a test can look at the loading
 * state or change the session first.
 */
function show(
  store: AppStore,
  account: ProfileScreenAccount = ACCOUNT,
  showNotificationDot = false,
): Shown {
  const callbacks = {
    onSignOut: jest.fn(),
    onOpenNotifications: jest.fn(),
    onChangePassword: jest.fn(),
  };
  renderWithProviders(
    <ProfileScreen
      publisherAccount={account}
      showNotificationDot={showNotificationDot}
      {...callbacks}
    />,
    { store },
  );
  return callbacks;
}

/**
 * Children are a plain string, or an array when JSX mixes text with values, such as '+91 ' and a
 * number. Wrapping, flattening and joining turns both into one string. It does not look inside
 * nested elements, for which the tests use toHaveTextContent.
 */
function text(id: string): string {
  const node = screen.getByTestId(id);
  return [node.props.children].flat().join('');
}

// The language lives in one i18n instance shared by the tests, so it is set back each time;
// otherwise the Hindi test would leak into the next one.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('ProfileScreen', () => {
  it('reads the profile on open and shows the card, payout rows and version label', async () => {
    const store = await demoStore();
    show(store);
    expect(text('profile.name')).toBe('Aarav Sharma');
    // Checked before the reply lands: the stored profile has no payout details yet, so the section
    // must be absent while the spinner shows.
    expect(screen.queryByTestId('profile.upiSection')).toBeNull();
    expect(screen.getByTestId('profile.refreshSpinner')).toBeOnTheScreen();

    await settled(store);
    expect(await api.calls('GET', PROFILE_PATH)).toBe(1);
    expect(text('profile.initials')).toBe('AS');
    expect(text('profile.role')).toBe('Publisher');
    expect(screen.getByTestId('profile.statusBadge')).toHaveTextContent('Verified', {
      exact: false,
    });
    expect(text('profile.contactNumber')).toBe(`+91 ${DEMO_MOBILE}`);
    expect(text('profile.upiId')).toBe('aarav.sharma@okaxis');
    expect(
      ['accountHolderName', 'accountNumber', 'bankName', 'ifscCode'].map((field) =>
        text(`profile.bank.${field}`),
      ),
    ).toEqual(['Aarav Sharma', '50100234567890', 'HDFC Bank', 'HDFC0000459']);
    expect(text('profile.versionLabel')).toBe('App Version 0.0.1 (1)');
    // The payout type was not in the profile given to demoStore, so finding it here shows that the
    // reply was written to the store and not just drawn.
    expect(store.getState().auth.profile).toMatchObject({ withdrawalPayoutType: 'UPI' });
  });

  it('shows what the wallet stored, without a refresh of its own', async () => {
    const store = await demoStore();
    show(store);
    await settled(store);
    const profile = store.getState().auth.profile;
    // Writes to the store directly, the way another part of the app would. The new id must appear
    // while the request count stays at 1, so the screen has to follow the store and not keep a
    // copy of its own reply.
    act(() => {
      if (profile) {
        store.dispatch(setPublisherProfile({ ...profile, upiDetails: { upiId: 'new@upi' } }));
      }
    });
    expect(text('profile.upiId')).toBe('new@upi');
    expect(await api.calls('GET', PROFILE_PATH)).toBe(1);
  });

  it('refreshes on the button and on a pull, one request at a time', async () => {
    const store = await demoStore();
    show(store);
    await settled(store);

    fireEvent.press(screen.getByTestId('profile.refreshButton'));
    expect(screen.getByTestId('profile.refreshButton')).toBeDisabled();
    expect(screen.getByTestId('profile.refreshButton')).toHaveStyle({ opacity: 0.7 });
    // Calls the pull handler directly while the button's request is still running. The button's
    // disabled state cannot stop this path, so the handler itself has to ignore it. The count of 2
    // is the read on open plus the button press.
    act(() => screen.getByTestId('profile.scroll').props.refreshControl.props.onRefresh());
    await settled(store);
    expect(await api.calls('GET', PROFILE_PATH)).toBe(2);

    // With nothing in flight, the same pull is accepted and makes the third request.
    act(() => screen.getByTestId('profile.scroll').props.refreshControl.props.onRefresh());
    await settled(store);
    expect(await api.calls('GET', PROFILE_PATH)).toBe(3);
    expect(screen.getByTestId('profile.refreshButton')).toBeEnabled();
  });

  it('keeps the stored profile and says why when a refresh fails', async () => {
    const store = await demoStore();
    // Set before the screen is shown, because the read starts as soon as it opens.
    await api.server().control('POST', '/faults', {
      path: PROFILE_PATH,
      kind: 'status',
      status: 503,
      message: 'Profiles are resting.',
    });
    const before = store.getState().auth.profile;
    show(store);
    await settled(store);

    expect(screen.getByTestId('toast.card')).toHaveTextContent(
      /Profile fetch failed.*Profiles are resting\./,
    );
    // Compares by identity: a failed refresh must leave the profile untouched, not replace it with
    // an equal copy.
    expect(store.getState().auth.profile).toBe(before);
    expect(screen.getByTestId('profile.refreshButton')).toBeEnabled();
  });

  it('asks to sign in again when no publisher id is held, and sends nothing', async () => {
    const store = await api.signedInStore(DEMO_MOBILE, { publisherId: '' });
    // Takes the key out of the account altogether. With the store's id empty as well, the screen
    // has no id to ask for.
    const { publisherId: _none, ...withoutId } = ACCOUNT;
    show(store, withoutId);
    await settled(store);

    expect(screen.getByTestId('toast.card')).toHaveTextContent(
      /Profile unavailable.*Publisher profile is missing\. Please sign in again\./,
    );
    expect(await api.calls('GET', '/publisher/')).toBe(0);
  });

  // Each row pairs a name with a step that changes the session while the first reply is still on
  // its way.
  it.each<[string, (store: AppStore) => Promise<void>]>([
    [
      'a sign-out',
      async (store) => {
        store.dispatch(clearCredentials());
      },
    ],
    [
      'another sign-in',
      async (store) => {
        // Signs in on the local server, so the store receives that publisher's own tokens along
        // with the profile.
        const { accessToken, refreshToken } = await api.server().signIn(EMPTY_MOBILE);
        store.dispatch(
          setCredentials({
            profile: {
              id: EMPTY_PUBLISHER_ID,
              publisherId: EMPTY_PUBLISHER_ID,
              fullName: 'Meera Iyer',
              mobileNumber: EMPTY_MOBILE,
              city: 'Pune',
              state: 'Maharashtra',
              userType: 'PUBLISHER',
            },
            tokens: { accessToken, refreshToken },
          }),
        );
      },
    ],
  ])('drops a reply that lands after %s', async (_label, moveOn) => {
    const store = await demoStore();
    // The delay holds the reply back so that the session can change first; without it the reply
    // might land before the step under test.
    await api.server().control('POST', '/faults', {
      path: PROFILE_PATH,
      kind: 'delay',
      delayMs: 300,
    });
    show(store);
    await act(() => moveOn(store));
    // Taken after the session change and compared once the late reply has arrived, so any write by
    // that reply shows up as a difference.
    const afterMove = store.getState().auth.profile;
    await settled(store);

    expect(store.getState().auth.profile).toEqual(afterMove);
    // Searches the whole auth state for a piece of the first publisher's UPI id, which catches it
    // in any field and not only in the profile.
    expect(JSON.stringify(store.getState().auth)).not.toContain('okaxis');
    expect(screen.queryByTestId('profile.upiSection')).toBeNull();
    expect(screen.queryByTestId('profile.bankSection')).toBeNull();
    // A dropped reply is silent: the user who moved on sees no error about the old session.
    expect(screen.queryByTestId('toast.card')).toBeNull();
  });

  it('drops a reply that describes another publisher', async () => {
    const store = await demoStore();
    // The reply reports success throughout and differs only in its publisher id, so nothing but a
    // comparison of ids can reject it.
    await api.server().control('POST', '/faults', {
      path: PROFILE_PATH,
      kind: 'reply',
      body: {
        code: 'OK',
        status: true,
        success: true,
        message: 'Publisher fetched successfully.',
        data: { publisherId: EMPTY_PUBLISHER_ID, upiDetails: { upiId: 'meera@upi' } },
      },
    });
    const before = store.getState().auth.profile;
    show(store);
    await settled(store);
    expect(store.getState().auth.profile).toBe(before);
    expect(screen.queryByTestId('profile.upiSection')).toBeNull();
  });

  it('keeps the held ids and number against empty ones; an empty name falls back on the card', async () => {
    const store = await demoStore();
    await api.server().control('POST', '/faults', {
      path: PROFILE_PATH,
      kind: 'reply',
      body: {
        code: 'OK',
        status: true,
        success: true,
        message: 'Publisher fetched successfully.',
        data: {
          publisherId: '',
          mobileNumber: '',
          fullName: '',
          upiDetails: null,
          bankDetails: { bankName: null, ifscCode: 'HDFC0000459', accountNumber: '' },
        },
      },
    });
    show(store);
    await settled(store);

    // The merge is not the same for all fields. An empty id or mobile number keeps the held value,
    // while an empty name is stored as it came. Inside the bank details, a null bank name is left
    // out and an empty account number is kept.
    expect(store.getState().auth.profile).toMatchObject({
      publisherId: DEMO_PUBLISHER_ID,
      mobileNumber: DEMO_MOBILE,
      fullName: '',
      bankDetails: { ifscCode: 'HDFC0000459', accountNumber: '' },
    });
    expect(store.getState().auth.profile?.bankDetails).not.toHaveProperty('bankName');
    expect(text('profile.contactNumber')).toBe(`+91 ${DEMO_MOBILE}`);
    // The store holds an empty name, so the card shows its own fallback, and the initials follow
    // that fallback.
    expect(text('profile.name')).toBe('Dravik Selmo');
    expect(text('profile.initials')).toBe('DS');
    expect(screen.queryByTestId('profile.upiSection')).toBeNull();
    // One filled value, the IFSC code, is enough to show the bank section; the empty account
    // number is stored but gets no row.
    expect(screen.getByTestId('profile.bankSection')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.bank.accountNumber')).toBeNull();
    expect(text('profile.bank.ifscCode')).toBe('HDFC0000459');
  });

  it('opens the operator pages from the menu, and nothing opens the password form', async () => {
    const store = await demoStore();
    const { onChangePassword } = show(store);
    await settled(store);
    expect(screen.getByTestId('profile.menu.privacy-policy')).toHaveTextContent('Privacy Policy', {
      exact: false,
    });
    expect(screen.getByTestId('profile.menu.help-support')).toHaveTextContent('Help & Support', {
      exact: false,
    });

    fireEvent.press(screen.getByTestId('profile.menu.privacy-policy'));
    fireEvent.press(screen.getByTestId('profile.menu.help-support'));
    // Trailing slashes are removed so that the expected address has a single slash before the page
    // name, whether or not the setting ends in one. Comparing the full list of calls also fixes
    // their order and rules out extra ones.
    const base = SETTINGS.websiteBaseUrl.replace(/\/+$/, '');
    expect(jest.mocked(openUrl).mock.calls).toEqual([[`${base}/privacy`], [`${base}/contact`]]);
    expect(screen.queryByTestId('profile.menu.change-password')).toBeNull();
    expect(onChangePassword).not.toHaveBeenCalled();
  });

  it('signs out at once, and the header opens notifications with the dot', async () => {
    const store = await demoStore();
    const { onSignOut, onOpenNotifications } = show(store, ACCOUNT, true);
    expect(screen.getByTestId('header.notificationDot')).toBeOnTheScreen();
    expect(screen.getByTestId('header.avatar')).toHaveTextContent('AS');
    // Both presses come before the read settles, so neither action may wait for the profile to
    // load.
    fireEvent.press(screen.getByTestId('header.actionButton'));
    fireEvent.press(screen.getByTestId('profile.logoutButton'));
    expect(onOpenNotifications).toHaveBeenCalledTimes(1);
    expect(onSignOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog.card')).toBeNull();
    // Lets the read begun on open finish inside this test, so that its updates do not arrive after
    // the end.
    await settled(store);
  });

  it('turns its texts Hindi from the language row; the version label stays English', async () => {
    const store = await demoStore();
    show(store);
    await settled(store);
    fireEvent.press(screen.getByTestId('languagePicker.trigger'));
    fireEvent.press(screen.getByTestId('languagePicker.option.hi'));
    // The language change finishes asynchronously. A zero timeout lets pending promises run first,
    // and `act` applies the resulting renders before the texts are checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    expect(screen.getByText('खाते का विवरण')).toBeOnTheScreen();
    expect(screen.getByText('लॉग आउट')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.menu.privacy-policy')).toHaveTextContent('गोपनीयता नीति', {
      exact: false,
    });
    expect(text('profile.role')).toBe('पब्लिशर');
    expect(text('profile.versionLabel')).toBe('App Version 0.0.1 (1)');
  });

  it('labels the version from what the package offers', async () => {
    // These are plain values, not functions, so they are replaced and not spied on, and this must
    // happen before the screen renders. With no build number, the label drops the brackets too.
    jest.replaceProperty(Application, 'nativeApplicationVersion', '1.4.0');
    jest.replaceProperty(Application, 'nativeBuildVersion', null);
    const store = await demoStore();
    show(store);
    // Checked before settling, since the label does not depend on the profile read.
    expect(text('profile.versionLabel')).toBe('App Version 1.4.0');
    await settled(store);
  });
});
