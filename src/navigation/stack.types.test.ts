// The route list is checked by `tsc`: each `@ts-expect-error` line must fail to compile, every other
// line must compile. The functions are never called; the one runtime test keeps the file a test.
import type { FunctionComponent } from 'react';
import { StackActions } from '@react-navigation/native';
import type { CustomNavigation } from '../hooks';
import { navigateToTab, navigationRef, resetTo } from './navigationRef';
import type { EnterEncryptionKeyParams } from './routeParams';
import type { StackScreens } from './registry';
import type { RootStackParamList, StackRoute, TabParamList } from './stack';

export function navigateChecks(navigation: CustomNavigation) {
  navigation.navigate('Contact_Details', { id: 'c-1' });
  navigation.navigate('Settings');
  navigation.navigate('drawermain', {
    screen: 'home',
    params: { screen: 'Exchange', params: { isRetry: false } },
  });
  // @ts-expect-error: the contact's id is a text
  navigation.navigate('Contact_Details', { id: 1 });
  // @ts-expect-error: the details page cannot open without its contact
  navigation.navigate('Contact_Details');
  // @ts-expect-error: the settings page takes no contact
  navigation.navigate('Settings', { id: 'c-1' });
  // @ts-expect-error: a tab is no stack route
  navigation.navigate('Activity');
  // @ts-expect-error: the lock screen opens only the pages behind the password
  navigation.navigate('Login', { nextScreen: 'Send' });
  // @ts-expect-error: the drawer holds no such screen
  navigation.navigate('drawermain', { screen: 'setting' });
  navigation.resetNavigation('Success_Page', {
    params: {
      sendingAmount: '1',
      contactName: 'Ann',
      transactionHash: '0x1',
      explorerUrl: '',
      fromTokenSymbol: 'USDT',
    },
  });
  // @ts-expect-error: the success page always gets its record
  navigation.resetNavigation('Success_Page');
}

export function resetAndTabChecks() {
  resetTo('Login', { nextScreen: 'Attention' });
  // @ts-expect-error: a send starts from its recipients
  resetTo('Send');
  // @ts-expect-error: a route cast away does not take its parameters unchecked
  resetTo('Send' as never, { amount: 1 });
  navigateToTab('Exchange', { isRetry: true, changedField: 'sender' });
  navigateToTab('Activity');
  // @ts-expect-error: the Activity tab takes no parameters
  navigateToTab('Activity', { isRetry: true });
  // @ts-expect-error: " Send " is the tab, "Send" the stack route
  navigateToTab('Send');
  navigationRef.navigate('Card_Top_Up');
  // @ts-expect-error: the container's handle checks the parameters as well
  navigationRef.navigate('Warning', { card: 'c-1' });
  // The library's stack actions stay untyped: the root list cannot reach them.
  return StackActions.popTo('Settings');
}

export function routeChecks(route: StackRoute<'Card_Settings'>): string {
  // @ts-expect-error: the card settings carry no amount
  return route.params.amount ?? route.params.cardId;
}

export function registryChecks(
  readsSettings: FunctionComponent<{ route: StackRoute<'Card_Settings'> }>,
): Partial<StackScreens> {
  return {
    Card_Settings: readsSettings,
    // @ts-expect-error: a view reading another route's parameters cannot stand under this route
    Card_Setup: readsSettings,
  };
}

// Route parameters never carry a secret: no field of any route's parameters, at any depth, has a
// secret's name.
type SecretName =
  | 'phrase'
  | 'seedPhrase'
  | 'mnemonic'
  | 'words'
  | 'privateKey'
  | 'secretKey'
  | 'password'
  | 'passcode'
  | 'pin'
  | 'accessCode'
  | 'encryptionKey';

type SecretFieldsOf<T> = T extends (...args: never[]) => unknown
  ? never
  : T extends abstract new (...args: never[]) => unknown
  ? never
  : T extends readonly (infer Item)[]
  ? SecretFieldsOf<Item>
  : T extends object
  ? {
      [Field in keyof T]-?:
        | (Field extends SecretName ? Field : never)
        | SecretFieldsOf<T[Field]>;
    }[keyof T]
  : never;

/** The routes whose parameters name a secret; `never` when there is none. */
type RoutesWithSecrets<List> = {
  [Route in keyof List]: [SecretFieldsOf<List[Route]>] extends [never]
    ? never
    : Route;
}[keyof List];

// The credential store calls the backup's cipher text `password`: it is no password. The drawer's
// parameters name a tab and its parameters, which the tab list covers (the navigation state they
// may also carry is the library's).
type CheckedStack = Omit<
  RootStackParamList,
  'Enter_Encryption_Key' | 'drawermain'
> & {
  Enter_Encryption_Key: Omit<EnterEncryptionKeyParams, 'data'>;
};

export const stackHoldsNoSecret: [RoutesWithSecrets<CheckedStack>] extends [
  never,
]
  ? true
  : RoutesWithSecrets<CheckedStack> = true;
export const tabsHoldNoSecret: [RoutesWithSecrets<TabParamList>] extends [never]
  ? true
  : RoutesWithSecrets<TabParamList> = true;

// The check itself finds a secret, nested or not.
// @ts-expect-error: a phrase in the parameters is found
export const nestedPhraseFound: [
  RoutesWithSecrets<{ Import: { wallet?: { seedPhrase: string }[] } }>,
] extends [never]
  ? true
  : false = true;

test('the route list checks are compiled with the app', () => {
  expect(stackHoldsNoSecret && tabsHoldNoSecret && nestedPhraseFound).toBe(
    true,
  );
});
