// The consent before the card makes its keys: one card holds one wallet.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  CheckBoxWithText,
  ScreenFrame,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { ProgressLikeViewsList } from '../../../components/extras';
import { AppColor } from '../../../config';
import { setupSteps } from '../shared/cardFlow';
import { CardWorkButton } from '../shared/CardWorkButton';
import { useCreateWallet } from './useCreateWallet';

/**
 * Explains what a card wallet offers and asks for consent before the keys are made. The checkbox
 * sets agreed in the hook, which enables the button; its press runs createWallet, which takes the
 * card id from the store, keeps the returned addresses there and moves on to the address screen.
 * The button is disabled again while that call runs.
 */
const FEATURES = [
  {
    title: 'Wallet Linking',
    description: 'Link one wallet (up to 3 accounts) to a card.',
  },
  {
    title: 'Recovery Phrase Security',
    description:
      'Wallet recovery phrase securely generated and stored on the card (non-exportable).',
  },
  {
    title: 'Enhanced Security',
    description:
      'Card scan is required for transactions and sensitive actions for added security.',
  },
];

/**
 * The arguments are fixed, so the steps are built once on load and each render passes the same
 * array.
 */
const STEPS = setupSteps([0, 1], 1);

/**
 * The consent starts unset on each mount. When the creation fails or returns no addresses, the
 * screen stays as it is with the box still ticked, so the user can press again.
 */
export function CreateWallet() {
  const { agreed, setAgreed, creating, createWallet } = useCreateWallet();
  // createWallet looks at its busy flag and the card id but not at agreed, so the consent rests on
  // the disabled condition of the button below. Keep !agreed in it when changing the footer.
  return (
    <ScreenFrame>
      <ProgressLikeViewsList list={STEPS} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.drawing}>
          <AppIcons.FinanceWallet width={160} height={160} />
        </View>
        <Typography type="H1" textAlign="center">
          Create Wallet
        </Typography>
        {FEATURES.map(feature => (
          <View key={feature.title} style={styles.feature}>
            <AppIcons.CheckRadio width={20} height={20} />
            <View style={styles.featureText}>
              <Typography type="H3" color={AppColor.secondary}>
                {feature.title}
              </Typography>
              <Typography>{feature.description}</Typography>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <CheckBoxWithText
          text="I understand that I can create only one wallet with one card."
          value={agreed}
          setValue={setAgreed}
        />
        <CardWorkButton
          type="PRIMARY"
          disabled={!agreed || creating}
          run={createWallet}>
          Continue
        </CardWorkButton>
      </View>
    </ScreenFrame>
  );
}

/**
 * In featureText, flex: 1 limits the text to the width beside the icon, so long descriptions wrap
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  body: { gap: 16, paddingVertical: 16 },
  drawing: { alignItems: 'center' },
  feature: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  featureText: { flex: 1, gap: 4 },
  footer: { gap: 16, paddingBottom: 16 },
});
