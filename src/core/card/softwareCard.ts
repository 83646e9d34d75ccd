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
import { ed25519 } from '@noble/curves/ed25519.js';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { generateMnemonic, validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { CARDS_BATCH_ID } from '../../config';
import type {
  AndroidCredential,
  CardInfo,
  CardScanOptions,
  CardMigrateStatus,
  CardScanResult,
  CardWallet,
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
import {
  bufferFromHex,
  encodeBase58,
  hexFromUint8Array,
  sanitizeMnemonic,
} from '../keys/encoding';
import { deriveEd25519FromSecp256k1 } from '../keys/derivation';
import { CardError, USER_CANCELLED_CODE } from './nativeResponse';
import {
  BIP39WordCount,
  type LanguageCodes,
  type RawCardModule,
} from './rawModule';

/** The software card's failures: code and text, as a native card answers them. */
export const SOFTWARE_CARD_ERRORS = {
  cancelled: {
    code: USER_CANCELLED_CODE,
    message: 'The user cancelled the operation',
  },
  accessCodeRequired: { code: '50005', message: 'Access code required' },
  wrongAccessCode: { code: '50006', message: 'Wrong access code' },
  wrongCard: { code: '40401', message: 'Wrong card tapped' },
  walletNotFound: { code: '40402', message: 'Wallet not found on the card' },
  invalidPayload: { code: '40403', message: 'Invalid data to sign' },
  noWallet: { code: '40404', message: 'The card holds no wallet' },
  notBlank: { code: '40405', message: 'The card already holds a wallet' },
  backupOrder: { code: '41001', message: 'Backup step out of order' },
  tooManyBackupCards: {
    code: '41002',
    message: 'At most two backup cards can be added',
  },
  invalidWordCount: { code: '41101', message: 'Unsupported word count' },
  noCredential: {
    code: 'noCredentialException',
    message: 'No credential is stored',
  },
  credentialNever: {
    code: 'CreateCredentialCancellationException',
    message: 'The user chose Never',
  },
  credentialExists: {
    code: 'cloudBackupExists',
    message: 'A credential of this name is already stored',
  },
} as const;

export const ED25519_ALREADY_PRESENT =
  'card already contains a wallet of curve ed25519';

type CardErrorName = keyof typeof SOFTWARE_CARD_ERRORS;

function fail(name: CardErrorName): never {
  const { code, message } = SOFTWARE_CARD_ERRORS[name];
  throw new CardError(code, message);
}

/** How the next credential save is answered. */
export type CredentialSaveAnswer =
  | 'Save'
  | 'Never'
  | 'throw'
  | { fail: { code: string; message: string } };

/** The text of a scripted crash of a credential save: an error without a code. */
export const CREDENTIAL_SAVE_CRASH = 'The credential store crashed';

export type SoftwareCurve = 'secp256k1' | 'ed25519';

export interface SoftwareCardSpec {
  cardId?: string;
  batchId?: string;
  /** Keys to create; both by default. An empty list makes a blank card. */
  curves?: SoftwareCurve[];
  /** Fixed keys for reproducible tests: a secp256k1 private key and an Ed25519 seed, hex. */
  secp256k1PrivateKey?: string;
  ed25519Seed?: string;
  accessCode?: string | null;
  backupStatus?: 'noBackup' | 'active';
  isUserCodeRecoveryAllowed?: boolean;
}

/** What a test may read of a card; the keys themselves stay inside. */
export interface SoftwareCardView {
  cardId: string;
  cardPublicKey: string;
  batchId: string;
  accessCode: string | null;
  backupStatus: 'noBackup' | 'active';
  isUserCodeRecoveryAllowed: boolean;
  secp256k1PublicKey: string | null;
  ed25519PublicKey: string | null;
}

export interface TapScript {
  /** The card this tap presents, instead of the presented one. */
  cardId?: string;
  /** What the user types into the card's access-code dialog. */
  typedAccessCode?: string;
  cancel?: boolean;
  fail?: { code: string; message: string };
  /** A migrating scan answers this status and changes nothing on the card. */
  migrateStatus?: CardMigrateStatus;
}

interface SoftCard {
  cardId: string;
  cardPublicKey: string;
  batchId: string;
  secp256k1: Uint8Array | null;
  ed25519: Uint8Array | null;
  accessCode: string | null;
  backupStatus: 'noBackup' | 'active';
  isUserCodeRecoveryAllowed: boolean;
}

type BackupStep =
  | 'preparing'
  | 'finalizingPrimaryCard'
  | 'finalizingBackupCard'
  | 'finished';

interface BackupProcedure {
  step: BackupStep;
  primaryCard: string | null;
  backupCardIds: string[];
  accessCode: string | null;
  /** 1-based position of the backup card written next. */
  nextBackup: number;
}

const MAX_BACKUP_CARDS = 2;

interface World {
  cards: Map<string, SoftCard>;
  presented: string | null;
  script: TapScript[];
  taps: number;
  issued: number;
  backup: BackupProcedure;
  android: AndroidCredential[];
  ios: IosCredential[];
  credentialSaves: CredentialSaveAnswer[];
  appLanguage: LanguageCodes | null;
  exitRequested: boolean;
  lastMigratePublicKey: string | null | undefined;
}

function freshBackup(): BackupProcedure {
  return {
    step: 'preparing',
    primaryCard: null,
    backupCardIds: [],
    accessCode: null,
    nextBackup: 1,
  };
}

function freshWorld(): World {
  return {
    cards: new Map(),
    presented: null,
    script: [],
    taps: 0,
    issued: 0,
    backup: freshBackup(),
    android: [],
    ios: [],
    credentialSaves: [],
    appLanguage: null,
    exitRequested: false,
    lastMigratePublicKey: undefined,
  };
}

let world = freshWorld();

function defaultBatchId(): string {
  return CARDS_BATCH_ID.KIV || 'AC01';
}

function secp256k1PublicKey(card: SoftCard): string | null {
  return card.secp256k1
    ? encodeBase58(secp256k1.getPublicKey(card.secp256k1, true))
    : null;
}

function ed25519PublicKey(card: SoftCard): string | null {
  return card.ed25519 ? encodeBase58(ed25519.getPublicKey(card.ed25519)) : null;
}

function cardWallets(card: SoftCard): CardWallet[] {
  const wallets: CardWallet[] = [];
  const secp = secp256k1PublicKey(card);
  const ed = ed25519PublicKey(card);
  if (secp) {
    wallets.push({ curve: 'Secp256k1', publicKeyBase58: secp });
  }
  if (ed) {
    wallets.push({ curve: 'Ed25519', publicKeyBase58: ed });
  }
  return wallets;
}

function cardInfo(card: SoftCard): CardInfo {
  return {
    cardId: card.cardId,
    cardPublicKey: card.cardPublicKey,
    batchId: card.batchId,
    wallets: cardWallets(card),
    backupStatus: { status: card.backupStatus },
    userSettings: { isUserCodeRecoveryAllowed: card.isUserCodeRecoveryAllowed },
  };
}

function view(card: SoftCard): SoftwareCardView {
  return {
    cardId: card.cardId,
    cardPublicKey: card.cardPublicKey,
    batchId: card.batchId,
    accessCode: card.accessCode,
    backupStatus: card.backupStatus,
    isUserCodeRecoveryAllowed: card.isUserCodeRecoveryAllowed,
    secp256k1PublicKey: secp256k1PublicKey(card),
    ed25519PublicKey: ed25519PublicKey(card),
  };
}

function makeCard(spec: SoftwareCardSpec): SoftCard {
  world.issued += 1;
  const curves = spec.curves ?? ['secp256k1', 'ed25519'];
  const cardKey = secp256k1.utils.randomSecretKey();
  const card: SoftCard = {
    cardId: spec.cardId ?? `AC01${String(world.issued).padStart(12, '0')}`,
    cardPublicKey: hexFromUint8Array(
      secp256k1.getPublicKey(cardKey, true),
    ).toUpperCase(),
    batchId: spec.batchId ?? defaultBatchId(),
    secp256k1: null,
    ed25519: null,
    accessCode: spec.accessCode ?? null,
    backupStatus: spec.backupStatus ?? 'noBackup',
    isUserCodeRecoveryAllowed: spec.isUserCodeRecoveryAllowed ?? true,
  };
  if (curves.includes('secp256k1')) {
    card.secp256k1 = spec.secp256k1PrivateKey
      ? bufferFromHex(spec.secp256k1PrivateKey)
      : secp256k1.utils.randomSecretKey();
  }
  if (curves.includes('ed25519')) {
    card.ed25519 = spec.ed25519Seed
      ? bufferFromHex(spec.ed25519Seed)
      : ed25519.utils.randomSecretKey();
  }
  world.cards.set(card.cardId, card);
  if (world.presented === null) {
    world.presented = card.cardId;
  }
  return card;
}

interface Tap {
  card: SoftCard;
  typedAccessCode?: string;
  migrateStatus?: CardMigrateStatus;
}

/** One tap: the scripted behaviour first, then the presented card (a new blank one when none). */
function tap(): Tap {
  const script = world.script.shift() ?? {};
  if (script.cancel) {
    fail('cancelled');
  }
  if (script.fail) {
    throw new CardError(script.fail.code, script.fail.message);
  }
  const cardId = script.cardId ?? world.presented;
  let card = cardId === null ? undefined : world.cards.get(cardId);
  if (!card) {
    card = makeCard({ cardId: cardId ?? undefined, curves: [] });
  }
  world.taps += 1;
  return {
    card,
    typedAccessCode: script.typedAccessCode,
    migrateStatus: script.migrateStatus,
  };
}

function unlock(card: SoftCard, accessCode: string | undefined): void {
  if (card.accessCode === null) {
    return;
  }
  if (accessCode === undefined || accessCode === '') {
    fail('accessCodeRequired');
  }
  if (accessCode !== card.accessCode) {
    fail('wrongAccessCode');
  }
}

function requireCard(card: SoftCard, cardId: string): void {
  if (card.cardId !== cardId) {
    fail('wrongCard');
  }
}

function hasWallet(card: SoftCard): boolean {
  return card.secp256k1 !== null || card.ed25519 !== null;
}

function createMissingKeys(card: SoftCard): void {
  card.secp256k1 = card.secp256k1 ?? secp256k1.utils.randomSecretKey();
  card.ed25519 = card.ed25519 ?? ed25519.utils.randomSecretKey();
}

function signPayload(
  card: SoftCard,
  pubKeyBase58: string,
  unsignedHex: string,
): string {
  let data: Uint8Array;
  try {
    data = bufferFromHex(unsignedHex);
  } catch {
    fail('invalidPayload');
  }
  if (card.secp256k1 && pubKeyBase58 === secp256k1PublicKey(card)) {
    if (data.length !== 32) {
      fail('invalidPayload');
    }
    // A card signs the digest itself and leaves s as computed.
    return hexFromUint8Array(
      secp256k1.sign(data, card.secp256k1, { prehash: false, lowS: false }),
    );
  }
  if (card.ed25519 && pubKeyBase58 === ed25519PublicKey(card)) {
    return hexFromUint8Array(ed25519.sign(data, card.ed25519));
  }
  return fail('walletNotFound');
}

function backupSnapshot(): NativeBackupState {
  const { step, primaryCard, backupCardIds, nextBackup } = world.backup;
  return {
    currentState:
      step === 'finalizingBackupCard' ? `${step}:${nextBackup}` : step,
    primaryCard,
    backupCardIds: [...backupCardIds],
  };
}

function resetKeys(card: SoftCard): void {
  card.secp256k1 = null;
  card.ed25519 = null;
  card.accessCode = null;
  card.backupStatus = 'noBackup';
  card.isUserCodeRecoveryAllowed = true;
}

// The older version's card held only a secp256k1 key; its Solana account came from that key.
async function migrate(card: SoftCard): Promise<CardMigrateStatus> {
  if (card.ed25519) {
    return {
      status: 'initiated',
      success: false,
      error: ED25519_ALREADY_PRESENT,
    };
  }
  if (!card.secp256k1) {
    // Nothing to migrate: a blank card stays blank.
    return { status: 'initiated', success: false, error: null };
  }
  const derived = await deriveEd25519FromSecp256k1(
    hexFromUint8Array(card.secp256k1),
  );
  if (derived.success && derived.derivatives) {
    card.ed25519 = bufferFromHex(derived.derivatives.privateKey).slice(0, 32);
  }
  return {
    status: derived.progress,
    success: derived.success,
    error: derived.error,
  };
}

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

// A stored credential is never written over: a second backup under the same name could replace a
// wallet's only one. The scripted answer is taken first, as the prompt comes before the save.
function answerCredentialSave(nameTaken: boolean): void {
  const answer = world.credentialSaves.shift() ?? 'Save';
  if (answer === 'throw') {
    throw new Error(CREDENTIAL_SAVE_CRASH);
  }
  if (answer === 'Never') {
    fail('credentialNever');
  }
  if (typeof answer === 'object') {
    throw new CardError(answer.fail.code, answer.fail.message);
  }
  if (nameTaken) {
    fail('credentialExists');
  }
}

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
    world = freshWorld();
  },
};
