// The Home tab as a person sees it: balance and buttons, the security alert, the running
// transaction's card, the push binding, the routing of a tapped notification and going offline.
import React, { useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { OneSignal } from 'react-native-onesignal';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders, type TestState } from '../../../../test/ui/renderWithProviders';
import { hotBundle, kivIdWith } from '../../../../test/fixtures/walletBundles';
import { NetworkContext } from '../../../hooks';
import { i18n } from '../../../i18n';
import type { PortfolioGroup } from '../../../types';
import { Wallet } from './Wallet';
import { settleFor } from '../../../../test/ui/settle';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer only to outer variables named this way. The array is emptied in place between
 * tests, as the factory's closure keeps pushing to this same one.
 */
const mockTabs: string[] = [];
// Only the tab switch is replaced, as this suite mounts `Wallet` without the tab navigator; the
// rest of the module stays real.
jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  navigateToTab: (tab: string) => {
    mockTabs.push(tab);
    return true;
  },
}));

/**
 * A single group is enough to make the portfolio non-empty, which is what enables Send.
 */
const GROUP: PortfolioGroup = {
  symbol: 'usdt',
  icon: 'https://icons.test/usdt.png',
  currency: 'USD',
  price: 1,
  totalBalance: '5',
  totalBalanceInFiat: '5',
  portfolios: [],
  id: 0,
};

/**
 * Holds the setter of the `Online` rendered last, so a test that opens two views drives the second
 * one.
 */
let setOnline: (value: boolean) => void = () => undefined;
/**
 * Supplies the connectivity flag from state, so a test can change it under a mounted tab rather
 * than mount the tab anew.
 */
function Online({ children, start }: { children: React.ReactNode; start: boolean }) {
  const [isConnected, setIsConnected] = useState(start);
  setOnline = setIsConnected;
  return (
    <NetworkContext.Provider value={{ isConnected }}>{children}</NetworkContext.Provider>
  );
}

/**
 * Overrides replace whole slices of the state, not single fields: a test that passes its own
 * `kivId` must again include a selected bundle, and one that passes `portfolio` loses the filled
 * default. The listed routes are the targets that the tab's buttons and effects can navigate to.
 */
function open(state: TestState = {}, online = true) {
  return renderWithProviders(
    <Online start={online}>
      <Wallet />
    </Online>,
    {
      route: 'Home',
      routes: [
        'Select_Recipient_Option',
        'Transaction_Progress',
        'Receive_Generate_Qrcode',
        'Settings',
        'Login',
        'Network_Failure',
      ],
      state: {
        kivId: kivIdWith([hotBundle('w1', { isSelected: true, name: 'Main' })]),
        portfolio: { portfolio: [GROUP], portfolioHome: [GROUP], totalBalance: '5.00' },
        ...state,
      },
    },
  );
}

const route = (view: ReturnType<typeof open>) => view.navigation.getCurrentRoute();

// Clearing the storage also removes a `logoutTime` left by an earlier case, which could otherwise
// stop a tapped notification from being routed.
beforeEach(async () => {
  mockTabs.length = 0;
  jest.mocked(OneSignal.login).mockClear();
  await AsyncStorage.clear();
});

describe('balance and buttons', () => {
  it('titles the tab with the wallet name exactly as stored, in any language', async () => {
    await i18n.changeLanguage('zh_CN');
    open({
      kivId: kivIdWith([hotBundle('w1', { isSelected: true, name: 'Settings_1' })]),
    });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Settings_1');
  });

  // Receive is checked as the contrast: an empty portfolio blocks only sending.
  it('disables Send and shows the list spinner while the portfolio is empty', () => {
    open({ portfolio: { portfolio: [], portfolioHome: [] } });
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    expect(screen.getByTestId('assets-loading')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Receive' })).not.toBeDisabled();
  });

  it('opens the recipient choice', async () => {
    const view = open();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(route(view)?.name).toBe('Select_Recipient_Option'));
  });

  // The one guid does two jobs: being non-empty it brings up the card, and it is passed on as the
  // parameter of the progress page.
  it('opens the running transaction while locked', async () => {
    const locked = open({
      kivId: kivIdWith([hotBundle('w1', { isSelected: true, guid: 'g-7' })]),
      runTimeConfig: { transactionIsDisabled: true },
    });
    expect(screen.getAllByTestId('progress-bar-transaction')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(route(locked)?.name).toBe('Transaction_Progress'));
    expect(route(locked)?.params).toEqual({ transactionProgressProps: { guid: 'g-7' } });
  });
});

// `null` stands for no alert at all, which happens only when both backups exist. The other rows
// list the entries in the order in which the card shows them.
describe('security alert', () => {
  it.each([
    [true, true, null],
    [false, true, ['Backup Your Wallet']],
    [true, false, ['Backup Your Profile Code']],
    [false, false, ['Backup Your Wallet', 'Backup Your Profile Code']],
  ])('wallet backed up %s, profile code %s: %j', (isBackup, profileCode, entries) => {
    open({
      kivId: kivIdWith([hotBundle('w1', { isSelected: true, isBackup })], {
        isProfileCodeBackup: profileCode,
      }),
    });
    if (entries === null) {
      expect(screen.queryByText('Security Action Required')).toBeNull();
      return;
    }
    // The card starts folded, so its first entry must be absent until the header is pressed.
    expect(screen.queryByText(entries[0])).toBeNull();
    fireEvent.press(screen.getByText('Security Action Required'));
    const shown = ['Backup Your Wallet', 'Backup Your Profile Code'].filter(
      text => screen.queryByText(text) !== null,
    );
    expect(shown).toEqual(entries);
  });

  it('leads the profile code backup through the password to the warning', async () => {
    const view = open({
      kivId: kivIdWith([hotBundle('w1', { isSelected: true })], {
        isProfileCodeBackup: false,
      }),
    });
    fireEvent.press(screen.getByText('Security Action Required'));
    fireEvent.press(screen.getByText('Backup Your Profile Code'));
    await waitFor(() => expect(route(view)?.name).toBe('Login'));
    expect(route(view)?.params).toEqual({ nextScreen: 'Attention' });
    // The whole stack is compared, as `backupProfileCode` navigates twice: Settings has to lie
    // under Login so that going back from the password leads there.
    const names = view.navigation.getRootState()?.routes.map(entry => entry.name);
    expect(names).toEqual(['Home', 'Settings', 'Login']);
  });
});

describe('push and notifications', () => {
  it('binds the push user to the KIV id, and nothing without one', () => {
    open();
    expect(OneSignal.login).toHaveBeenCalledWith('kiv-1');
    // The first view has already bound its user, so the record is wiped before the view with an
    // empty id is opened.
    jest.mocked(OneSignal.login).mockClear();
    open({ kivId: { ...kivIdWith([hotBundle('w1', { isSelected: true })]), kivId: '' } });
    expect(OneSignal.login).not.toHaveBeenCalled();
  });

  const tapped = { fromNotification: true, activityNotificationData: { type: 'activity' } };

  // The limit is exclusive: 59 s plus the short time the test takes is still below 60, while 60 s
  // is already too old. Without a stamp the tap counts as active and is routed.
  it.each([
    ['59 s ago', 59, ['Activity']],
    ['60 s ago', 60, []],
    ['never', null, ['Activity']],
  ])('routes an activity tap from the background left %s', async (_, seconds, tabs) => {
    if (seconds !== null) {
      await AsyncStorage.setItem(
        'logoutTime',
        JSON.stringify(new Date(Date.now() - seconds * 1000)),
      );
    }
    open({ runTimeConfig: tapped });
    // The stamp is read asynchronously, and a tab switch that must not happen cannot be waited
    // for, so the test gives the routing a fixed time before it looks.
    await settleFor(50);
    expect(mockTabs).toEqual(tabs);
  });

  it('shows the one-time code notice before the 3-D Secure one', async () => {
    const view = open({
      runTimeConfig: {
        fromNotification: true,
        walletOTPNotificationData: { type: 'otp' },
        threeDSNotificationData: { type: '3ds' },
      } as never,
    });
    await waitFor(() =>
      expect(view.store.getState().runTimeConfig.walletOTPModalVisible).toBe(true),
    );
    expect(view.store.getState().runTimeConfig.threeDSModalVisible).toBe(false);
    // The one-time-code branch raises its notice without a tab switch; an entry here would mean
    // that the card or activity branch ran as well.
    expect(mockTabs).toEqual([]);
  });
});

describe('connectivity', () => {
  it('opens the network page once on going offline, not at a start without a report', async () => {
    // Starting with `false` is no fall from online, so the tab has to stay where it is.
    const offlineStart = open({}, false);
    expect(route(offlineStart)?.name).toBe('Home');

    const view = open();
    act(() => setOnline(false));
    await waitFor(() => expect(route(view)?.name).toBe('Network_Failure'));
    // Each change has its own `act`, so the effect sees online and then offline; batched into one,
    // the flag would end where it began and the second fall would go untested.
    act(() => setOnline(true));
    act(() => setOnline(false));
    const names = view.navigation.getRootState()?.routes.map(entry => entry.name);
    expect(names?.filter(name => name === 'Network_Failure')).toHaveLength(1);
  });
});
