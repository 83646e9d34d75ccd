// The detail rows and party pictures of one activity entry, chosen by its type. Pure: it reads
// nothing but the entry.
import { DISPLAY_FORMAT } from '../../../config';
import { Utils } from '../../../services';
import type { ActivityTransaction } from '../../../types';

/**
 * The title is more than a label: isFreeFee recognises the fee row by it.
 */
export interface TransactionDetailRow {
  title: string;
  value: string;
  /**
   * Set only on the network fee row, for a fee paid on the source chain.
   */
  secondValue?: string;
  /**
   * Holds the bracketed address under a receiver whose name is shown instead of it.
   */
  helpingText?: string;
}

export interface TransactionPartyEntry {
  /**
   * Empty when the entry has no logo.
   */
  logoUrl: string;
  direction?: string;
  title?: string;
  amount: string;
}

export interface FormattedTransaction {
  rows: TransactionDetailRow[];
  /**
   * Holds none, one or two parties; with two, the sending side comes first.
   */
  swapContainer: TransactionPartyEntry[];
}

export const NETWORK_FEE_TITLE = 'Network Fee';
export const NETWORK_TITLE = 'Network';
/** Between the two chain names of a cross-chain entry's network text. */
export const NETWORK_JOINER = ' + ';

/**
 * Zero counts as present, unlike in a plain truthiness test, so an amount of 0 is not replaced by
 * a fallback.
 */
const present = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '';

/**
 * The symbol is used twice, since the number's format depends on it: '0.5' with KIV becomes
 * '500g', and the symbol is then added to give '500g KIV'. A missing amount is formatted as an
 * empty string.
 */
const token = (amount: string | undefined, symbol: string) =>
  `${Utils.formatBalance(
    amount ?? '',
    DISPLAY_FORMAT.TOKEN_BALANCE,
    symbol,
  )} ${symbol}`;

/**
 * The shared texts and rows are built first, whatever the type, and the switch then only chooses
 * and orders them. A change to one of these parts therefore reaches each type that uses it.
 */
export function formatTransactionObject(
  entry: ActivityTransaction,
): FormattedTransaction {
  const receivingSymbol = (entry.symbol ?? '').toUpperCase();
  // An entry with one token has no from fields, so the sending side repeats the receiving one:
  // amount '2' and symbol 'sol' give '2 SOL' on both sides.
  const sendingSymbol = entry.fromSymbol
    ? entry.fromSymbol.toUpperCase()
    : receivingSymbol;
  const receivingText = token(entry.amount, receivingSymbol);
  const sendingText = token(
    present(entry.fromAmount) ? entry.fromAmount : entry.amount,
    sendingSymbol,
  );

  const chainName = Utils.getChainNameById(Number(entry.chainId));
  // The ids are compared as strings, so 1 and '1' count as the same chain.
  const crossChain =
    present(entry.fromChainId) &&
    String(entry.fromChainId) !== String(entry.chainId);
  // The destination is named first: chainId 1 with fromChainId 728126428 reads 'Ethereum + Tron'.
  const networkText = crossChain
    ? `${chainName}${NETWORK_JOINER}${Utils.getChainNameById(
        Number(entry.fromChainId),
      )}`
    : chainName;

  // An array, so that spreading it adds either one row or nothing.
  const statusRows: TransactionDetailRow[] =
    entry.status === 'PENDING' ? [{ title: 'Status', value: 'Pending' }] : [];
  const networkRow: TransactionDetailRow = {
    title: NETWORK_TITLE,
    value: networkText,
  };
  // The transfer fee is stated in KIV whatever token the entry moves.
  const transferFeeRows: TransactionDetailRow[] = present(entry.transferFee)
    ? [
        {
          title: 'Transfer Fee',
          value: token(entry.transferFee, 'KIV'),
        },
      ]
    : [];
  // The second fee is formatted for the source chain, so '2' on Tron reads '2 TRX' beside a first
  // fee in the destination's coin. It stays undefined when there is no source fee or it equals
  // networkFee.
  const secondFee =
    present(entry.fromNetworkFee) && entry.fromNetworkFee !== entry.networkFee
      ? Utils.networkFeeFormatter(
          entry.fromNetworkFee ?? '',
          Number(entry.fromChainId),
        )
      : undefined;
  // Without a second fee the secondValue key is left out altogether.
  const networkFeeRow: TransactionDetailRow = {
    title: NETWORK_FEE_TITLE,
    value: Utils.networkFeeFormatter(
      entry.networkFee ?? '',
      Number(entry.chainId),
    ),
    ...(secondFee !== undefined ? { secondValue: secondFee } : {}),
  };

  // The single picture for types with one party. The sender is named only when it is the address
  // itself; otherwise both optional keys are absent.
  const receiveParty = (): TransactionPartyEntry[] => [
    {
      logoUrl: entry.logoURL ?? '',
      ...(entry.sender === entry.fromAddress
        ? { direction: 'From', title: entry.fromAddress ?? '' }
        : {}),
      amount: receivingText,
    },
  ];

  switch (entry.type) {
    // The address is added in brackets only when the receiver is not that address, which would
    // otherwise appear twice.
    case 'RECEIVE':
      return {
        rows: [
          {
            title: 'Received',
            value: entry.receiver ?? '',
            ...(entry.receiver !== entry.toAddress
              ? { helpingText: `(${entry.toAddress ?? ''})` }
              : {}),
          },
          ...statusRows,
          networkRow,
        ],
        swapContainer: receiveParty(),
      };
    // The last two titles are data, not fixed labels: the wallet name heads its own address, and a
    // receiver 'bob.kiv' heads toAddress. When the receiver is the address itself, the title is
    // 'To'.
    case 'SEND':
      return {
        rows: [
          { title: 'Sending Amount', value: sendingText },
          { title: 'Receiving Amount', value: receivingText },
          ...statusRows,
          networkRow,
          ...transferFeeRows,
          networkFeeRow,
          { title: entry.walletName ?? '', value: entry.fromAddress ?? '' },
          {
            title:
              entry.receiver === entry.toAddress ? 'To' : entry.receiver ?? '',
            value: entry.toAddress ?? '',
          },
        ],
        swapContainer: [
          {
            logoUrl: entry.fromLogoURL ?? '',
            direction: 'From',
            title: entry.walletName ?? '',
            amount: sendingText,
          },
          {
            logoUrl: entry.logoURL ?? '',
            direction: 'To',
            title: entry.receiver ?? '',
            amount: receivingText,
          },
        ],
      };
    // There are no amount rows here, as the amount already stands under the single picture.
    case 'SELF':
      return {
        rows: [
          { title: 'Trx Hash', value: entry.hash ?? '' },
          ...statusRows,
          networkRow,
        ],
        swapContainer: receiveParty(),
      };
    case 'EXCHANGE':
      return {
        rows: [
          { title: 'You Sold', value: sendingText },
          { title: 'You Bought', value: receivingText },
          ...statusRows,
          networkRow,
          ...transferFeeRows,
          networkFeeRow,
        ],
        swapContainer: [
          {
            logoUrl: entry.fromLogoURL ?? '',
            direction: 'You Sold',
            amount: sendingText,
          },
          {
            logoUrl: entry.logoURL ?? '',
            direction: 'You Bought',
            amount: receivingText,
          },
        ],
      };
    case 'TOKEN_SETUP':
      return {
        rows: [
          { title: 'Token Contract Address', value: entry.toAddress ?? '' },
          ...statusRows,
          networkRow,
        ],
        swapContainer: receiveParty(),
      };
    // An unknown or empty type gives empty lists rather than an error, which the review screen
    // relies on for its empty entry.
    default:
      return { rows: [], swapContainer: [] };
  }
}

/** Only a network fee paid in SOL is struck and marked free. */
export function isFreeFee(row: TransactionDetailRow, value?: string): boolean {
  // The value is passed apart from the row, so either text of a fee row can be tested. '0.000005
  // SOL' under the fee title is free, '0.1 ETH' is not, and '2 SOL' under another title is not. A
  // missing value counts as not free.
  return row.title === NETWORK_FEE_TITLE && (value ?? '').endsWith('SOL');
}
