// The transfers the local world saw, and the wallet activity the main backend builds from them. Each
// service records what it carried out (the fee relayer its relayed sends, the swap service its
// exchanges and swap-and-sends, with their progress), and the chain watchers record what wallets
// sent straight to the EVM node or the Tron stand-in. Moves between the world's own accounts (a swap's
// legs, fees, the faucet) are not activity of their own.
import BigNumber from 'bignumber.js';

export type TransferKind = 'send' | 'approval' | 'exchange' | 'swap-and-send';
export type TransferStatus = 'COMPLETED' | 'INPROGRESS' | 'FAILED';

/** One transfer as the world saw it; amounts are decimal texts in whole tokens. */
export interface SeenTransfer {
  id: string;
  kind: TransferKind;
  status: TransferStatus;
  /** ISO-8601. */
  createdAt: string;
  txType: string;
  /** The paying side. */
  fromChainId: number;
  from: string;
  fromSymbol: string;
  fromAmount: string;
  /** The receiving side (for an approval: the token contract, `amount` "0"). */
  chainId: number;
  to: string;
  symbol: string;
  amount: string;
  /** A swap-and-send pays the recipient from the payer's own account on the receiving chain. */
  via?: string;
  hash: string;
  fromHash?: string;
  networkFee?: string;
  fromNetworkFee?: string;
  /** The multi-leg transaction's reference. */
  reference?: string;
}

export type NewTransfer = Omit<SeenTransfer, 'id' | 'createdAt'> &
  Partial<Pick<SeenTransfer, 'id' | 'createdAt'>>;

export interface TransferLog {
  record(transfer: NewTransfer): SeenTransfer;
  update(id: string, changes: Partial<SeenTransfer>): void;
  /** Every transfer, oldest first. */
  list(): SeenTransfer[];
  /** Whether a transfer already stands for this chain hash (a leg of a service's own). */
  knows(hash: string): boolean;
  /** Marks chain hashes that belong to a recorded transfer, so the watchers pass them over. */
  claim(hash: string): void;
}

export function createTransferLog(): TransferLog {
  const transfers: SeenTransfer[] = [];
  const claimed = new Set<string>();
  let count = 0;
  return {
    record(transfer) {
      count += 1;
      const seen: SeenTransfer = {
        ...transfer,
        id: transfer.id ?? `transfer-${count}`,
        createdAt: transfer.createdAt ?? new Date().toISOString(),
      };
      transfers.push(seen);
      if (seen.hash) {
        claimed.add(seen.hash.toLowerCase());
      }
      return seen;
    },
    update(id, changes) {
      const found = transfers.find(transfer => transfer.id === id);
      if (found) {
        Object.assign(found, changes);
      }
    },
    list: () => [...transfers],
    knows: hash => claimed.has(hash.toLowerCase()),
    claim(hash) {
      claimed.add(hash.toLowerCase());
    },
  };
}

/** A counterparty's name as the viewer knows it: a contact of theirs, or a username. */
export interface Party {
  name: string;
  contactId?: string;
}

export interface ActivityView {
  /** The viewing wallet's account per chain id. */
  own: Partial<Record<number, string>>;
  walletName: string;
  /** The name of an address, when the viewer knows one. */
  nameOf(chainId: number, address: string): Party | undefined;
  /** The picture URL of a token symbol. */
  pictureOf(symbol: string): string;
}

export type ActivityEntry = Record<string, string | number | undefined>;

const sameAddress = (chainId: number, a?: string, b?: string) =>
  Boolean(a && b) &&
  (chainId === 42161 || chainId === 1
    ? a!.toLowerCase() === b!.toLowerCase()
    : a === b);

/** The wallet's activity entry for one transfer, or nothing when the wallet took no part in it. */
export function activityEntry(
  transfer: SeenTransfer,
  view: ActivityView,
): ActivityEntry | undefined {
  const ownFrom = sameAddress(
    transfer.fromChainId,
    view.own[transfer.fromChainId],
    transfer.from,
  );
  const ownTo = sameAddress(
    transfer.chainId,
    view.own[transfer.chainId],
    transfer.to,
  );
  let type: string;
  if (transfer.kind === 'approval') {
    type = 'TOKEN_SETUP';
  } else if (transfer.kind === 'exchange') {
    type = 'EXCHANGE';
  } else if (ownFrom && ownTo) {
    type = 'SELF';
  } else if (ownFrom) {
    type = 'SEND';
  } else {
    type = 'RECEIVE';
  }
  if (!ownFrom && !(ownTo && type === 'RECEIVE')) {
    return undefined;
  }
  const payer =
    transfer.via && !ownFrom
      ? view.nameOf(transfer.chainId, transfer.via)
      : undefined;
  const senderParty = payer ?? view.nameOf(transfer.fromChainId, transfer.from);
  const receiverParty = view.nameOf(transfer.chainId, transfer.to);
  const sender =
    type === 'RECEIVE'
      ? senderParty?.name ?? transfer.via ?? transfer.from
      : view.walletName;
  const receiver =
    type === 'SEND' || type === 'TOKEN_SETUP'
      ? receiverParty?.name ?? transfer.to
      : view.walletName;
  return {
    id: transfer.id,
    type,
    status: transfer.status,
    txType: transfer.txType,
    createdAt: transfer.createdAt,
    amount: transfer.amount,
    symbol: transfer.symbol,
    fromAmount: transfer.fromAmount,
    fromSymbol: transfer.fromSymbol,
    sender,
    receiver,
    fromAddress:
      type === 'RECEIVE' ? transfer.via ?? transfer.from : transfer.from,
    toAddress: transfer.to,
    walletName: view.walletName,
    chainId: transfer.chainId,
    fromChainId: transfer.fromChainId,
    networkFee: transfer.networkFee ?? '0',
    fromNetworkFee: transfer.fromNetworkFee,
    hash: transfer.hash,
    fromHash: transfer.fromHash,
    logoURL: view.pictureOf(transfer.symbol),
    fromLogoURL: view.pictureOf(transfer.fromSymbol),
    fromContactId: type === 'RECEIVE' ? senderParty?.contactId : undefined,
    toContactId: type === 'SEND' ? receiverParty?.contactId : undefined,
  };
}

/** Upper-cased type names of a filter text ("SEND,TOKEN SETUP"); empty means all. */
function typesOf(filter: unknown): Set<string> {
  return new Set(
    String(filter ?? '')
      .split(',')
      .map(text => text.trim().toUpperCase().replace(/\s+/g, '_'))
      .filter(Boolean),
  );
}

/** One page of the wallet's activity, newest first. */
export function activityPage(
  transfers: SeenTransfer[],
  view: ActivityView,
  query: { page?: unknown; pageSize?: unknown; transactionTypes?: unknown },
): { transactions: ActivityEntry[]; totalPages: number } {
  const types = typesOf(query.transactionTypes);
  const entries = [...transfers]
    .reverse()
    .map(transfer => activityEntry(transfer, view))
    .filter(
      (entry): entry is ActivityEntry =>
        entry !== undefined &&
        (types.size === 0 || types.has(String(entry.type))),
    );
  const pageSize = Math.max(1, Number(query.pageSize) || 10);
  const page = Math.max(1, Number(query.page) || 1);
  return {
    transactions: entries.slice((page - 1) * pageSize, page * pageSize),
    totalPages: Math.max(1, Math.ceil(entries.length / pageSize)),
  };
}

/** The wallet's latest counterparties, one entry each, newest first. */
export function recentCounterparties(
  transfers: SeenTransfer[],
  view: ActivityView,
  limit = 10,
): ActivityEntry[] {
  const seen = new Set<string>();
  const recent: ActivityEntry[] = [];
  for (const transfer of [...transfers].reverse()) {
    const entry = activityEntry(transfer, view);
    if (!entry || (entry.type !== 'SEND' && entry.type !== 'RECEIVE')) {
      continue;
    }
    const counterparty = String(
      entry.type === 'RECEIVE' ? entry.sender : entry.receiver,
    );
    if (!seen.has(counterparty) && recent.length < limit) {
      seen.add(counterparty);
      recent.push(entry);
    }
  }
  return recent;
}

/** A fee in base units of a native coin as whole coins. */
export function feeText(units: bigint, decimals: number): string {
  return new BigNumber(units.toString()).shiftedBy(-decimals).toFixed();
}
