/*
 * Pins the route names as exact texts, including those that differ from their constants, and the
 * order of the tab, drawer and no-back-gesture lists.
 */
import {
  BOTTOM_TAB_OPTION,
  DRAWER_TAB,
  EScreens,
  ROUTES_WITHOUT_BACK_GESTURE,
} from './routes';

test('no two route names share a text', () => {
  const routes = Object.values(EScreens);
  // A Set drops repeated texts, so two constants naming one route would make it smaller than the
  // list.
  expect(new Set(routes).size).toBe(routes.length);
});

test.each([
  ['GET_HELP', 'Help'],
  ['NEW_CONTACT', 'Add_Contact'],
  ['PERSONALISE_WALLET', 'Personlise_Wallet'],
  ['CURRENCY_SELECTION', 'Currency'],
  ['LANGUAGE_SELECTION', 'Language'],
  ['PERSONALIZE_WALLET_FOR_COLD', 'Personalise_Wallet_For_Cold'],
  ['DRAWER_MAIN', 'drawermain'],
  ['CREATE_PASSWORD', 'create_password'],
  ['Activity', 'Activity'],
  ['Enter_Encryption_Key', 'Enter_Encryption_Key'],
  ['Wallet_Address_Cold', 'Wallet_Address_Cold'],
  ['SEND', 'Send'],
])('the constant %s names the route %p', (constant, route) => {
  expect(EScreens[constant as keyof typeof EScreens]).toBe(route);
});

test('the send tab is a different route from the send form', () => {
  // The spaces around the word are part of the name; they alone keep the tab apart from the form's
  // 'Send'.
  expect(BOTTOM_TAB_OPTION.Send).toBe(' Send ');
  expect(BOTTOM_TAB_OPTION.Send).not.toBe(EScreens.SEND);
  expect(Object.values(BOTTOM_TAB_OPTION)).toEqual([
    'Home',
    'Menu',
    'Exchange',
    ' Send ',
    'Activity',
    'Card',
  ]);
  expect(Object.values(DRAWER_TAB)).toEqual(['setting', 'home', 'signin']);
});

test('nine routes turn the back gesture off', () => {
  // toEqual compares by position, so reordering the list fails as well.
  expect(ROUTES_WITHOUT_BACK_GESTURE).toEqual([
    'create_password',
    'Key_Phrase_Confirmation',
    'Create_Backup',
    'Card_Access_Code',
    'Finalize_Backup',
    'Migrating',
    'Details_Received',
    'Migration_Initiated',
    'Network_Failure',
  ]);
});
