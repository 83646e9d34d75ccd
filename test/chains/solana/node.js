// A Solana JSON-RPC node for tests, run as its own process: a `node:http` server on 127.0.0.1 (a free
// port; the first line on stdout is {"url": ...}) in front of a LiteSVM runtime, so a client talks
// JSON-RPC exactly as it does to a cluster while every transaction really executes (signatures,
// programs, rent, durable nonces, Token-2022 fees). It ends when its stdin closes.
//
// Why a process of its own: the runtime's Linux x64 build leaves the x87 FPU stack dirty after running
// some programs (the associated-token-account program among them), and V8's garbage collector then
// aborts with std::bad_alloc in its pretenuring step. This process runs with that step switched off
// (--no-allocation-site-pretenuring), and the FPU state of the Jest workers stays clean.
//
// Cluster methods, in the shapes a cluster answers: getLatestBlockhash, getAccountInfo and
// getMultipleAccounts (base64, or jsonParsed for token mints and accounts), getBalance,
// getMinimumBalanceForRentExemption, getEpochInfo, getFeeForMessage (null for a blockhash that is
// neither the latest nor a valid durable nonce), getRecentPrioritizationFees, simulateTransaction
// (sigVerify off unless asked; replaceRecentBlockhash), sendTransaction (preflight failures -32002,
// bad signatures -32003), getSignatureStatuses and getTokenAccountBalance; any other method answers
// -32601. After each transaction it executes the node moves on to a new blockhash, as a cluster does
// with every slot.
//
// Set-up methods for tests (never recorded): test_airdrop, test_createMint, test_setTransferFee,
// test_mintTo, test_createNonceAccount, test_warpToEpoch, test_setPrioritizationFees, test_override
// (a fixed answer for one cluster method, or null to put the real one back), test_requests (cluster
// calls since the last reset, with their params), test_simulatedUnits and test_reset.
/* eslint-env es2020 */
'use strict';

/**
 * Answers JSON-RPC requests over HTTP from a Solana runtime inside this process. `createNode`
 * keeps the runtime, its bookkeeping and two method tables in one closure, so set-up calls and
 * cluster calls work on the same ledger. Each request goes to `answer`, which tries the set-up
 * table, then a fixed override, then the cluster table, and turns anything thrown into a JSON-RPC
 * error. Handlers run synchronously, so requests execute one after another, also within a batch.
 * The functions before `createNode` translate runtime values into the JSON a cluster would send.
 */
const http = require('node:http');
const {
  ExtensionType,
  TOKEN_2022_PROGRAM_ID,
  TOKEN_PROGRAM_ID,
  createAssociatedTokenAccountIdempotentInstruction,
  createInitializeMintInstruction,
  createInitializeTransferFeeConfigInstruction,
  createMintToInstruction,
  createSetTransferFeeInstruction,
  getAssociatedTokenAddressSync,
  getExtensionTypes,
  getMintLen,
  getTransferFeeAmount,
  getTransferFeeConfig,
  unpackAccount,
  unpackMint,
} = require('@solana/spl-token');
const {
  ComputeBudgetProgram,
  Keypair,
  NONCE_ACCOUNT_LENGTH,
  NonceAccount,
  PublicKey,
  SystemProgram,
  Transaction,
  VersionedMessage,
  VersionedTransaction,
} = require('@solana/web3.js');
const {
  Clock,
  FailedTransactionMetadata,
  LiteSVM,
  TransactionMetadata,
} = require('litesvm');

/**
 * Used for the fee that getFeeForMessage answers; the runtime charges its own fee when it
 * executes. localSolana.ts tells tests the same 5000, so the two must change together.
 */
const LAMPORTS_PER_SIGNATURE = 5000;
/**
 * A bigint because it is multiplied with bigint amounts; mixing in a plain number would throw a
 * TypeError.
 */
const LAMPORTS_PER_SOL = 1000000000n;

// Names of the runtime's error variants, in the order of its enums (as a cluster spells them).
const TRANSACTION_ERRORS = [
  'AccountInUse AccountLoadedTwice AccountNotFound ProgramAccountNotFound',
  'InsufficientFundsForFee InvalidAccountForFee AlreadyProcessed BlockhashNotFound',
  'CallChainTooDeep MissingSignatureForFee InvalidAccountIndex SignatureFailure',
  'InvalidProgramForExecution SanitizeFailure ClusterMaintenance AccountBorrowOutstanding',
  'WouldExceedMaxBlockCostLimit UnsupportedVersion InvalidWritableAccount',
  'WouldExceedMaxAccountCostLimit WouldExceedAccountDataBlockLimit TooManyAccountLocks',
  'AddressLookupTableNotFound InvalidAddressLookupTableOwner InvalidAddressLookupTableData',
  'InvalidAddressLookupTableIndex InvalidRentPayingAccount WouldExceedMaxVoteCostLimit',
  'WouldExceedAccountDataTotalLimit MaxLoadedAccountsDataSizeExceeded ResanitizationNeeded',
  'InvalidLoadedAccountsDataSizeLimit UnbalancedTransaction ProgramCacheHitMaxLimit',
  'CommitCancelled',
]
  .join(' ')
  .split(' ');
/**
 * The position is the key: `errorJson` looks up the runtime's number here, so 5 gives
 * InsufficientFunds. Leaving out or inserting a name shifts all those after it. The lines are
 * joined and split at single blanks, so a doubled blank would shift them too.
 */
const INSTRUCTION_ERRORS = [
  'GenericError InvalidArgument InvalidInstructionData InvalidAccountData',
  'AccountDataTooSmall InsufficientFunds IncorrectProgramId MissingRequiredSignature',
  'AccountAlreadyInitialized UninitializedAccount UnbalancedInstruction ModifiedProgramId',
  'ExternalAccountLamportSpend ExternalAccountDataModified ReadonlyLamportChange',
  'ReadonlyDataModified DuplicateAccountIndex ExecutableModified RentEpochModified',
  'NotEnoughAccountKeys AccountDataSizeChanged AccountNotExecutable AccountBorrowFailed',
  'AccountBorrowOutstanding DuplicateAccountOutOfSync InvalidError ExecutableDataModified',
  'ExecutableLamportChange ExecutableAccountNotRentExempt UnsupportedProgramId CallDepth',
  'MissingAccount ReentrancyNotAllowed MaxSeedLengthExceeded InvalidSeeds InvalidRealloc',
  'ComputationalBudgetExceeded PrivilegeEscalation ProgramEnvironmentSetupFailure',
  'ProgramFailedToComplete ProgramFailedToCompile Immutable IncorrectAuthority',
  'AccountNotRentExempt InvalidAccountOwner ArithmeticOverflow UnsupportedSysvar',
  'IllegalOwner MaxAccountsDataAllocationsExceeded MaxAccountsExceeded',
  'MaxInstructionTraceLengthExceeded BuiltinProgramsMustConsumeComputeUnits BorshIoError',
]
  .join(' ')
  .split(' ');

/**
 * Keyed by the numeric extension type that getExtensionTypes yields. A type without an entry is
 * still reported, as 'unparseableExtension'.
 */
const EXTENSION_NAMES = {
  [ExtensionType.TransferFeeConfig]: 'transferFeeConfig',
  [ExtensionType.TransferFeeAmount]: 'transferFeeAmount',
  [ExtensionType.MintCloseAuthority]: 'mintCloseAuthority',
  [ExtensionType.ImmutableOwner]: 'immutableOwner',
  [ExtensionType.NonTransferable]: 'nonTransferable',
  [ExtensionType.NonTransferableAccount]: 'nonTransferableAccount',
};

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

/**
 * Reads the bytes as one big-endian number and peels off base-58 digits from the right. Leading
 * zero bytes add nothing to that number, so they are counted separately and written as '1' each.
 * The bytes 0, 0, 58 give the number 58, hence the digits 1 and 0, written "21", and with the two
 * zeros "1121".
 */
function base58(bytes) {
  let value = 0n;
  for (const byte of bytes) {
    value = value * 256n + BigInt(byte);
  }
  let text = '';
  while (value > 0n) {
    text = BASE58[Number(value % 58n)] + text;
    value /= 58n;
  }
  let zeros = 0;
  while (zeros < bytes.length && bytes[zeros] === 0) {
    zeros += 1;
  }
  return '1'.repeat(zeros) + text;
}

/**
 * Carries a complete JSON-RPC error object, so that `answer` can send its code, message and
 * optional data unchanged. Any other exception ends up as the general code -32603.
 */
class RpcFailure extends Error {
  constructor(rpcError) {
    super(rpcError.message);
    this.rpcError = rpcError;
  }
}

const invalidParams = message => new RpcFailure({ code: -32602, message });

/** A runtime error as a cluster writes it in JSON. */
function errorJson(err) {
  // A variant without data arrives as a bare enum number: 7 becomes 'BlockhashNotFound'. A number
  // past the end of the table still gives a readable name.
  if (typeof err === 'number') {
    return TRANSACTION_ERRORS[err] || `TransactionError${err}`;
  }
  // Must come before the check for `index` alone further down, because an instruction error has a
  // numeric `index` too and would be reported as DuplicateInstruction. Custom code 1 raised by the
  // third instruction becomes { InstructionError: [2, { Custom: 1 }] }.
  if (typeof err.err === 'function' && typeof err.index === 'number') {
    const inner = err.err();
    let innerJson;
    if (typeof inner === 'number') {
      innerJson = INSTRUCTION_ERRORS[inner] || `InstructionError${inner}`;
    } else if (typeof inner.code === 'number') {
      innerJson = { Custom: inner.code };
    } else {
      innerJson = { BorshIoError: String(inner.msg || '') };
    }
    return { InstructionError: [err.index, innerJson] };
  }
  // The variant's name is taken from the class name without its TransactionError prefix, so this
  // branch depends on the runtime keeping its class names.
  if (typeof err.accountIndex === 'number') {
    const name = err.constructor.name.replace(/^TransactionError/, '');
    return { [name]: { account_index: err.accountIndex } };
  }
  if (typeof err.index === 'number') {
    return { DuplicateInstruction: err.index };
  }
  return String(err);
}

/**
 * Words the output of `errorJson` for the message of a failed preflight. { InstructionError: [0, {
 * Custom: 6001 }] } reads "Error processing Instruction 0: custom program error: 0x1771". Names
 * without a sentence of their own are passed on as they are.
 */
function errorText(json) {
  if (json === 'BlockhashNotFound') {
    return 'Blockhash not found';
  }
  if (json === 'AlreadyProcessed') {
    return 'This transaction has already been processed';
  }
  if (json && typeof json === 'object' && json.InstructionError) {
    const [index, inner] = json.InstructionError;
    const detail =
      inner && typeof inner === 'object' && 'Custom' in inner
        ? `custom program error: 0x${inner.Custom.toString(16)}`
        : String(inner);
    return `Error processing Instruction ${index}: ${detail}`;
  }
  return typeof json === 'string' ? json : JSON.stringify(json);
}

function uiAmountString(amount, decimals) {
  // Handled apart because slice(-0) equals slice(0): without decimals the whole number would land
  // in the fraction.
  if (decimals === 0) {
    return amount.toString();
  }
  // Works on digits rather than on a number, so large amounts keep their precision. Padding to
  // decimals + 1 guarantees a digit before the point: with 6 decimals, 5 becomes "0000005" and
  // then "0.000005". 1500000 gives "1.5", and 2000000 gives "2" since its fraction is all zeros.
  const digits = amount.toString().padStart(decimals + 1, '0');
  const fraction = digits.slice(-decimals).replace(/0+$/, '');
  const whole = digits.slice(0, -decimals);
  return fraction ? `${whole}.${fraction}` : whole;
}

function optionalKey(key) {
  return key && !key.equals(PublicKey.default) ? key.toBase58() : null;
}

/**
 * The PublicKey constructor throws on malformed text; turned into invalidParams, the client gets
 * -32602 instead of an internal error.
 */
function publicKeyParam(value) {
  try {
    return new PublicKey(value);
  } catch {
    throw invalidParams(`Invalid param: ${String(value)}`);
  }
}

/**
 * The runtime reports a refused airdrop through its return value, so the outcome's type is checked
 * here. Otherwise a test would go on with an unfunded account.
 */
function airdrop(svm, key, lamports) {
  const outcome = svm.airdrop(key, lamports);
  if (!(outcome instanceof TransactionMetadata)) {
    throw new Error(
      `Airdrop refused: ${outcome ? outcome.toString() : 'no answer'}`,
    );
  }
}

/**
 * Builds a fresh ledger and returns the HTTP server without starting it; the caller has to call
 * listen.
 */
function createNode() {
  const svm = new LiteSVM();
  // Pays the fees and rent of all set-up transactions, so creating mints or token accounts leaves
  // the balances of a test's own accounts alone.
  const setupPayer = Keypair.generate();
  airdrop(svm, setupPayer.publicKey, 10000n * LAMPORTS_PER_SOL);
  // Mint address in base58 to its authority keypair and token program. The keypair stays in this
  // process, so later set-up calls name just the mint, and they work for mints made by
  // test_createMint.
  const mintAuthorities = new Map();
  const overrides = new Map();
  // Outcome by signature, written by sendTransaction alone. Set-up transactions go through
  // `execute` and therefore appear neither here nor in transactionCount.
  const statuses = new Map();
  let requests = [];
  let simulatedUnits = [];
  let prioritizationFees = [];

  const slot = () => Number(svm.getClock().slot);
  const withContext = value => ({
    context: { slot: slot(), apiVersion: '2.2.0' },
    value,
  });

  // Rewraps the runtime's raw bytes: the code below reads integers and base64 from a Buffer and
  // compares owners with PublicKey.equals. Answers null when the account does not exist.
  function account(key) {
    const found = svm.getAccount(key);
    return found
      ? {
          ...found,
          data: Buffer.from(found.data),
          owner: new PublicKey(found.owner),
        }
      : null;
  }

  // Runs set-up instructions as one transaction, so they take effect together or not at all. The
  // set-up payer signs first, then the given signers; a refusal throws and reaches the test as an
  // RPC error.
  function execute(instructions, ...signers) {
    const transaction = new Transaction().add(...instructions);
    transaction.recentBlockhash = svm.latestBlockhash();
    transaction.feePayer = setupPayer.publicKey;
    transaction.sign(setupPayer, ...signers);
    const outcome = svm.sendTransaction(transaction);
    if (outcome instanceof FailedTransactionMetadata) {
      throw new Error(`Set-up transaction refused: ${outcome.toString()}`);
    }
    // Without a new blockhash, repeating a set-up step, such as minting the same amount to the
    // same owner, would build an identical transaction with an identical signature, which counts
    // as already processed.
    svm.expireBlockhash();
  }

  const isTokenProgram = owner =>
    owner.equals(TOKEN_PROGRAM_ID) || owner.equals(TOKEN_2022_PROGRAM_ID);

  // `describe` gives the state of one extension type, or undefined when there is none to show; the
  // `state` key is then left out entirely.
  function extensionsOf(tlvData, describe) {
    return getExtensionTypes(tlvData).map(type => {
      const name = EXTENSION_NAMES[type] || 'unparseableExtension';
      const state = describe(type);
      return state === undefined
        ? { extension: name }
        : { extension: name, state };
    });
  }

  function parsedMint(key, info) {
    const mint = unpackMint(key, info, info.owner);
    const parsed = {
      decimals: mint.decimals,
      freezeAuthority: optionalKey(mint.freezeAuthority),
      isInitialized: mint.isInitialized,
      mintAuthority: optionalKey(mint.mintAuthority),
      supply: mint.supply.toString(),
    };
    // A mint of the classic token program, or a Token-2022 mint without extension data, gets no
    // `extensions` key at all rather than an empty list.
    if (info.owner.equals(TOKEN_2022_PROGRAM_ID) && mint.tlvData.length > 0) {
      parsed.extensions = extensionsOf(mint.tlvData, type => {
        const config =
          type === ExtensionType.TransferFeeConfig
            ? getTransferFeeConfig(mint)
            : null;
        if (!config) {
          return undefined;
        }
        const fee = value => ({
          epoch: Number(value.epoch),
          maximumFee: Number(value.maximumFee),
          transferFeeBasisPoints: value.transferFeeBasisPoints,
        });
        // The newer fee holds from its epoch on and the older one before that, so a client needs
        // both, together with the current epoch, to work out the fee due.
        return {
          newerTransferFee: fee(config.newerTransferFee),
          olderTransferFee: fee(config.olderTransferFee),
          transferFeeConfigAuthority: optionalKey(
            config.transferFeeConfigAuthority,
          ),
          withdrawWithheldAuthority: optionalKey(
            config.withdrawWithheldAuthority,
          ),
          withheldAmount: Number(config.withheldAmount),
        };
      });
    }
    return { type: 'mint', info: parsed };
  }

  // A token account does not store its decimals, so they are read from the mint; if the mint is
  // missing, 0 is used. `amount` and `uiAmountString` are exact, while `uiAmount` is a
  // floating-point number and may round a long value.
  function tokenAmount(mintKey, amount) {
    const mintInfo = account(mintKey);
    const decimals = mintInfo
      ? unpackMint(mintKey, mintInfo, mintInfo.owner).decimals
      : 0;
    const text = uiAmountString(amount, decimals);
    return {
      amount: amount.toString(),
      decimals,
      uiAmount: Number(text),
      uiAmountString: text,
    };
  }

  function parsedTokenAccount(key, info) {
    const tokenAccount = unpackAccount(key, info, info.owner);
    const parsed = {
      isNative: tokenAccount.isNative,
      mint: tokenAccount.mint.toBase58(),
      owner: tokenAccount.owner.toBase58(),
      state: tokenAccount.isFrozen ? 'frozen' : 'initialized',
      tokenAmount: tokenAmount(tokenAccount.mint, tokenAccount.amount),
    };
    if (
      info.owner.equals(TOKEN_2022_PROGRAM_ID) &&
      tokenAccount.tlvData.length > 0
    ) {
      // Fees withheld on transfers collect in the receiving token account, which is why this
      // extension shows a state here and the others show just their name.
      parsed.extensions = extensionsOf(tokenAccount.tlvData, type =>
        type === ExtensionType.TransferFeeAmount
          ? {
              withheldAmount: Number(
                getTransferFeeAmount(tokenAccount).withheldAmount,
              ),
            }
          : undefined,
      );
    }
    return { type: 'account', info: parsed };
  }

  // Null means "not parseable", on which `accountJson` falls back to base64, so asking for
  // jsonParsed is no error for an account of another program.
  function jsonParsed(key, info) {
    if (!isTokenProgram(info.owner)) {
      return null;
    }
    const program = info.owner.equals(TOKEN_PROGRAM_ID)
      ? 'spl-token'
      : 'spl-token-2022';
    // The unpack functions throw when the data has the wrong size or kind, and this loop uses that
    // to tell mints from token accounts. A parser added here must throw on foreign data as well,
    // or it would hide those after it.
    for (const parse of [parsedMint, parsedTokenAccount]) {
      try {
        return { program, parsed: parse(key, info), space: info.data.length };
      } catch {
        // Not this kind of token account; try the next.
      }
    }
    return null;
  }

  function accountJson(key, config) {
    const encoding = config && config.encoding;
    // Checked before the account is looked up, so a missing or unsupported encoding fails with
    // -32602 even for an address without an account.
    if (encoding !== 'base64' && encoding !== 'jsonParsed') {
      throw invalidParams(`Unsupported encoding: ${String(encoding)}`);
    }
    const info = account(key);
    if (!info) {
      return null;
    }
    const parsed = encoding === 'jsonParsed' ? jsonParsed(key, info) : null;
    return {
      data: parsed || [info.data.toString('base64'), 'base64'],
      executable: info.executable,
      lamports: Number(info.lamports),
      owner: info.owner.toBase58(),
      rentEpoch: Number(info.rentEpoch || 0),
      space: info.data.length,
    };
  }

  // Takes legacy and versioned transactions alike, since VersionedTransaction.deserialize reads
  // both. Bad bytes and a wrong encoding are both the caller's error, -32602.
  function transactionParam(encoded, config) {
    if (!config || config.encoding !== 'base64') {
      throw invalidParams('Only base64 transactions are taken here');
    }
    try {
      return VersionedTransaction.deserialize(
        Buffer.from(String(encoded), 'base64'),
      );
    } catch {
      throw invalidParams('failed to deserialize transaction');
    }
  }

  // Looking in the static keys is enough: a program's id may not come from an address lookup
  // table.
  const programOf = (message, instruction) =>
    message.staticAccountKeys[instruction.programIdIndex];

  /** True when the message advances a nonce account that stores its blockhash. */
  function isDurableNonce(message) {
    // Only the first instruction is examined, because a durable-nonce transaction has to begin
    // with the nonce advance.
    const first = message.compiledInstructions[0];
    if (!first || !programOf(message, first).equals(SystemProgram.programId)) {
      return false;
    }
    const data = Buffer.from(first.data);
    // System-program instructions start with a 4-byte little-endian number, and 4 is the nonce
    // advance: bytes 4, 0, 0, 0. The length is tested first because readUInt32LE throws on shorter
    // data.
    if (data.length < 4 || data.readUInt32LE(0) !== 4) {
      return false;
    }
    const nonceAccount = account(
      message.staticAccountKeys[first.accountKeyIndexes[0]],
    );
    if (!nonceAccount || nonceAccount.data.length !== NONCE_ACCOUNT_LENGTH) {
      return false;
    }
    // Once the nonce has been advanced, the account stores a new value, so a message built on the
    // old one no longer matches and gets no fee.
    return (
      NonceAccount.fromAccountData(nonceAccount.data).nonce ===
      message.recentBlockhash
    );
  }

  /** Signature fee plus the compute-budget priority fee, as a cluster charges them. */
  function feeForMessage(message) {
    let unitPrice = 0n;
    let unitLimit;
    let otherInstructions = 0n;
    // Compute-budget instructions begin with a one-byte tag: 2 is followed by the unit limit as a
    // u32, 3 by the price per unit in micro-lamports as a u64. The others are counted, as the
    // default limit depends on their number.
    for (const instruction of message.compiledInstructions) {
      const data = Buffer.from(instruction.data);
      if (
        !programOf(message, instruction).equals(ComputeBudgetProgram.programId)
      ) {
        otherInstructions += 1n;
      } else if (data[0] === 2) {
        unitLimit = BigInt(data.readUInt32LE(1));
      } else if (data[0] === 3) {
        unitPrice = data.readBigUInt64LE(1);
      }
    }
    // Without an explicit limit, each instruction outside the compute budget allows 200000 units,
    // up to 1400000 in total: 3 give 600000, while 8 would give 1600000 and are capped. The test
    // against undefined lets an explicit limit of 0 stand.
    const defaultLimit = otherInstructions * 200000n;
    const limit =
      unitLimit !== undefined
        ? unitLimit
        : defaultLimit > 1400000n
        ? 1400000n
        : defaultLimit;
    // Rounds up from micro-lamports to whole lamports. A price of 1 with 200000 units gives
    // 1199999 / 1000000, so 1 lamport and, with one signature, a fee of 5001. A price of 0 gives
    // 999999 / 1000000, which is 0.
    const priority = (unitPrice * limit + 999999n) / 1000000n;
    return (
      message.header.numRequiredSignatures * LAMPORTS_PER_SIGNATURE +
      Number(priority)
    );
  }

  // Signature checking is a setting of the whole runtime, not of one call. The finally block turns
  // it back on even when the simulation throws; otherwise a later sendTransaction would accept bad
  // signatures.
  function simulate(transaction, sigVerify) {
    svm.withSigverify(sigVerify);
    try {
      return svm.simulateTransaction(transaction);
    } finally {
      svm.withSigverify(true);
    }
  }

  const methods = {
    getLatestBlockhash: () =>
      withContext({
        blockhash: svm.latestBlockhash(),
        lastValidBlockHeight: slot() + 150,
      }),
    getAccountInfo: ([key, config]) =>
      withContext(accountJson(publicKeyParam(key), config)),
    getMultipleAccounts: ([keys, config]) =>
      withContext(keys.map(key => accountJson(publicKeyParam(key), config))),
    // An address without an account counts as 0 lamports rather than as an error.
    getBalance: ([key]) =>
      withContext(Number(svm.getBalance(publicKeyParam(key)) || 0n)),
    getMinimumBalanceForRentExemption: ([length]) =>
      Number(svm.minimumBalanceForRentExemption(BigInt(Number(length)))),
    // Block height is the slot itself, the same measure that lastValidBlockHeight is built on, so
    // a client can compare the two. If an epoch had 432000 slots, slot 864010 would have slotIndex
    // 10.
    getEpochInfo: () => {
      const clock = svm.getClock();
      const slotsInEpoch = Number(svm.getEpochSchedule().slotsPerEpoch);
      return {
        absoluteSlot: Number(clock.slot),
        blockHeight: Number(clock.slot),
        epoch: Number(clock.epoch),
        slotIndex: Number(clock.slot) % slotsInEpoch,
        slotsInEpoch,
        transactionCount: statuses.size,
      };
    },
    getFeeForMessage: ([encoded]) => {
      let message;
      try {
        message = VersionedMessage.deserialize(
          Buffer.from(String(encoded), 'base64'),
        );
      } catch {
        throw invalidParams('failed to deserialize message');
      }
      const known =
        message.recentBlockhash === svm.latestBlockhash() ||
        isDurableNonce(message);
      return withContext(known ? feeForMessage(message) : null);
    },
    getRecentPrioritizationFees: () =>
      prioritizationFees.map(entry => ({ ...entry })),
    simulateTransaction: ([encoded, config]) => {
      const transaction = transactionParam(encoded, config);
      // A signature covers the blockhash, so replacing the blockhash makes the signatures invalid;
      // asking for both can't succeed.
      if (config.sigVerify && config.replaceRecentBlockhash) {
        throw invalidParams(
          'sigVerify may not be used with replaceRecentBlockhash',
        );
      }
      if (config.replaceRecentBlockhash) {
        transaction.message.recentBlockhash = svm.latestBlockhash();
      }
      const outcome = simulate(transaction, config.sigVerify === true);
      const meta = outcome.meta();
      const unitsConsumed = Number(meta.computeUnitsConsumed());
      // Failed simulations are recorded too, whereas a request refused for its parameters throws
      // earlier and leaves no entry.
      simulatedUnits.push(unitsConsumed);
      return withContext({
        err:
          outcome instanceof FailedTransactionMetadata
            ? errorJson(outcome.err())
            : null,
        logs: meta.logs(),
        accounts: null,
        unitsConsumed,
        returnData: null,
        innerInstructions: null,
        replacementBlockhash: config.replaceRecentBlockhash
          ? {
              blockhash: svm.latestBlockhash(),
              lastValidBlockHeight: slot() + 150,
            }
          : null,
      });
    },
    sendTransaction: ([encoded, config]) => {
      const transaction = transactionParam(encoded, config);
      // The first signature is the fee payer's and serves as the transaction's id, under which the
      // status is stored and later asked for.
      const signature = base58(transaction.signatures[0] || new Uint8Array(64));
      const outcome = svm.sendTransaction(transaction);
      if (outcome instanceof TransactionMetadata) {
        statuses.set(signature, { slot: slot(), err: null });
        svm.expireBlockhash();
        return signature;
      }
      const err = errorJson(outcome.err());
      // Tested before skipPreflight, so a badly signed transaction is refused either way and never
      // gets a status.
      if (err === 'SignatureFailure') {
        throw new RpcFailure({
          code: -32003,
          message: 'Transaction signature verification failure',
        });
      }
      // There is no separate preflight run: the transaction is executed once and its failure is
      // presented as a preflight failure. With skipPreflight the client gets the signature instead
      // and finds the error by asking for the status.
      if (!config.skipPreflight) {
        const meta = outcome.meta();
        throw new RpcFailure({
          code: -32002,
          message: `Transaction simulation failed: ${errorText(err)}`,
          data: {
            accounts: null,
            err,
            logs: meta.logs(),
            unitsConsumed: Number(meta.computeUnitsConsumed()),
          },
        });
      }
      statuses.set(signature, { slot: slot(), err });
      return signature;
    },
    // A known transaction is final at once, so a client waiting for confirmation is done at its
    // first poll. An unknown signature gives null in its place, keeping the answers in the order
    // of the question.
    getSignatureStatuses: ([signatures]) =>
      withContext(
        signatures.map(signature => {
          const status = statuses.get(signature);
          return status
            ? {
                slot: status.slot,
                confirmations: null,
                err: status.err,
                status: status.err ? { Err: status.err } : { Ok: null },
                confirmationStatus: 'finalized',
              }
            : null;
        }),
      ),
    getTokenAccountBalance: ([key]) => {
      const address = publicKeyParam(key);
      const info = account(address);
      // A missing account is an error here, not a zero balance; `tokenBalance` in localSolana.ts
      // therefore asks for the account first and answers null itself.
      if (!info || !isTokenProgram(info.owner)) {
        throw invalidParams('Invalid param: could not find account');
      }
      const tokenAccount = unpackAccount(address, info, info.owner);
      return withContext(tokenAmount(tokenAccount.mint, tokenAccount.amount));
    },
  };

  const testMethods = {
    test_airdrop: ([key, lamports]) => {
      // JSON has no bigint, so the client sends such amounts as decimal strings; BigInt takes
      // these as well as plain integers.
      airdrop(svm, publicKeyParam(key), BigInt(lamports));
      return null;
    },
    test_createMint: ([options]) => {
      const authority = Keypair.generate();
      const mint = Keypair.generate();
      const programId =
        options.program === 'spl-token'
          ? TOKEN_PROGRAM_ID
          : TOKEN_2022_PROGRAM_ID;
      // The account's size is fixed at creation, so room for the fee extension is reserved now,
      // and the rent below is computed from the same size.
      const space = getMintLen(
        options.transferFee ? [ExtensionType.TransferFeeConfig] : [],
      );
      const instructions = [
        SystemProgram.createAccount({
          fromPubkey: setupPayer.publicKey,
          newAccountPubkey: mint.publicKey,
          space,
          lamports: Number(svm.minimumBalanceForRentExemption(BigInt(space))),
          programId,
        }),
      ];
      // Has to stand between creating the account and initializing the mint: Token-2022 takes
      // extension settings of this kind only while the mint is uninitialized.
      if (options.transferFee) {
        instructions.push(
          createInitializeTransferFeeConfigInstruction(
            mint.publicKey,
            authority.publicKey,
            authority.publicKey,
            options.transferFee.basisPoints,
            BigInt(options.transferFee.maximumFee),
            programId,
          ),
        );
      }
      instructions.push(
        createInitializeMintInstruction(
          mint.publicKey,
          options.decimals,
          authority.publicKey,
          null,
          programId,
        ),
      );
      // The mint signs as well, because an account is being created at its address. The authority
      // is remembered only after this succeeds.
      execute(instructions, mint);
      mintAuthorities.set(mint.publicKey.toBase58(), { authority, programId });
      return {
        mint: mint.publicKey.toBase58(),
        programId: programId.toBase58(),
      };
    },
    test_setTransferFee: ([mint, fee]) => {
      const { authority, programId } = mintAuthorities.get(mint);
      execute(
        [
          createSetTransferFeeInstruction(
            new PublicKey(mint),
            authority.publicKey,
            [],
            fee.basisPoints,
            BigInt(fee.maximumFee),
            programId,
          ),
        ],
        authority,
      );
      return null;
    },
    test_mintTo: ([mint, owner, amount]) => {
      const { authority, programId } = mintAuthorities.get(mint);
      const mintKey = new PublicKey(mint);
      const ownerKey = publicKeyParam(owner);
      // The associated address follows from owner, mint and token program, so `tokenAccountOf` in
      // localSolana.ts arrives at the same account without asking. The `false` refuses owners off
      // the curve, such as program-derived addresses.
      const tokenAccount = getAssociatedTokenAddressSync(
        mintKey,
        ownerKey,
        false,
        programId,
      );
      // The account is created before the minting, and the idempotent form does nothing if it
      // already exists. Repeated calls therefore add up: 3 and then 4 units leave 7.
      execute(
        [
          createAssociatedTokenAccountIdempotentInstruction(
            setupPayer.publicKey,
            tokenAccount,
            ownerKey,
            mintKey,
            programId,
          ),
          createMintToInstruction(
            mintKey,
            tokenAccount,
            authority.publicKey,
            BigInt(amount),
            [],
            programId,
          ),
        ],
        authority,
      );
      return tokenAccount.toBase58();
    },
    test_createNonceAccount: ([authority]) => {
      const nonce = Keypair.generate();
      // createNonceAccount returns a transaction that creates and initializes the account; only
      // its instructions are used, so that `execute` can supply payer, blockhash and signatures.
      execute(
        SystemProgram.createNonceAccount({
          fromPubkey: setupPayer.publicKey,
          noncePubkey: nonce.publicKey,
          authorizedPubkey: publicKeyParam(authority),
          lamports: Number(
            svm.minimumBalanceForRentExemption(BigInt(NONCE_ACCOUNT_LENGTH)),
          ),
        }).instructions,
        nonce,
      );
      return nonce.publicKey.toBase58();
    },
    test_warpToEpoch: ([epoch]) => {
      const clock = svm.getClock();
      const target = BigInt(epoch);
      // Jumps to the first slot of the epoch, so that slot and epoch agree; with 432000 slots per
      // epoch, epoch 2 would start at 864000. The timestamps stay as they were. This is how a test
      // reaches the epoch in which a scheduled transfer fee takes effect.
      const targetSlot = target * svm.getEpochSchedule().slotsPerEpoch;
      svm.setClock(
        new Clock(
          targetSlot,
          clock.epochStartTimestamp,
          target,
          target,
          clock.unixTimestamp,
        ),
      );
      return null;
    },
    test_setPrioritizationFees: ([entries]) => {
      prioritizationFees = entries.map(entry => ({ ...entry }));
      return null;
    },
    test_override: ([method, reply]) => {
      // The reply is an object holding `result` or `error`, which `answer` spreads into its
      // response as it stands.
      if (reply) {
        overrides.set(method, reply);
      } else {
        overrides.delete(method);
      }
      return null;
    },
    test_requests: () => requests,
    test_simulatedUnits: () => simulatedUnits,
    // Clears what was recorded and faked, not the ledger: accounts, balances, mint authorities,
    // transaction statuses and the clock carry over.
    test_reset: () => {
      requests = [];
      simulatedUnits = [];
      prioritizationFees = [];
      overrides.clear();
      return null;
    },
  };

  // Answers one request object. A missing id becomes null, and parameters that are no array become
  // an empty list, so the handlers can destructure them.
  function answer(request) {
    const id = request && request.id !== undefined ? request.id : null;
    const method = String(request && request.method);
    const params = Array.isArray(request && request.params)
      ? request.params
      : [];
    try {
      if (testMethods[method]) {
        return { jsonrpc: '2.0', id, result: testMethods[method](params) };
      }
      // Recorded before anything is looked up, so overridden, unknown and failing calls show in
      // test_requests too.
      requests.push({ method, params });
      if (overrides.has(method)) {
        return { jsonrpc: '2.0', id, ...overrides.get(method) };
      }
      if (!methods[method]) {
        return {
          jsonrpc: '2.0',
          id,
          error: { code: -32601, message: 'Method not found' },
        };
      }
      return { jsonrpc: '2.0', id, result: methods[method](params) };
    } catch (failure) {
      const error =
        failure instanceof RpcFailure
          ? failure.rpcError
          : {
              code: -32603,
              message:
                failure instanceof Error ? failure.message : String(failure),
            };
      return { jsonrpc: '2.0', id, error };
    }
  }

  return http.createServer((req, res) => {
    let raw = '';
    req.on('data', chunk => {
      raw += chunk;
    });
    req.on('end', () => {
      let reply;
      try {
        const body = JSON.parse(raw);
        // A batch is answered with an array in the same order, each entry with its own result or
        // error.
        reply = Array.isArray(body) ? body.map(answer) : answer(body);
      } catch {
        reply = {
          jsonrpc: '2.0',
          id: null,
          error: { code: -32700, message: 'Parse error' },
        };
      }
      // Errors travel in the JSON body, so the HTTP status is 200 even for a failed call or an
      // unreadable body.
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(
        JSON.stringify(reply, (_key, value) =>
          typeof value === 'bigint' ? value.toString() : value,
        ),
      );
    });
  });
}

const server = createNode();
// Port 0 lets the system choose a free port, known only once the server listens. The parent reads
// the first line of stdout as JSON, so nothing may be printed before it, and the line break is
// needed to complete it.
server.listen(0, '127.0.0.1', () => {
  process.stdout.write(
    `${JSON.stringify({ url: `http://127.0.0.1:${server.address().port}` })}\n`,
  );
});
// The test that started this node owns it: when its end of stdin closes, the node ends.
process.stdin.on('end', () => process.exit(0));
// A stream that is not read never emits 'end'. Reading stdin also keeps the process from outliving
// a parent that dies without calling `close`, since the pipe closes with it.
process.stdin.resume();
