// Username registration and the profile-code log-in against a local backend.
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { OneSignal } from 'react-native-onesignal';
import Toast from 'react-native-toast-message';
import {
  act,
  configure,
  fireEvent,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { withMainBackend } from '../../../../test/ui/appBackends';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import type * as Services from '../../../services';
import type * as UserName from './create_user_name';
import type * as ProfileData from '../Import_Profile_Data/Import_Profile_Data';

// Drives CreateUserName and ImportProfileData against a local backend whose replies each test sets
// itself, then checks the requests sent, the store, the toasts and the route reached. Registration
// answers with an id and a profile code, and the log-in uses that code as its password to get the
// token. ImportProfileData skips the registration and logs in with a typed code. The screens and
// services are loaded inside the backend's setup callback, so the variables that hold them are
// filled before the tests use them.
configure({ asyncUtilTimeout: 5000 });
// Kept well above the 5 s limit of a single wait, so a wait that fails reports its own error
// before the whole test times out.
jest.setTimeout(20000);

const REGISTER = '/api/v1/kivId/register';
const LOGIN = '/api/v1/auth/login';
const ROUTES = [
  'Personlise_Wallet',
  'Profile_Code_Reset',
  'Migrate_Wallets',
  'create_user_name',
];
const CODE = 'c0de'.repeat(16);

/**
 * Filled by the callback below; the type-only imports above load nothing at run time.
 */
let CreateUserName: typeof UserName.CreateUserName;
let ImportProfileData: typeof ProfileData.ImportProfileData;
let services: typeof Services;

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * The first text line of each toast shown since the last mockClear.
 */
const toasts = () => show.mock.calls.map(([options]) => String(options.text1));

const main = withMainBackend(() => {
  ({ CreateUserName } = require('./create_user_name'));
  ({
    ImportProfileData,
  } = require('../Import_Profile_Data/Import_Profile_Data'));
  services = require('../../../services');
});


// mockClear forgets the recorded calls but keeps the silent implementation. The secret holder
// lives in a module and outlasts a render, so it is emptied by hand.
beforeEach(() => {
  show.mockClear();
  services.importSecretHolder.clear();
});

/**
 * State seeds the store before mounting, as for a migration; params arrive afterwards and mark the
 * reset road.
 */
function renderUserName(state: object = {}, params?: object) {
  const app = renderWithProviders(<CreateUserName />, {
    route: 'create_user_name',
    routes: ROUTES,
    state: state,
  });
  if (params) {
    act(() => app.navigation.setParams(params as never));
  }
  return app;
}

/**
 * Returns after the press without waiting for a route, so callers wait for the outcome they
 * expect.
 */
async function continueWith(name: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Username'), name);
  await act(async () => fireEvent.press(screen.getByText('Continue')));
}

describe('create_user_name', () => {
  test('drops full stops, commas and blanks as they are typed', () => {
    renderUserName();
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter Username'),
      'a.b c,d',
    );
    expect(screen.getByDisplayValue('abcd')).toBeOnTheScreen();
    // Nothing but dropped characters leaves an empty name, and the screen must still draw its
    // button.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Username'), '., ');
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });

  test('registers, logs in with the issued code and keeps the token out of the plain settings', async () => {
    main.on('POST', REGISTER, { body: { kivId: 'kiv-7', privateKey: CODE } });
    main.on('POST', LOGIN, { body: { accessToken: 'token-77' } });
    const app = renderUserName();
    await continueWith('ann');
    await waitFor(() =>
      expect(app.navigation.getCurrentRoute()?.name).toBe('Personlise_Wallet'),
    );
    expect(app.navigation.getCurrentRoute()?.params).toBeUndefined();
    expect(main.requestsTo('POST', REGISTER)[0].body).toEqual({
      kivName: 'ann',
    });
    // The password is the code the registration has just issued; the person typed only the name.
    expect(main.requestsTo('POST', LOGIN)[0].body).toEqual({
      username: 'ann',
      password: CODE,
      fcmToken: 'string',
      deviceType: 'ios',
    });
    expect(app.store.getState().kivId).toMatchObject({
      dns: 'ann',
      kivId: 'kiv-7',
      privateKey: CODE,
      isProfileCodeBackup: false,
    });
    expect(app.store.getState().config.configSettings.accessToken).toBe(
      'token-77',
    );
    // The storage is read only after the pending saves, or the token could be missed simply
    // because nothing was written yet.
    await app.whenSaved();
    const keys = await AsyncStorage.getAllKeys();
    // Proves that the settings were saved at all; with no keys the loop below would pass without
    // checking anything.
    expect(keys).toContain('configData');
    for (const key of keys) {
      // Looks for the token as a substring, so it is found even deep inside a serialised object.
      expect(await AsyncStorage.getItem(key)).not.toContain('token-77');
    }
    expect(app.store.getState().runTimeConfig.isLoading).toBe(false);
  });

  test("a taken name shows the backend's message under the field", async () => {
    // The refusal comes from the registration, so the log-in is never set up here.
    main.on('POST', REGISTER, {
      status: 409,
      body: { message: 'Username already exists' },
    });
    const app = renderUserName();
    await continueWith('ann');
    expect(await screen.findByText('Username already exists')).toBeOnTheScreen();
    expect(app.store.getState().kivId.kivId).toBe('');
    // The loading flag has to drop on failure too, not only after a success.
    expect(app.store.getState().runTimeConfig.isLoading).toBe(false);
  });

  test('after a failed log-in the same name retries only the log-in', async () => {
    main.on('POST', REGISTER, { body: { kivId: 'kiv-7', privateKey: CODE } });
    main.on('POST', LOGIN, { body: { accessToken: 'token-77' } });
    // Answers the first log-in only; the second one gets the standing reply with the token.
    main.once('POST', LOGIN, {
      status: 500,
      body: { message: 'Log-in unavailable' },
    });
    const app = renderUserName();
    await continueWith('ann');
    expect(await screen.findByText('Log-in unavailable')).toBeOnTheScreen();
    // The registration succeeded, yet its id stays out of the store until a log-in has gone
    // through.
    expect(app.store.getState().kivId.kivId).toBe('');
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    await waitFor(() =>
      expect(app.navigation.getCurrentRoute()?.name).toBe('Personlise_Wallet'),
    );
    // One registration against two log-ins: the retry reuses the issued id and code, as
    // registering 'ann' again would ask for a name already given out.
    expect(main.requestsTo('POST', REGISTER)).toHaveLength(1);
    expect(main.requestsTo('POST', LOGIN)).toHaveLength(2);
    expect(app.store.getState().kivId.kivId).toBe('kiv-7');
  });

  test('the reset road goes on to Profile_Code_Reset', async () => {
    main.on('POST', REGISTER, { body: { kivId: 'kiv-7', privateKey: CODE } });
    main.on('POST', LOGIN, { body: { accessToken: 'token-77' } });
    // This param alone changes the destination; the requests are the same as on the ordinary road.
    const app = renderUserName({}, { cameFromScreen: 'Import_Profile_Data' });
    await continueWith('ann');
    await waitFor(() =>
      expect(app.navigation.getCurrentRoute()?.name).toBe('Profile_Code_Reset'),
    );
    expect(app.navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  test('a migration binds the push user, makes the old password the app password and opens Migrate_Wallets', async () => {
    main.on('POST', REGISTER, { body: { kivId: 'kiv-7', privateKey: CODE } });
    main.on('POST', LOGIN, { body: { accessToken: 'token-77' } });
    // The migration is known from the settings, and the old password waits in runTimeConfig, not
    // in the kivId slice.
    const app = renderUserName({
      config: { configSettings: { migration: 'STARTED' } },
      runTimeConfig: { passCode: 'oldpass' },
    });
    await continueWith('ann');
    await waitFor(() =>
      expect(app.navigation.getCurrentRoute()?.name).toBe('Migrate_Wallets'),
    );
    // The push user is bound to the id from the registration reply, not to the chosen name.
    expect(OneSignal.login).toHaveBeenCalledWith('kiv-7');
    expect(app.store.getState().kivId.password).toBe('oldpass');
    expect(app.store.getState().config.configSettings.passwordSetup).toBe(true);
  });
});

describe('Import_Profile_Data', () => {
  function renderProfileData(state: object = {}) {
    return renderWithProviders(<ImportProfileData />, {
      route: 'Import_Profile_Data',
      routes: ROUTES,
      state: state,
    });
  }

  test('logs in by the trimmed code without username and counts it as backed up', async () => {
    main.on('POST', LOGIN, { body: { accessToken: 'token-88' } });
    const app = renderProfileData();
    // Two blanks before the code and one after it must be gone from the request checked below.
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter Profile Code'),
      `  ${CODE} `,
    );
    await act(async () => fireEvent.press(screen.getByText('Next')));
    await waitFor(() =>
      expect(app.navigation.getCurrentRoute()?.name).toBe('Personlise_Wallet'),
    );
    // The whole body is compared, so a username sent along would fail here.
    expect(main.requestsTo('POST', LOGIN)[0].body).toEqual({
      password: CODE,
      fcmToken: 'string',
      deviceType: 'ios',
    });
    // The person already had the code, so it counts as backed up. The id and name stay empty,
    // because the reply brings only a token.
    expect(app.store.getState().kivId).toMatchObject({
      privateKey: CODE,
      isProfileCodeBackup: true,
      kivId: '',
      dns: '',
    });
    expect(app.store.getState().config.configSettings.accessToken).toBe(
      'token-88',
    );
    expect(app.navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  test("a refused code shows the backend's text as a toast and stores nothing", async () => {
    main.on('POST', LOGIN, {
      status: 401,
      body: { message: 'Invalid profile code' },
    });
    const app = renderProfileData();
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter Profile Code'),
      'wrong',
    );
    await act(async () => fireEvent.press(screen.getByText('Next')));
    await waitFor(() => expect(toasts()).toContain('Invalid profile code'));
    // The code is kept only after a log-in that worked, so 'wrong' must not reach the slice.
    expect(app.store.getState().kivId.privateKey).toBe('');
    expect(app.store.getState().runTimeConfig.isLoading).toBe(false);
  });

  test('a hardware-key import offers no "I Don’t Have a Profile Code"', () => {
    renderProfileData({
      config: {
        configSettings: { currentActionOnBoarding: 'COLD_WALLET_IMPORT' },
      },
    });
    // queryByText gives null where getByText would throw, which an absence check needs.
    expect(screen.queryByText('I Don’t Have a Profile Code')).toBeNull();
    expect(screen.getByText('Next')).toBeOnTheScreen();
  });

  test('the reset road opens create_user_name naming where it came from', async () => {
    const app = renderProfileData();
    // Opens the sheet first; its confirming button is pressed in the next step.
    await act(async () =>
      fireEvent.press(screen.getByText('Forgot Profile Code? Reset Now')),
    );
    await act(async () =>
      // The sheet's title and its button carry the same text; the button comes last.
      fireEvent.press(screen.getAllByText('Reset Profile Code').at(-1)!),
    );
    await waitFor(() =>
      expect(app.navigation.getCurrentRoute()?.name).toBe('create_user_name'),
    );
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      cameFromScreen: 'Import_Profile_Data',
    });
  });
});

describe('a log-in reply without a usable token', () => {
  // Four replies whose token is missing, empty or not a string; each must count as a failed
  // log-in.
  const replies = [
    ['no token', {}],
    ['an empty token', { accessToken: '' }],
    ['a number', { accessToken: 42 }],
    ['an object', { accessToken: { value: 'token-77' } }],
  ] as const;

  test.each(replies)('%s: create_user_name says so and keeps no identity or token', async (_, body) => {
    main.on('POST', REGISTER, { body: { kivId: 'kiv-7', privateKey: CODE } });
    main.on('POST', LOGIN, { body });
    const app = renderUserName();
    await continueWith('ann');
    await waitFor(() => expect(toasts()).toContain('Something went wrong'));
    expect(app.navigation.getCurrentRoute()?.name).toBe('create_user_name');
    // The registration did answer with 'kiv-7', but without a usable token that id must not be
    // kept.
    expect(app.store.getState().kivId.kivId).toBe('');
    // Accepts an unset or an empty token alike, but not 42 or the object from the reply.
    expect(app.store.getState().config.configSettings.accessToken).toBeFalsy();
    expect(app.store.getState().runTimeConfig.isLoading).toBe(false);
  });

  test.each(replies)('%s: Import_Profile_Data says so and keeps neither code nor token', async (_, body) => {
    main.on('POST', LOGIN, { body });
    const app = renderWithProviders(<ImportProfileData />, {
      route: 'Import_Profile_Data',
      routes: ROUTES,
    });
    fireEvent.changeText(screen.getByPlaceholderText('Enter Profile Code'), CODE);
    await act(async () => fireEvent.press(screen.getByText('Next')));
    await waitFor(() => expect(toasts()).toContain('Something went wrong'));
    expect(app.navigation.getCurrentRoute()?.name).toBe('Import_Profile_Data');
    // CODE was well formed and the backend did not refuse it, yet without a token it is dropped as
    // well.
    expect(app.store.getState().kivId.privateKey).toBe('');
    expect(app.store.getState().config.configSettings.accessToken).toBeFalsy();
    expect(app.store.getState().runTimeConfig.isLoading).toBe(false);
  });
});
