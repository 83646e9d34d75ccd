// A software card: the card module's operations over cards kept in memory, with real keys and real
// signatures. The app uses it wherever the native card module is missing (tests, simulators), and
// tests drive it through `softwareCard`:
// - `addCard` puts a card into the world; `present` chooses the card that taps present from then on;
// - `nextTap` scripts the next tap only: another card, the access code the user types into the card
//   dialog, a cancel (code 50002) or a failure with a chosen code;
// - `card`, `credentials`, `taps`, `appLanguage` and `exitRequested` show what happened; `reset`
//   empties everything.
// - `nextTap({ migrateStatus })` makes the next migrating scan answer that status and write nothing;
//   `lastMigratePublicKey` is the `migratePublicKey` of the latest migrating scan.
// - `nextCredentialSave` scripts the next credential save: the Android prompt's "Save" (the default)
//   or "Never", a failure with a chosen code, or a crash of the call itself ("throw").
// A tap with no card in the world brings a new blank card, as a card fresh from its box.
//
// Like a real card it answers secp256k1 signatures of 32-byte digests as 64 bytes r‖s without the
// recovery byte and without normalising s (it may be high), and Ed25519 signatures of Solana messages.
// A migrating scan adds an Ed25519 key only to a card of the older version, one holding a secp256k1
// key and no Ed25519 key; the key is derived from the secp256k1 key as the older app derived its
// Solana account, so every card of one wallet answers the same Solana account. A blank card is left
// blank. `createAllWallets` with a `cardId` refuses another card, as `setAccessCode` does.
// A card with an access code asks for it on every tap: the code in the request, else the code typed
// into the dialog; none is "access code required", another one "wrong access code".
import { generateMnemonic, validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import type {
  AndroidCredential,
  CardScanOptions,
  CardScanResult,
  CreateAllWalletsOptions,
  CreatedCardWallet,
  EnableUserCodeRecoveryRequest,
  IosCredential,
  NativeBackupState,
  ResetCardRequest,
  SetAccessCodeRequest,
  SignMultipleRequest,
  SignedPayload,
} from '../../types';
import { sanitizeMnemonic } from '../keys/encoding';
import {
  BIP39WordCount,
  type LanguageCodes,
  type RawCardModule,
} from './rawModule';
import {
  MAX_BACKUP_CARDS,
  answerCredentialSave,
  backupSnapshot,
  cardInfo,
  cardWallets,
  createMissingKeys,
  fail,
  freshBackup,
  hasWallet,
  makeCard,
  migrate,
  requireCard,
  resetKeys,
  resetWorld,
  signPayload,
  tap,
  unlock,
  view,
  world,
  type CredentialSaveAnswer,
  type SoftwareCardSpec,
  type SoftwareCardView,
  type TapScript,
} from './softwareCardWorld';

export {
  CREDENTIAL_SAVE_CRASH,
  ED25519_ALREADY_PRESENT,
  SOFTWARE_CARD_ERRORS,
  type CredentialSaveAnswer,
  type SoftwareCardSpec,
  type SoftwareCardView,
  type SoftwareCurve,
  type TapScript,
} from './softwareCardWorld';

/** The card module's operations over the in-memory cards. */
export const softwareCardModule: RawCardModule = {
  async scan(options: CardScanOptions): Promise<CardScanResult> {
    const { card, typedAccessCode, migrateStatus: scripted } = tap();
    const given = 'accessCode' in options ? options.accessCode : undefined;
    unlock(card, given ?? typedAccessCode);
    if ('migrate' in options && options.migrate) {
      world.lastMigratePublicKey = options.migratePublicKey;
      const migrateStatus = scripted ?? (await migrate(card));
      return { card: cardInfo(card), migrateStatus: { ...migrateStatus } };
    }
    return { card: cardInfo(card) };
  },

  async createAllWallets(
    options: CreateAllWalletsOptions = {},
  ): Promise<CreatedCardWallet[]> {
    const { card, typedAccessCode } = tap();
    if (options?.cardId) {
      requireCard(card, options.cardId);
    }
    unlock(card, typedAccessCode);
    createMissingKeys(card);
    return cardWallets(card).map(wallet => ({
      curve: wallet.curve,
      publicKey: wallet.publicKeyBase58,
    }));
  },

  async signMultiple(request: SignMultipleRequest): Promise<SignedPayload[]> {
    const { card, typedAccessCode } = tap();
    unlock(card, request.accessCode ?? typedAccessCode);
    if (
      !Array.isArray(request.signPayloads) ||
      request.signPayloads.length === 0
    ) {
      fail('invalidPayload');
    }
    return request.signPayloads.map(payload => ({
      signedHex: signPayload(card, payload.pubKeyBase58, payload.unsignedHex),
    }));
  },

  async setAccessCode(request: SetAccessCodeRequest): Promise<null> {
    const { card, typedAccessCode } = tap();
    requireCard(card, request.cardId);
    unlock(card, request.accessCode ?? typedAccessCode);
    card.accessCode = request.newAccessCode || null;
    return null;
  },

  async resetCard(request: ResetCardRequest): Promise<null> {
    const { card, typedAccessCode } = tap();
    requireCard(card, request.cardId);
    unlock(card, request.accessCode ?? typedAccessCode);
    resetKeys(card);
    return null;
  },

  async enableUserCodeRecovery(
    request: EnableUserCodeRecoveryRequest,
  ): Promise<null> {
    const { card, typedAccessCode } = tap();
    requireCard(card, request.cardId);
    unlock(card, request.accessCode ?? typedAccessCode);
    card.isUserCodeRecoveryAllowed = request.enable;
    return null;
  },

  async generateMnemonic(wordCount: BIP39WordCount): Promise<string[]> {
    if (!Object.values(BIP39WordCount).includes(wordCount)) {
      fail('invalidWordCount');
    }
    // Each 3 words carry 32 bits of entropy.
    return generateMnemonic(wordlist, (wordCount / 3) * 32).split(' ');
  },

  async validateMnemonic(words: string[]): Promise<boolean> {
    return (
      Array.isArray(words) &&
      validateMnemonic(sanitizeMnemonic(words), wordlist)
    );
  },

  async setAppLanguage(language: LanguageCodes): Promise<null> {
    world.appLanguage = language;
    return null;
  },

  async forceExitApp(): Promise<null> {
    world.exitRequested = true;
    return null;
  },

  async backupSvcInit(): Promise<NativeBackupState> {
    world.backup = freshBackup();
    return backupSnapshot();
  },

  async backupSvcReadPrimaryCard(): Promise<NativeBackupState> {
    if (world.backup.step !== 'preparing') {
      fail('backupOrder');
    }
    const { card, typedAccessCode } = tap();
    unlock(card, typedAccessCode);
    if (!hasWallet(card)) {
      fail('noWallet');
    }
    world.backup.primaryCard = card.cardId;
    world.backup.backupCardIds = [];
    return backupSnapshot();
  },

  async backupSvcAddBackupCard(): Promise<NativeBackupState> {
    const backup = world.backup;
    if (backup.step !== 'preparing' || backup.primaryCard === null) {
      fail('backupOrder');
    }
    if (backup.backupCardIds.length >= MAX_BACKUP_CARDS) {
      fail('tooManyBackupCards');
    }
    const { card } = tap();
    if (
      card.cardId === backup.primaryCard ||
      backup.backupCardIds.includes(card.cardId)
    ) {
      fail('wrongCard');
    }
    if (hasWallet(card)) {
      fail('notBlank');
    }
    backup.backupCardIds.push(card.cardId);
    return backupSnapshot();
  },

  async backupSvcSetAccessCode(accessCode: string): Promise<NativeBackupState> {
    const backup = world.backup;
    if (backup.step !== 'preparing' || backup.backupCardIds.length === 0) {
      fail('backupOrder');
    }
    backup.accessCode = accessCode;
    backup.step = 'finalizingPrimaryCard';
    return backupSnapshot();
  },

  async backupSvcProceedBackup(): Promise<NativeBackupState> {
    const backup = world.backup;
    const primary =
      backup.primaryCard === null
        ? undefined
        : world.cards.get(backup.primaryCard);
    if (!primary) {
      return fail('backupOrder');
    }
    if (backup.step === 'finalizingPrimaryCard') {
      const { card, typedAccessCode } = tap();
      requireCard(card, primary.cardId);
      unlock(card, typedAccessCode);
      card.accessCode = backup.accessCode || null;
      backup.step = 'finalizingBackupCard';
      backup.nextBackup = 1;
      return backupSnapshot();
    }
    if (backup.step === 'finalizingBackupCard') {
      const { card } = tap();
      requireCard(card, backup.backupCardIds[backup.nextBackup - 1]);
      card.secp256k1 = primary.secp256k1 && Uint8Array.from(primary.secp256k1);
      card.ed25519 = primary.ed25519 && Uint8Array.from(primary.ed25519);
      card.accessCode = backup.accessCode || null;
      card.backupStatus = 'active';
      if (backup.nextBackup >= backup.backupCardIds.length) {
        primary.backupStatus = 'active';
        backup.step = 'finished';
      } else {
        backup.nextBackup += 1;
      }
      return backupSnapshot();
    }
    return fail('backupOrder');
  },

  async saveCredentialAndroid(credential: AndroidCredential): Promise<null> {
    answerCredentialSave(world.android.some(item => item.id === credential.id));
    world.android = [...world.android, { ...credential }];
    return null;
  },

  async saveCredentialIOS(credential: IosCredential): Promise<null> {
    answerCredentialSave(world.ios.some(item => item.key === credential.key));
    world.ios = [...world.ios, { ...credential }];
    return null;
  },

  async fetchCredentialAndroid(): Promise<AndroidCredential> {
    const latest = world.android[world.android.length - 1];
    if (!latest) {
      fail('noCredential');
    }
    return { ...latest };
  },

  async fetchCredentialIOS(): Promise<IosCredential[]> {
    if (world.ios.length === 0) {
      fail('noCredential');
    }
    return world.ios.map(item => ({ ...item }));
  },
};

/** The test-facing controls of the software card. */
export const softwareCard = {
  /** Puts a card into the world; the first card added is presented. */
  addCard(spec: SoftwareCardSpec = {}): SoftwareCardView {
    return view(makeCard(spec));
  },

  /** The card that taps present from now on. */
  present(cardId: string): void {
    if (!world.cards.has(cardId)) {
      throw new Error(`No software card ${cardId}`);
    }
    world.presented = cardId;
  },

  /** Scripts the next tap (each call scripts one more tap, in order). */
  nextTap(script: TapScript): void {
    world.script.push({ ...script });
  },

  cancelNextTap(): void {
    world.script.push({ cancel: true });
  },

  failNextTap(code: string, message: string): void {
    world.script.push({ fail: { code, message } });
  },

  card(cardId: string): SoftwareCardView | undefined {
    const card = world.cards.get(cardId);
    return card && view(card);
  },

  cards(): SoftwareCardView[] {
    return [...world.cards.values()].map(view);
  },

  /** Scripts the answer of the next credential save (each call scripts one more, in order). */
  nextCredentialSave(answer: CredentialSaveAnswer): void {
    world.credentialSaves.push(answer);
  },

  credentials(): { android: AndroidCredential[]; ios: IosCredential[] } {
    return {
      android: world.android.map(item => ({ ...item })),
      ios: world.ios.map(item => ({ ...item })),
    };
  },

  get taps(): number {
    return world.taps;
  },

  get appLanguage(): LanguageCodes | null {
    return world.appLanguage;
  },

  get exitRequested(): boolean {
    return world.exitRequested;
  },

  /** The `migratePublicKey` of the latest migrating scan; undefined when none was made. */
  get lastMigratePublicKey(): string | null | undefined {
    return world.lastMigratePublicKey;
  },

  /** Empties the world: no cards, no scripted taps, no credentials, no backup in progress. */
  reset(): void {
    resetWorld();
  },
};
