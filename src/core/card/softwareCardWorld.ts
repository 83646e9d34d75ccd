// The software card's world: the cards in memory, what one tap presents, the backup in progress, the
// stored credentials and the scripted answers, with the card-side steps the module's operations are
// made of (unlocking, signing, the migrating scan). Tests reach it through `softwareCard`.
import { ed25519 } from '@noble/curves/ed25519.js';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { CARDS_BATCH_ID } from '../../config';
import type {
  AndroidCredential,
  CardInfo,
  CardMigrateStatus,
  CardWallet,
  IosCredential,
  NativeBackupState,
} from '../../types';
import {
  bufferFromHex,
  encodeBase58,
  hexFromUint8Array,
} from '../keys/encoding';
import { deriveEd25519FromSecp256k1 } from '../keys/derivation';
import { CardError, USER_CANCELLED_CODE } from './nativeResponse';
import type { LanguageCodes } from './rawModule';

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

export function fail(name: CardErrorName): never {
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

export interface SoftCard {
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

export const MAX_BACKUP_CARDS = 2;

export interface World {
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

export function freshBackup(): BackupProcedure {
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

/** The one world of software cards; `resetWorld` empties it in place. */
export const world: World = freshWorld();

export function resetWorld(): void {
  Object.assign(world, freshWorld());
}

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

export function cardWallets(card: SoftCard): CardWallet[] {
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

export function cardInfo(card: SoftCard): CardInfo {
  return {
    cardId: card.cardId,
    cardPublicKey: card.cardPublicKey,
    batchId: card.batchId,
    wallets: cardWallets(card),
    backupStatus: { status: card.backupStatus },
    userSettings: { isUserCodeRecoveryAllowed: card.isUserCodeRecoveryAllowed },
  };
}

export function view(card: SoftCard): SoftwareCardView {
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

export function makeCard(spec: SoftwareCardSpec): SoftCard {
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

export interface Tap {
  card: SoftCard;
  typedAccessCode?: string;
  migrateStatus?: CardMigrateStatus;
}

/** One tap: the scripted behaviour first, then the presented card (a new blank one when none). */
export function tap(): Tap {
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

export function unlock(card: SoftCard, accessCode: string | undefined): void {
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

export function requireCard(card: SoftCard, cardId: string): void {
  if (card.cardId !== cardId) {
    fail('wrongCard');
  }
}

export function hasWallet(card: SoftCard): boolean {
  return card.secp256k1 !== null || card.ed25519 !== null;
}

export function createMissingKeys(card: SoftCard): void {
  card.secp256k1 = card.secp256k1 ?? secp256k1.utils.randomSecretKey();
  card.ed25519 = card.ed25519 ?? ed25519.utils.randomSecretKey();
}

export function signPayload(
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

export function backupSnapshot(): NativeBackupState {
  const { step, primaryCard, backupCardIds, nextBackup } = world.backup;
  return {
    currentState:
      step === 'finalizingBackupCard' ? `${step}:${nextBackup}` : step,
    primaryCard,
    backupCardIds: [...backupCardIds],
  };
}

export function resetKeys(card: SoftCard): void {
  card.secp256k1 = null;
  card.ed25519 = null;
  card.accessCode = null;
  card.backupStatus = 'noBackup';
  card.isUserCodeRecoveryAllowed = true;
}

// The older version's card held only a secp256k1 key; its Solana account came from that key.
export async function migrate(card: SoftCard): Promise<CardMigrateStatus> {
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

// A stored credential is never written over: a second backup under the same name could replace a
// wallet's only one. The scripted answer is taken first, as the prompt comes before the save.
export function answerCredentialSave(nameTaken: boolean): void {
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
