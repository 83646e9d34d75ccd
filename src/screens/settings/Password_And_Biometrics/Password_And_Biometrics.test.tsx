// The biometric switch goes through the password gate, which alone turns the setting over.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp } from '../../../../test/ui/renderApp';
import {
  biometricCopy,
  profile,
  scriptBiometrics,
} from '../../../../test/fixtures/profileRecord';

// The test renders the whole app and walks through several screens, so it gets more than Jest's
// default five seconds.
jest.setTimeout(20000);

beforeEach(() => {
  // Empties the mocked keychain, so a password copy left by one test cannot satisfy or break the
  // null check in another.
  require('react-native-keychain').__reset();
});

test('the gate flips biometrics only after the password or a passed prompt', async () => {
  const sensor = scriptBiometrics(true, false);
  // No `biometricsEnable` is stored, so the run starts with the setting off. The profile's
  // 'abcdef' is the password the gate accepts.
  const app = await renderApp({
    storage: {
      configData: JSON.stringify({ configSettings: { passwordSetup: true, accessToken: 'tok' } }),
    },
    state: { kivId: profile('abcdef') },
  });
  // Start-up has to settle on Login first, or its own navigation could override the reset that
  // follows.
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  // Index 1 makes the biometrics page active with Settings beneath it, the exact stack the later
  // route checks expect to return to.
  act(() =>
    app.navigation.reset({
      index: 1,
      routes: [{ name: 'Settings' }, { name: 'Password_And_Biometrics' }],
    }),
  );
  // Both helpers are functions so that each call reads the current store and screen rather than an
  // earlier snapshot.
  const biometricsEnable = () => app.store.getState().config.configSettings.biometricsEnable;
  const toggle = () => screen.getByRole('switch', { name: 'Biometric' });

  await act(async () => fireEvent.press(toggle()));
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  // While the setting is off, the gate must ask for the password and leave the sensor alone.
  expect(sensor.simplePrompt).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'wrong');
  await act(async () => fireEvent.press(screen.getByText('Continue')));
  expect(await screen.findByText('Please enter valid password')).toBeOnTheScreen();
  // A wrong password must leave both places untouched: the setting in the store and the password
  // copy in the keychain.
  expect(biometricsEnable()).toBe(false);
  expect(await biometricCopy()).toBeNull();

  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'abcdef');
  await act(async () => fireEvent.press(screen.getByText('Continue')));
  await waitFor(() =>
    expect(app.routeNames()).toEqual(['Settings', 'Password_And_Biometrics']),
  );
  expect(biometricsEnable()).toBe(true);
  // Turning the setting on also stores the password itself, which is why the gate needs it typed.
  expect(await biometricCopy()).toBe('abcdef');
  expect(await screen.findByText('Biometric Authentication Enabled')).toBeOnTheScreen();
  expect(toggle()).toBeChecked();

  // With biometrics on, the gate asks at once; a refused prompt changes nothing.
  await act(async () => fireEvent.press(toggle()));
  // Opening the gate must raise the prompt by itself, exactly once and with no further tap.
  await waitFor(() => expect(sensor.simplePrompt).toHaveBeenCalledTimes(1));
  expect(app.currentRoute()).toBe('Login');
  expect(biometricsEnable()).toBe(true);
  act(() => app.navigation.goBack());

  // A passed prompt turns it off and goes back.
  sensor.simplePrompt.mockResolvedValue({ success: true });
  await act(async () => fireEvent.press(toggle()));
  // The setting turns over asynchronously after the prompt resolves, so it is polled.
  await waitFor(() => expect(biometricsEnable()).toBe(false));
  await waitFor(() =>
    expect(app.routeNames()).toEqual(['Settings', 'Password_And_Biometrics']),
  );
  expect(await screen.findByText('Biometric Authentication Disabled')).toBeOnTheScreen();
});
