// The stand-in's own strictness: what the real node refuses, it refuses. Transactions are built and
// signed here with tronweb itself, not with the app's client.
import { TypedDataEncoder, Wallet } from 'ethers';
import { TronWeb, utils, type Types } from 'tronweb';
import { newTronAccount, sendTronRelayed } from '../../servers/chainLegs';
import {
  MAX_EXPIRATION_MS,
  TRANSFER_REQUEST_TYPES,
  startTronNode,
  type TronNode,
} from './fullNode';

/**
 * One node serves the whole file, so balances, used bandwidth and taken transactions carry over
 * from test to test.
 */
let node: TronNode;
let tronWeb: TronWeb;
let owner: { privateKey: string; address: string };

/**
 * Ethers gives the key with a 0x prefix and tronweb takes bare hex, hence the slice. The node
 * knows nothing of the new address until something funds it or sends it TRX.
 */
function newKey() {
  const privateKey = Wallet.createRandom().privateKey.slice(2);
  return {
    privateKey,
    address: TronWeb.address.fromPrivateKey(privateKey) as string,
  };
}

type Signed = Types.SignedTransaction;

/** The transaction with changed raw data, encoded again (new raw_data_hex and txID) and unsigned. */
function reencoded(
  transaction: Types.Transaction,
  change: (raw: Types.Transaction['raw_data']) => void,
): Types.Transaction {
  // A deep copy, because `change` edits the raw data in place and the caller may still need the
  // transaction as it was: one case below signs it afterwards.
  const copy = JSON.parse(JSON.stringify(transaction)) as Types.Transaction;
  delete (copy as Partial<Signed>).signature;
  change(copy.raw_data);
  const pb = utils.transaction.txJsonToPb(copy);
  // Both derived fields must follow the change. Left stale, they would trip the node's
  // raw_data_hex or txID comparison before it got to the check a case aims at.
  copy.txID = utils.transaction.txPbToTxID(pb).replace(/^0x/, '');
  copy.raw_data_hex = utils.transaction.txPbToRawDataHex(pb).toLowerCase();
  return copy;
}

/**
 * The default key is read when the function is called, so `beforeAll` has set the owner by then.
 * Tronweb writes the signature onto the object it is given, so it gets a copy and the argument
 * stays unsigned.
 */
function sign(
  transaction: Types.Transaction,
  privateKey = owner.privateKey,
): Signed {
  return utils.crypto.signTransaction(
    privateKey,
    JSON.parse(JSON.stringify(transaction)),
  ) as Signed;
}

/**
 * The amount is in sun. A new receiver for each call gives each transaction its own txID, so tests
 * do not run into the duplicate check by accident.
 */
async function transfer(amount = 1_000_000): Promise<Types.Transaction> {
  return tronWeb.transactionBuilder.sendTrx(
    newKey().address,
    amount,
    owner.address,
  );
}

/**
 * Posts the object as it stands, so that a broken transaction reaches the node unchanged. Refusal
 * messages arrive hex-encoded and are decoded here for readable failures.
 */
async function broadcast(transaction: unknown) {
  const answer = await tronWeb.fullNode.request<{
    result?: boolean;
    code?: string;
    message?: string;
  }>('wallet/broadcasttransaction', transaction as object, 'post');
  return {
    ...answer,
    message: answer.message ? TronWeb.toUtf8(answer.message) : undefined,
  };
}

beforeAll(async () => {
  node = await startTronNode();
  tronWeb = new TronWeb({ fullHost: node.url });
  owner = newKey();
  node.fund(owner.address, 1_000_000_000n);
});

afterAll(() => node.close());

test('takes a correctly signed transfer once and moves the amount', async () => {
  const signed = sign(await transfer(2_500_000));

  await expect(broadcast(signed)).resolves.toMatchObject({
    result: true,
    txid: signed.txID,
  });
  // The same txID again is refused, and the balance below, exactly 2,500,000 and not twice that,
  // shows that it did not pay again.
  await expect(broadcast(signed)).resolves.toMatchObject({
    code: 'DUP_TRANSACTION_ERROR',
  });
  const to = (
    signed.raw_data.contract[0].parameter.value as { to_address: string }
  ).to_address;
  expect(node.balanceOf(to)).toBe(2_500_000n);
});

// Each case breaks one thing and keeps the rest valid, because the node answers with the first
// check that fails. That is why the later cases go through `reencoded` before they are signed.
test.each<[string, (transaction: Types.Transaction) => unknown, string]>([
  [
    'raw data changed after signing',
    transaction => {
      // The raw data now says 9 while raw_data_hex still encodes the built amount, so the
      // comparison of the two fails before the signature is looked at.
      const signed = sign(transaction);
      (
        signed.raw_data.contract[0].parameter.value as { amount: number }
      ).amount = 9;
      return signed;
    },
    'OTHER_ERROR',
  ],
  [
    'a txID that is not the hash of the raw data',
    transaction => ({ ...sign(transaction), txID: '11'.repeat(32) }),
    'SIGERROR',
  ],
  [
    'a signature of other raw data',
    transaction => ({
      ...reencoded(transaction, raw => {
        // One millisecond is enough for a different, consistent txID. The old signature then does
        // not recover to the owner for this hash.
        raw.timestamp += 1;
      }),
      signature: sign(transaction).signature,
    }),
    'SIGERROR',
  ],
  [
    'a signature by another key',
    transaction => sign(transaction, newKey().privateKey),
    'SIGERROR',
  ],
  ['no signature', transaction => transaction, 'SIGERROR'],
  [
    'a reference block the chain does not have',
    transaction =>
      sign(
        reencoded(transaction, raw => {
          // The reference bytes still name a recent block, so it is the hash comparison that
          // fails.
          raw.ref_block_hash = '00'.repeat(8);
        }),
      ),
    'TAPOS_ERROR',
  ],
  [
    'an expiry more than 24 hours ahead',
    transaction =>
      sign(
        reencoded(transaction, raw => {
          // An hour past the limit: the head block moves on while a loaded machine signs.
          raw.expiration =
            node.headBlock().timestamp + MAX_EXPIRATION_MS + 3_600_000;
        }),
      ),
    'TRANSACTION_EXPIRATION_ERROR',
  ],
  [
    'an expiry already past',
    transaction =>
      sign(
        reencoded(transaction, raw => {
          // The node refuses an expiry at or before the head block's time, and that time does not
          // go back while the test runs, so one millisecond is enough.
          raw.expiration = node.headBlock().timestamp - 1;
        }),
      ),
    'TRANSACTION_EXPIRATION_ERROR',
  ],
])('refuses %s', async (_label, tamper, code) => {
  const before = node.balanceOf(owner.address);

  const answer = await broadcast(tamper(await transfer()));

  // A refusal has a code and a message but no `result` field, so the value is undefined and not
  // false.
  expect(answer.result).toBeUndefined();
  expect(answer.code).toBe(code);
  expect(node.balanceOf(owner.address)).toBe(before);
});

test('builds contract calls that tronweb’s own check accepts, and refuses an unknown contract', async () => {
  const token = node.deployToken({ symbol: 'TKN', decimals: 6 });
  const call = (contract: string) =>
    tronWeb.transactionBuilder.triggerSmartContract(
      contract,
      'transfer(address,uint256)',
      { feeLimit: 1_000_000, callValue: 0 },
      [
        { type: 'address', value: newKey().address },
        { type: 'uint256', value: '1' },
      ],
      owner.address,
    );

  const { transaction } = await call(token);
  // Tronweb encodes the JSON again and compares the outcome with the txID, so this proves that the
  // node's raw data and hash belong together.
  expect(utils.transaction.txCheck(transaction)).toBe(true);
  // The address is well formed but has no contract, so the refusal cannot come from the address
  // check.
  await expect(call(newKey().address)).rejects.toThrow(
    'No contract or not a smart contract',
  );
});

test('a call that reverts or runs out of energy is taken, burns its fees and moves no tokens', async () => {
  const token = node.deployToken({
    symbol: 'GAS',
    decimals: 6,
    energy: { transfer: 10_000 },
  });
  node.mint(token, owner.address, 5n);
  const send = async (amount: string, feeLimit: number) => {
    const { transaction } =
      await tronWeb.transactionBuilder.triggerSmartContract(
        token,
        'transfer(address,uint256)',
        { feeLimit, callValue: 0 },
        [
          { type: 'address', value: newKey().address },
          { type: 'uint256', value: amount },
        ],
        owner.address,
      );
    const signed = sign(transaction);
    // Broadcast answers true for a failed call as well; how the call ended stands in the receipt.
    await expect(broadcast(signed)).resolves.toMatchObject({ result: true });
    return node.transactions.get(signed.txID)?.receipt.result;
  };

  // Six tokens out of five revert. The next call needs 10,000 energy at 210 sun, which is
  // 2,100,000 sun and above its limit of 1,000,000. With the higher limit the same amount goes
  // through.
  await expect(send('6', 1_000_000_000)).resolves.toBe('REVERT');
  await expect(send('5', 1_000_000)).resolves.toBe('OUT_OF_ENERGY');
  expect(node.tokenBalance(token, owner.address)).toBe(5n);
  await expect(send('5', 1_000_000_000)).resolves.toBe('SUCCESS');
  expect(node.tokenBalance(token, owner.address)).toBe(0n);
});

test('a relayed transfer runs once with the sender’s signature and nonce, paying amount and fee out of its allowance', async () => {
  const token = node.deployToken({ symbol: 'RLY', decimals: 6 });
  const feeRecipient = newKey().address;
  const relayer = node.deployRelayer({ feeRecipient });
  const executor = newTronAccount();
  // The executor is the one given TRX. The sender holds tokens and gives a signature, but has no
  // TRX account on the node.
  node.fund(executor.address, 1_000_000_000n);
  const sender = newKey();
  const receiver = newKey().address;
  node.mint(token, sender.address, 100n);
  node.setAllowance(token, sender.address, relayer, 2n ** 256n - 1n);
  // Turns a Tron address into the 20-byte 0x form that typed-data hashing takes, by dropping the
  // leading 41.
  const evm = (address: string) =>
    `0x${TronWeb.address.toHex(address).slice(2)}`;
  // The timestamp is part of what is signed, but the node does not compare it with its clock, so a
  // fixed value works.
  const message = (nonce: number) => ({
    token,
    sender: sender.address,
    receiver,
    amount: '30',
    fee: '2',
    nonce,
    constantType: TronWeb.sha3('TRANSFER'),
    timestamp: 1_700_000_000,
  });
  // The domain must equal the one `executeTransfer` hashes, field by field; any difference makes
  // the signature recover to another address.
  const signed = (
    fields: ReturnType<typeof message>,
    key = sender.privateKey,
  ) =>
    new Wallet(`0x${key}`).signingKey.sign(
      TypedDataEncoder.hash(
        {
          name: 'TokenRelayer',
          version: '1',
          chainId: 728126428,
          verifyingContract: evm(relayer),
        },
        TRANSFER_REQUEST_TYPES,
        {
          ...fields,
          token: evm(fields.token),
          sender: evm(fields.sender),
          receiver: evm(fields.receiver),
        },
      ),
    ).serialized;
  const side = { node, relayerContract: relayer, executor };

  // First the right nonce with a wrong key, then the right key with nonce 1 while 0 is due.
  // Neither may use up nonce 0, or the good transfer below would fail.
  await expect(
    sendTronRelayed(side, message(0), signed(message(0), newKey().privateKey)),
  ).rejects.toThrow('REVERT');
  await expect(
    sendTronRelayed(side, message(1), signed(message(1))),
  ).rejects.toThrow('REVERT');
  expect(node.tokenBalance(token, sender.address)).toBe(100n);

  await sendTronRelayed(side, message(0), signed(message(0)));
  // The nonce due is now 1, so the same signed message cannot run again.
  await expect(
    sendTronRelayed(side, message(0), signed(message(0))),
  ).rejects.toThrow('REVERT');
  expect(node.tokenBalance(token, receiver)).toBe(30n);
  expect(node.tokenBalance(token, feeRecipient)).toBe(2n);
  // 100 less the amount of 30 and the fee of 2.
  expect(node.tokenBalance(token, sender.address)).toBe(68n);
});
