// What picking a token in either field of the amount form does to the send selection. The steps
// run through the given actions in their order, so the screen's chain rules see them as they come.
import { EBLOCKCHAINS, ETokenSymbol, supportedSwapTokens } from '../../config';
import type { ChainEntry, PortfolioToken } from '../../types';

export type FieldName = 'first' | 'second';
export type ChainSide = 'firstInput' | 'secondInput';

export interface TokenRuleActions<T> {
  setSenderToken(token: T): void;
  setRecipientToken(token: T): void;
  setSenderChain(chain: ChainEntry): void;
  onValueChange(value: string, field: FieldName): void;
  onChangeChain(chain: ChainEntry, side: ChainSide, token?: T): void;
  onChangeToken?: () => void;
  /** The bundle's own chain entry for the token. */
  availableChain(token: T): ChainEntry | undefined;
  /** The portfolio holds a token of this symbol on the chain. */
  heldOn(symbol: string, chainId: number): boolean;
}

export interface TokenRuleState {
  isSend: boolean;
  senderChain: ChainEntry;
  recipientChain: ChainEntry;
}

const lower = (symbol?: string) => (symbol ?? '').toLowerCase();
export const isEth = (symbol?: string) =>
  lower(symbol) === ETokenSymbol.ETH.toLowerCase();
export const isSwapToken = (symbol?: string) =>
  supportedSwapTokens.includes(lower(symbol));

export function pickFirstFieldToken<T extends Pick<PortfolioToken, 'symbol'>>(
  token: T,
  state: TokenRuleState,
  act: TokenRuleActions<T>,
): void {
  if (!state.isSend) {
    act.setSenderToken(token);
    act.onChangeToken?.();
    return;
  }
  if (isEth(token.symbol)) {
    act.setSenderToken(token);
    const entry = act.availableChain(token);
    if (entry) {
      act.onChangeChain(entry, 'firstInput', token);
    }
    act.setRecipientToken(token);
    return;
  }
  if (isSwapToken(token.symbol)) {
    act.setRecipientToken(token);
    return;
  }
  act.setSenderToken(token);
  act.setRecipientToken(token);
}

export function pickSecondFieldToken<T extends Pick<PortfolioToken, 'symbol'>>(
  token: T,
  state: TokenRuleState,
  act: TokenRuleActions<T>,
): void {
  if (!state.isSend) {
    act.onChangeToken?.();
    act.setRecipientToken(token);
    return;
  }
  act.onValueChange('0', 'second');
  act.onValueChange('0', 'first');
  const receivingChainId = state.recipientChain?.chainId;
  const smartPaying = Boolean(state.senderChain?.smartSend);
  if (!isSwapToken(token.symbol) && !isEth(token.symbol)) {
    const entry = act.availableChain(token);
    if (entry) {
      act.onChangeChain(entry, 'firstInput');
      act.onChangeChain(entry, 'secondInput');
    }
    act.setRecipientToken(token);
  }
  if (!isEth(token.symbol) || !smartPaying) {
    act.setSenderToken(token);
    if (act.heldOn(token.symbol, receivingChainId)) {
      act.setRecipientToken(token);
    }
    return;
  }
  act.setSenderToken(token);
  act.setSenderChain({
    ...state.senderChain,
    chainId: act.availableChain(token)?.chainId ?? EBLOCKCHAINS.ethereum,
  });
}
