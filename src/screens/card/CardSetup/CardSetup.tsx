// The card set-up: terms, the name on the card with its assignment, then the PIN.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColor } from '../../../config';
import { ScreenFrame, Typography } from '../../../components';
import type { StackRoute } from '../../../navigation';
import { PinStep } from '../shared/PinStep/PinStep';
import { CardSetupStep, TermsAndConditionsStep } from './steps';
import { SETUP_STEPS, useCardSetup } from './useCardSetup';

/**
 * Draws the three-step set-up with a row of step headers above the body of the current step.
 * useCardSetup holds the step number and the record of the assignment; the bodies report
 * completion through one shared continue action, and a pressed header asks to go back. Since a
 * single body is mounted at a time, its local state is lost when the step changes, which is why
 * the assignment record is kept here above the steps.
 */
interface StepHeaderProps {
  title: string;
  active: boolean;
  done: boolean;
  onPress: () => void;
}

/**
 * Shows one step as a coloured bar with its title, which doubles as the accessibility label that
 * tests and screen readers find it by.
 */
export function StepHeader({ title, active, done, onPress }: StepHeaderProps) {
  // At step 1, header 0 is done and gets a solid bar in the active colour, header 1 has the same
  // colour at half opacity, and header 2 is grey at half opacity.
  const colour = done || active ? AppColor.secondary : AppColor.textSecondary;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      accessibilityLabel={title}
      style={styles.header}
      onPress={onPress}
    >
      <View style={[styles.bar, { backgroundColor: colour }, done ? styles.solid : styles.half]} />
      <Typography type="CAPTION" color={colour}>
        {title}
      </Typography>
    </Pressable>
  );
}

export function CardSetup({ route }: { route: StackRoute<'Card_Setup'> }) {
  // May be undefined; the wizard still opens, and the continue action of the first step refuses to
  // move on.
  const branchId = route.params?.value;
  // Pressing a header passes its index to goBackTo, which ignores the current step and later ones,
  // so the headers cannot be used to skip ahead.
  const { step, assignment, onContinueButtonPress, goBackTo } = useCardSetup(branchId);
  return (
    <ScreenFrame headerTitle="Card Setup">
      <View style={styles.headers}>
        {SETUP_STEPS.map((title, index) => (
          <StepHeader
            key={title}
            title={title}
            active={index === step}
            done={index < step}
            onPress={() => goBackTo(index)}
          />
        ))}
      </View>
      {step === 0 ? (
        <TermsAndConditionsStep continueButton={onContinueButtonPress} branchId={branchId} />
      ) : step === 1 ? (
        <CardSetupStep
          continueButton={onContinueButtonPress}
          branchId={branchId}
          assignment={assignment}
        />
      ) : (
        <PinStep continueButton={onContinueButtonPress} branchId={branchId} />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  headers: { flexDirection: 'row', gap: 8, marginBottom: 24 },
  header: { flex: 1, gap: 6 },
  solid: { opacity: 1 },
  half: { opacity: 0.5 },
  bar: { height: 4, borderRadius: 2 },
});
