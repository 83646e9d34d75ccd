// State of the payment request form: chain, token and amount, started from the request it was
// opened with. "Continue" goes back to the receive screen with the new request.
import { useMemo, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import BigNumber from 'bignumber.js';
import { DISPLAY_FORMAT, EScreens } from '../../../config';
import {
  useCustomNavigation,
  usePortfolio,
  useWalletSelectors,
  type ChainEntry,
} from '../../../hooks';
import type { PaymentRequest, StackRoute } from '../../../navigation';
import { Utils } from '../../../services';
import type { PortfolioToken } from '../../../types';

/** Only an amount above zero requests anything ("0.0" and blanks do not). */
export function isRequestableAmount(amount: string): boolean {
  const text = amount.trim();
  // The pattern runs before BigNumber and lets through plain digits with at most one dot: '5',
  // '5.' and '.5' pass, while '-5', '1e3' and '0,05' do not.
  return /^(\d+\.?\d*|\.\d+)$/.test(text) && new BigNumber(text).gt(0);
}

export function useReceivePaymentInput() {
  const { params } = useRoute<StackRoute<'Receive_Payment_Input'>>();
  const navigation = useCustomNavigation();
  const { getSelectedBundle } = useWalletSelectors();
  const { getTokensByChainsId } = usePortfolio();
  // A bundle without chains gives an empty list, which leaves the chain undefined and the token
  // list empty.
  const chains: ChainEntry[] = getSelectedBundle().chains ?? [];

  const [isTokenInput, setIsTokenInput] = useState(
    params?.inputAmountType !== 'FIAT',
  );
  const [amount, setAmount] = useState(params?.amount ?? '0');
  // The initialiser runs on the first render only. A chain name that the bundle does not have
  // falls back to its first chain.
  const [chain, setChain] = useState<ChainEntry | undefined>(
    () =>
      (params?.chain
        ? chains.find(entry => entry.name === params.chain)
        : undefined) ?? chains[0],
  );
  const tokens = useMemo(
    () =>
      chain ? (getTokensByChainsId([Number(chain.chainId)]) as PortfolioToken[]) : [],
    [chain, getTokensByChainsId],
  );
  // Has to follow the tokens memo, because the initialiser reads it. A token from the opening
  // request wins over the list.
  const [token, setToken] = useState<PortfolioToken | undefined>(
    () => params?.token ?? tokens[0],
  );
  // If the list was empty on the first render, token is still undefined, and the first entry is
  // taken as soon as the list fills.
  const selectedToken = token ?? tokens[0];

  const onChangeChain = (next: ChainEntry) => {
    setChain(next);
    // Looked up for `next` directly, since `tokens` still belongs to the old chain until the next
    // render.
    const list = getTokensByChainsId([Number(next.chainId)]) as PortfolioToken[];
    if (list.length > 0) {
      setToken(list[0]);
    }
  };

  const onContinue = () => {
    // Also tests the chain, which the button's disabled state does not, and narrows the types for
    // the code below.
    if (!chain || !selectedToken || !isRequestableAmount(amount)) {
      return;
    }
    // A price of 2 and an amount of 12.5 give '25', formatted below as '25.00'. toFixed without an
    // argument avoids exponent notation, and a missing price counts as 0.
    const fiat = new BigNumber(selectedToken.price || 0)
      .times(amount)
      .toFixed();
    const request: PaymentRequest = {
      chain: chain.name,
      amount,
      token: selectedToken,
      fiatAmount: Utils.formatBalance(fiat, DISPLAY_FORMAT.FIAT_BALANCE, ''),
      inputAmountType: isTokenInput ? 'TOKEN' : 'FIAT',
    };
    navigation.navigate(EScreens.RECEIVE_GENERATE_QRCODE, request);
  };

  return {
    amount,
    setAmount,
    chains,
    chain,
    tokens,
    selectedToken,
    setToken,
    onChangeChain,
    setIsTokenInput,
    continueDisabled: !selectedToken || !isRequestableAmount(amount),
    onContinue,
  };
}
