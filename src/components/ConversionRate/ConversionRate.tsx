// The card top-up's rate line: a countdown ring, "1 <token>" against its worth in the card's
// currency, and a button that turns the line round. The rate is asked for once, then every 600 s;
// a failed request leaves the value as it was.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { CountdownCircleTimer } from 'react-native-countdown-circle-timer';
import { CardApi } from '../../api';
import { AppColor } from '../../config';
import { useRuntimeConfig, useSender, useScreenLifetime } from '../../hooks';
import { FetchLoader } from '../FetchLoader/FetchLoader';
import { AppIcons } from '../../icons';
import { Typography } from '../Typography/Typography';
import { rateAmountOf, rateValue, symbolText } from './rate';
import { styles } from './styles';

/**
 * Serves as both the tick limit of the interval and the full length of the ring, so the ring comes
 * round exactly when the next request goes out.
 */
export const CARD_RATE_REFRESH_SECONDS = 600;

export interface ConversionRateProps {
  assetId: string;
}

export function ConversionRate({ assetId }: ConversionRateProps) {
  const { senderSelectedToken } = useSender();
  const { selectedCard } = useRuntimeConfig();
  // The labels keep the token that was selected when the line was first shown.
  const [kept] = useState(senderSelectedToken);
  // The drawn copy of the second count. The count itself lives in `ticks`, and setting this only
  // causes the redraw.
  const [counter, setCounter] = useState(0);
  const [reversed, setReversed] = useState(false);
  const [raw, setRaw] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const lifetime = useScreenLifetime();
  // Rewritten on each render so that `fetchRate` can read the current card, token and asset while
  // depending on `lifetime` alone. As dependencies, these values would give it a new identity on
  // every change, which would send an extra request and restart the interval.
  const latest = useRef({ senderSelectedToken, selectedCard, assetId });
  latest.current = { senderSelectedToken, selectedCard, assetId };

  const fetchRate = useCallback(async () => {
    const { senderSelectedToken: token, selectedCard: card, assetId: id } =
      latest.current;
    setLoading(true);
    try {
      const reply = await CardApi.getToUpQuotation<{
        data?: { topUpAmount?: unknown };
      }>(typeof card?.id === 'string' ? card.id : '', {
        assetId: id,
        amount: rateAmountOf(token?.symbol),
      });
      const amount = reply?.data?.data?.topUpAmount;
      // The reply can arrive after the screen has gone, so state is set only while it is alive.
      // Only undefined and null are passed over, which keeps the previous rate; a 0 is stored as
      // "0".
      if (lifetime.alive() && amount !== undefined && amount !== null) {
        setRaw(String(amount));
      }
    } catch {
      // The value stays as it was.
    } finally {
      if (lifetime.alive()) {
        setLoading(false);
      }
    }
  }, [lifetime]);

  useEffect(() => {
    fetchRate().catch(() => undefined);
  }, [fetchRate]);

  // A ref, because the interval callback is created once per effect run and would keep seeing the
  // `counter` of the render that created it.
  const ticks = useRef(0);
  useEffect(() => {
    const timer = setInterval(() => {
      ticks.current += 1;
      // Ticks 1 to 599 only move the ring. The 600th sets the count back to 0 and asks for a new
      // rate, so `counter` never reaches 600.
      if (ticks.current < CARD_RATE_REFRESH_SECONDS) {
        setCounter(ticks.current);
      } else {
        ticks.current = 0;
        setCounter(0);
        fetchRate().catch(() => undefined);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [fetchRate]);

  const symbol = kept?.symbol;
  const currency = (kept as { currency?: string } | undefined)?.currency;
  // For a token "usdt" and a currency "usd" the line reads "1 USDT" with the unit " USD", and
  // reversed "1 USD" with " USDT". With a raw rate of "4", the reversed value is worked out from 1
  // / 4 = 0.25. The gold token's text has no leading blank, giving "1g KIV".
  const label = `1${symbolText(reversed ? currency : symbol)}`;
  const unit = symbolText(reversed ? symbol : currency);
  const value = rateValue(raw, reversed);
  return (
    <View style={styles.row} testID="conversion-rate">
      <CountdownCircleTimer
        // Drawn from the counter: it fills as the seconds pass.
        key={counter}
        isPlaying={false}
        duration={CARD_RATE_REFRESH_SECONDS}
        initialRemainingTime={CARD_RATE_REFRESH_SECONDS - counter}
        size={14}
        strokeWidth={1.5}
        colors={AppColor.secondary}
        trailColor={AppColor.textTertiary}
      />
      <Typography type="CAPTION" raw testID="conversion-rate-label">
        {label}
      </Typography>
      <AppIcons.Equal width={12} height={12} />
      {loading ? (
        <FetchLoader isLoading />
      ) : (
        <Typography type="CAPTION" raw testID="conversion-rate-value">
          {value ? `${value}${unit}` : ''}
        </Typography>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reverse rate"
        onPress={() => setReversed(previous => !previous)}
      >
        <AppIcons.RefreshConversion width={16} height={16} />
      </Pressable>
    </View>
  );
}
