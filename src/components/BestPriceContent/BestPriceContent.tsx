// The swap rate between the two selected tokens, refreshed every 600 s, with a button that turns
// the direction round. An answer for a pair that is no longer selected is dropped.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { CountdownCircleTimer } from 'react-native-countdown-circle-timer';
import { SwapApi } from '../../api';
import { AppColor } from '../../config';
import { useSender, useScreenLifetime } from '../../hooks';
import { errorToast } from '../../utils';
import { AppIcons } from '../../icons';
import { Typography } from '../Typography/Typography';
import {
  baseAmountOf,
  contractOn,
  rateText,
  reversedAmount,
  unitOf,
} from './rate';
import { styles } from './styles';

/**
 * Counted in ticks of one second, and also the full length of the ring.
 */
export const RATE_REFRESH_SECONDS = 600;

type Direction = 'forward' | 'reversed';

/**
 * Takes no props: the pair and chains come from `useSender`. Only the forward rate is ever
 * requested; the reversed one is derived from the last forward answer.
 */
export function BestPriceContent() {
  const {
    senderSelectedToken,
    recipientSelectedToken,
    senderChain,
    recipientChain,
  } = useSender();
  // Seconds since the last refresh; the ring shows them.
  const [counter, setCounter] = useState(0);
  const [direction, setDirection] = useState<Direction>('forward');
  const [rate, setRate] = useState('');
  const [busy, setBusy] = useState(false);
  // The raw quoted amount, kept apart from the formatted `rate` so the reversal is computed from
  // the unrounded value. Null until the pair's first answer.
  const forwardAmount = useRef<string | null>(null);
  // Number of the newest quote request; an answer carrying a lower number is out of date.
  const generation = useRef(0);
  const lifetime = useScreenLifetime();

  const fromSymbol = senderSelectedToken?.symbol;
  const toSymbol = recipientSelectedToken?.symbol;
  const latest = useRef({
    senderSelectedToken,
    recipientSelectedToken,
    senderChain,
    recipientChain,
  });
  // Refreshed on each render, so callbacks read the current selection without listing it as a
  // dependency. Were the tokens dependencies of `quoteForward`, each change of selection would
  // also restart the one-second interval.
  latest.current = {
    senderSelectedToken,
    recipientSelectedToken,
    senderChain,
    recipientChain,
  };

  const quoteForward = useCallback(async () => {
    const {
      senderSelectedToken: from,
      recipientSelectedToken: to,
      senderChain: sChain,
      recipientChain: rChain,
    } = latest.current;
    // The first request takes ticket 1. If a second starts before the answer, `generation` is 2,
    // so the first one's rate, its error toast and its end of `busy` are all skipped.
    const ticket = ++generation.current;
    setBusy(true);
    try {
      const reply = await SwapApi.postTransactionQuote({
        fromTokenAddr: contractOn(from, sChain.chainId),
        toTokenAddr: contractOn(to, rChain.chainId),
        fromToken: from.symbol,
        toToken: to.symbol,
        fromAmount: baseAmountOf(from.symbol),
        toAmount: null,
        txType: 'SWAP',
      });
      // Nothing is written to state once the screen is gone or a newer request has been made.
      if (!lifetime.alive() || ticket !== generation.current) {
        return;
      }
      // A number is turned into text and a missing amount becomes an empty string, never the word
      // "undefined".
      const amount = String(
        (reply?.data as { data?: { toAmount?: unknown } } | undefined)?.data
          ?.toAmount ?? '',
      );
      forwardAmount.current = amount;
      setRate(rateText(amount, to.symbol));
    } catch (failure) {
      if (lifetime.alive() && ticket === generation.current) {
        errorToast(failure);
      }
    } finally {
      // Only the newest request clears the spinner; an older one ending first must leave it
      // turning for the request still under way.
      if (lifetime.alive() && ticket === generation.current) {
        setBusy(false);
      }
    }
  }, [lifetime]);

  // Works without a request and reads only refs, so its identity never changes. A null result
  // blanks the rate.
  const computeReversed = useCallback(() => {
    const { senderSelectedToken: from, recipientSelectedToken: to } =
      latest.current;
    const amount = reversedAmount(
      forwardAmount.current,
      from.symbol,
      to.symbol,
    );
    setRate(amount === null ? '' : rateText(amount, from.symbol));
  }, []);

  // Lets the interval see the current direction without being rebuilt, and so restarted, each time
  // the button is pressed.
  const directionRef = useRef(direction);
  directionRef.current = direction;

  // A new pair starts over in the forward direction.
  useEffect(() => {
    // No quote is asked for until both tokens are chosen.
    if (!fromSymbol || !toSymbol) {
      return;
    }
    // Cleared before the new request, so a reversal can't be computed from the previous pair's
    // amount.
    forwardAmount.current = null;
    setDirection('forward');
    quoteForward().catch(() => undefined);
  }, [fromSymbol, toSymbol, quoteForward]);

  // One tick a second; at 600 the rate is worked out again in the current direction.
  const ticks = useRef(0);
  // The count lives in a ref and `counter` copies it for drawing. It runs from 0 to 599: the 600th
  // tick sets both back to 0 and refreshes, so the ring's remaining time stays between 600 and 1.
  useEffect(() => {
    const timer = setInterval(() => {
      ticks.current += 1;
      if (ticks.current < RATE_REFRESH_SECONDS) {
        setCounter(ticks.current);
      } else {
        ticks.current = 0;
        setCounter(0);
        if (directionRef.current === 'forward') {
          quoteForward().catch(() => undefined);
        } else {
          computeReversed();
        }
      }
    }, 1000);
    // Without this an unmounted component would keep ticking and asking for quotes.
    return () => clearInterval(timer);
  }, [quoteForward, computeReversed]);

  // Works from `next`, since `direction` keeps its old value until the next render. The tick count
  // is left alone: turning to forward at second 590 asks at once, and the regular refresh follows
  // ten seconds later.
  const turn = () => {
    const next: Direction = direction === 'forward' ? 'reversed' : 'forward';
    setDirection(next);
    if (next === 'forward') {
      quoteForward().catch(() => undefined);
    } else {
      computeReversed();
    }
  };

  // The base side is one unit of the token being converted from, and the rate is given in the
  // other. `unitOf` brings its own spacing, so nothing is put between number and unit: "1 USDT"
  // equals "12.3456g KIV", and reversed "1g KIV" equals "0.081 USDT".
  const baseText =
    direction === 'forward' ? `1${unitOf(fromSymbol)}` : `1${unitOf(toSymbol)}`;
  const otherUnit =
    direction === 'forward' ? unitOf(toSymbol) : unitOf(fromSymbol);
  return (
    <View style={styles.row} testID="best-price">
      <CountdownCircleTimer
        // Drawn from the counter, not animated on its own: it fills as the seconds pass.
        key={counter}
        isPlaying={false}
        duration={RATE_REFRESH_SECONDS}
        initialRemainingTime={RATE_REFRESH_SECONDS - counter}
        size={16}
        strokeWidth={2}
        colors={AppColor.secondary}
      />
      <Typography type="CAPTION" raw>
        {baseText}
      </Typography>
      <AppIcons.Equal width={12} height={12} />
      {busy ? (
        <ActivityIndicator size="small" testID="rate-loading" />
      ) : (
        <Typography type="CAPTION" raw testID="rate-text">
          {rate ? `${rate}${otherUnit}` : ''}
        </Typography>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reverse rate"
        onPress={turn}
      >
        <AppIcons.RefreshConversion width={16} height={16} />
      </Pressable>
    </View>
  );
}
