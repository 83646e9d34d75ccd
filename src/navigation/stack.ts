// The root stack's vocabulary: which route texts are stack routes, what each route, tab and drawer
// screen is opened with, and the one stack navigator every root route is registered on (made once,
// when this module first loads).
import type {
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type {
  Contact,
  ExchangeRouteParams,
  ReviewPageParams,
  SendRouteParams,
  SuccessPageParams,
  TransactionProgressProps,
} from '../types';
import type {
  ActivityReviewParams,
  AddDetailParams,
  AddKivIdFromScanParams,
  AddManualContactParams,
  BackupOptionParams,
  CardIdParams,
  CardSettingsParams,
  CardSetupParams,
  ContactDetailsParams,
  ContactEditParams,
  ContactWalletDraftParams,
  ContactWalletEditParams,
  CreateBackupParams,
  CreateEncryptionKeyParams,
  CreateUserNameParams,
  EnterEncryptionKeyParams,
  FinishParams,
  ImportRecoveryPhraseParams,
  KeyPhraseDisplayParams,
  LoginParams,
  MembershipChoiceParams,
  PaymentRequest,
  PersonaliseWalletParams,
  ScanQrCardParams,
  ScanQrContactParams,
  SelectContactCategoryParams,
  SettingsParams,
  TopUpProcessingParams,
  TopUpReviewParams,
  WalletTypeSelectionParams,
} from './routeParams';
import {
  BOTTOM_TAB_OPTION,
  DRAWER_TAB,
  EScreens,
  type ScreenName,
} from './routes';

// Route names that no stack route carries: two tab names and a name with no screen anywhere.
const NOT_STACK_ROUTES = [
  EScreens.Activity,
  EScreens.EXCHANGE,
  EScreens.ONBOARDING_TANGEM,
] as const;

/**
 * Taking the three names out of `ScreenName` makes this list grow by itself: a name added to
 * `EScreens` becomes a stack route at once, and the build then fails until `StackParams` has its
 * parameters and the registry a view for it. `NOT_STACK_ROUTES` drives both this type and the
 * runtime `STACK_ROUTES`, so the two stay in step.
 */
export type StackRouteName = Exclude<
  ScreenName,
  (typeof NOT_STACK_ROUTES)[number]
>;

/** The routes of the root stack, in the order of the route names. */
export const STACK_ROUTES: readonly StackRouteName[] = Object.freeze(
  Object.values(EScreens).filter(
    (route): route is StackRouteName =>
      !(NOT_STACK_ROUTES as readonly string[]).includes(route),
  ),
);

/** The tabs inside the drawer ("Menu" is no tab). */
export type TabParamList = {
  [BOTTOM_TAB_OPTION.HOME]: undefined;
  /**
   * The one tab with parameters, for example `{ isRetry: true, changedField: 'sender' }`;
   * `undefined` covers opening the tab plainly.
   */
  [BOTTOM_TAB_OPTION.Exchange]: ExchangeRouteParams | undefined;
  /**
   * This key's text is " Send ", with spaces, and so differs from the stack route "Send", which
   * cannot open without its parameters.
   */
  [BOTTOM_TAB_OPTION.Send]: undefined;
  [BOTTOM_TAB_OPTION.Activity]: undefined;
  [BOTTOM_TAB_OPTION.Card]: undefined;
};

/**
 * `navigateToTab` ties its `params` to the tab through this type, so Exchange parameters handed to
 * Activity do not compile.
 */
export type TabName = keyof TabParamList;

/** The drawer of `drawermain`: its one screen holds the tabs. */
export type DrawerParamList = {
  /**
   * A move to a tab nests twice: `{ screen: 'home', params: { screen: 'Exchange', params: {
   * isRetry: false } } }`. `navigate` and `resetTo` check that shape against this type, but
   * `navigateToTab` builds it for an untyped `popTo`, so a change of nesting here must be carried
   * over there by hand.
   */
  [DRAWER_TAB.HOME]: NavigatorScreenParams<TabParamList> | undefined;
};

// Every stack route with its parameters; `undefined` where a route takes none, `| undefined` where
// some road opens it without.
type StackParams = {
  [EScreens.WALLET]: undefined;
  [EScreens.GET_HELP]: undefined;
  [EScreens.DRAWER_MAIN]: NavigatorScreenParams<DrawerParamList> | undefined;
  [EScreens.GET_STARTED]: undefined;
  [EScreens.CONTACT]: undefined;
  [EScreens.MY_CONTACT]: undefined;
  [EScreens.RECEIVING_WALLET]: undefined;
  [EScreens.SETTINGS]: SettingsParams | undefined;
  [EScreens.PROFILE_CODE]: undefined;
  [EScreens.ATTENTION]: undefined;
  [EScreens.REVIEW]: ActivityReviewParams | undefined;
  /**
   * Without `| undefined` the parameters are compulsory: opening the details page with no `id` is
   * a compile error, so its view may read `id` without a check.
   */
  [EScreens.CONTACT_DETAILS]: ContactDetailsParams;
  [EScreens.CONTACT_EDIT]: ContactEditParams | undefined;
  [EScreens.CONTACT_WALLET_EDIT]: ContactWalletEditParams | undefined;
  /**
   * The contact is the parameter object itself, not a field such as `contactDetails` in
   * `AddManualContactParams`; a view reads its fields straight from `route.params`.
   */
  [EScreens.NEW_CONTACT]: Contact | undefined;
  [EScreens.ADD_KIV_CONTACT]: Contact | undefined;
  [EScreens.ADD_DETAIL_CONTACT]: AddDetailParams | undefined;
  [EScreens.SCAN_QR_CONTACT]: ScanQrContactParams | undefined;
  [EScreens.CARD_SETTINGS]: CardSettingsParams;
  [EScreens.RECEIVE_GENERATE_QRCODE]: PaymentRequest | undefined;
  [EScreens.RECEIVE_PAYMENT_INPUT]: PaymentRequest | undefined;
  [EScreens.CREATE_PASSWORD]: undefined;
  [EScreens.BIOMETRIC_ACTIVATION]: undefined;
  [EScreens.SETUP_WALLET]: undefined;
  [EScreens.WALLET_TYPE_SELECTION]: WalletTypeSelectionParams | undefined;
  [EScreens.CREATE_USER_NAME]: CreateUserNameParams | undefined;
  [EScreens.PERSONALISE_WALLET]: PersonaliseWalletParams | undefined;
  [EScreens.BACKUP_REMINDER]: undefined;
  [EScreens.BACKUP_SECURITY]: undefined;
  [EScreens.BACKUP_OPTION]: BackupOptionParams | undefined;
  [EScreens.KEY_PHRASE_DISPLAY]: KeyPhraseDisplayParams | undefined;
  [EScreens.KEY_PHRASE_CONFIRMATION]: undefined;
  [EScreens.CREATE_ENCRYPTION_KEY]: CreateEncryptionKeyParams | undefined;
  [EScreens.ALERT_BACKUP_PAGE]: undefined;
  [EScreens.IMPORT_RECOVERY_PHRASE]: ImportRecoveryPhraseParams | undefined;
  [EScreens.IMPORT_PROFILE_DATA]: undefined;
  /**
   * The types test leaves only this route's `data` field out of its search for secret names; a
   * field added beside `data` is still searched.
   */
  [EScreens.Enter_Encryption_Key]: EnterEncryptionKeyParams | undefined;
  [EScreens.WARNING]: CardIdParams;
  [EScreens.SELECT_EXISTING_CONTACT]: undefined;
  [EScreens.TANGEM_SLIDER]: undefined;
  /**
   * `onSubmit` is a function, so these parameters cannot be serialized with the navigation state.
   */
  [EScreens.SELECT_CONTACT_CATEGORY]: SelectContactCategoryParams;
  [EScreens.EDIT_CONTACT_CATEGORY]: undefined;
  [EScreens.CURRENCY_SELECTION]: undefined;
  [EScreens.LANGUAGE_SELECTION]: undefined;
  [EScreens.TERMS_AND_CONDITIONS]: undefined;
  [EScreens.PRIVACY_POLICY]: undefined;
  [EScreens.CREATE_WALLET]: undefined;
  [EScreens.PERSONALIZE_WALLET_FOR_COLD]: undefined;
  [EScreens.CREATE_BACKUP]: CreateBackupParams | undefined;
  [EScreens.TANGEM_BACKUP_SLIDER]: undefined;
  [EScreens.PREPARE_YOUR_CARD]: undefined;
  [EScreens.CARD_ACCESS_CODE]: undefined;
  [EScreens.FINALIZE_BACKUP]: undefined;
  [EScreens.Wallet_Address_Cold]: undefined;
  /**
   * `isSessionLockUp` tells the two roles of this route apart by `nextScreen`: no parameters, or
   * none with `nextScreen`, means the lock screen, while `{ nextScreen: 'Attention' }` does not. A
   * new way of opening the page has to keep that distinction, or finished money flows would move,
   * or hold still, at the wrong time.
   */
  [EScreens.LOGIN]: LoginParams | undefined;
  [EScreens.ADD_MANUAL_CONTACT]: AddManualContactParams | undefined;
  [EScreens.ADD_MANUAL_DETAIL_CONTACT]: ContactWalletDraftParams | undefined;
  [EScreens.CONTACT_WALLET_ADD]: ContactWalletDraftParams | undefined;
  [EScreens.SELECT_WALLET_MANUAL]: Contact | undefined;
  [EScreens.PROFILE_CODE_RESET]: undefined;
  [EScreens.ADD_KIV_ID_FROM_SCAN]: AddKivIdFromScanParams | undefined;
  [EScreens.SCAN_QR_CARD]: ScanQrCardParams | undefined;
  [EScreens.CARD_SETUP]: CardSetupParams | undefined;
  [EScreens.CARD_SETUP_FINISH]: FinishParams | undefined;
  [EScreens.EDIT_WALLET]: undefined;
  [EScreens.PASSWORD_AND_BIOMETRICS]: undefined;
  [EScreens.CHANGE_PASSWORD]: undefined;
  [EScreens.CARD_TOP_UP]: undefined;
  [EScreens.CARD_TOP_UP_REVIEW]: TopUpReviewParams | undefined;
  [EScreens.CARD_TOP_UP_PROCESSING]: TopUpProcessingParams | undefined;
  [EScreens.SELECT_RECIPIENT_OPTION]: undefined;
  [EScreens.ENTER_MANUAL_ADDRESS]: undefined;
  [EScreens.SEND]: SendRouteParams;
  [EScreens.KIV_CARD_SETTINGS]: undefined;
  [EScreens.CHANGE_PIN]: undefined;
  [EScreens.CARD_UPGRADE]: undefined;
  [EScreens.CARD_UPGRADE_CONFIRMATION]: MembershipChoiceParams | undefined;
  [EScreens.CARD_DOWNGRADE_CONFIRMATION]: MembershipChoiceParams | undefined;
  [EScreens.CARD_UPGRADE_FINISH]: FinishParams | undefined;
  [EScreens.CARD_DOWNGRADE_FINISH]: FinishParams | undefined;
  [EScreens.REVIEW_PAGE]: ReviewPageParams;
  [EScreens.MIGRATION_INTRO]: undefined;
  [EScreens.MIGRATE_WALLETS]: undefined;
  [EScreens.MIGRATION_CARDS_SETUP]: undefined;
  [EScreens.MIGRATING]: undefined;
  [EScreens.CONTACT_US]: undefined;
  [EScreens.DETAILS_RECEIVED]: undefined;
  /**
   * The record sits one level down, so a view reads `route.params.params`, and an opener passes `{
   * params: { sendingAmount: '1', ... } }`.
   */
  [EScreens.SUCCESS_PAGE]: { params: SuccessPageParams };
  /**
   * The outer key is compulsory but each field inside may be absent, so a view has to cope with
   * any of them missing.
   */
  [EScreens.TRANSACTION_PROGRESS]: {
    transactionProgressProps: Partial<TransactionProgressProps>;
  };
  [EScreens.MIGRATION_INITIATED]: undefined;
  [EScreens.CHANGE_ACCESS_CODE]: CardIdParams;
  [EScreens.CARD_TRANSACTIONS]: undefined;
  [EScreens.NETWORK_FAILURE]: undefined;
};

/** The parameters of every root stack route; indexing by each stack route proves none is missing. */
export type RootStackParamList = {
  /**
   * Only names in `StackRouteName` are looked up, so a missing entry fails here, while a surplus
   * one in `StackParams` (a tab's name, say) is dropped without an error.
   */
  [Route in StackRouteName]: StackParams[Route];
};

/** The route a stack screen reads with `useRoute`. */
export type StackRoute<Route extends StackRouteName> = RouteProp<
  RootStackParamList,
  Route
>;

// `navigate`, `useNavigation` and the container's handle read the root list from here.
declare global {
  namespace ReactNavigation {
    // The body stays empty because merging into the library's global interface is all that is
    // needed; it is what types `useNavigation` where no type argument is given.
    interface RootParamList extends RootStackParamList {}
  }
}

/**
 * Kept at module level because a navigator made during a render would be a new component type each
 * time, and React would remount the stack and lose its state.
 */
export const Stack = createNativeStackNavigator<RootStackParamList>();
