// The first two steps of the card set-up: the terms, and the name on the card with the card's
// assignment to the user.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColor, Configurations, ECardActions } from '../../../config';
import {
  ButtonCustom,
  CheckBoxWithText,
  InputTextField,
  Tile,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { assignCard, getKivIdBranch } from '../../../api';
import { useRuntimeConfig, useWalletSelectors } from '../../../hooks';
import { errorToast, openInAppBrowser, showToast } from '../../../utils';
import type { SpendingCard } from '../../../types';
import { useSingleRun } from '../shared/useSingleRun';

/**
 * Provides the bodies of the terms step and the name step. The terms step only gates the continue
 * action behind a tick box, while the name step loads the preferred name, posts the assignment and
 * records the new card in the store before it continues. The assignment record is passed in from
 * the wizard because the name step is unmounted when the user moves on, and a revisit must still
 * know that the card was assigned.
 */
export interface StepProps {
  continueButton: () => void;
  branchId?: string;
}

/** Whether this wizard already assigned its card: a second assignment would be refused. */
export interface AssignmentRecord {
  /**
   * Read at press time, so a component that has not rendered since markDone still sees the new
   * value.
   */
  done: boolean;
  markDone: () => void;
}

export function TermsAndConditionsStep({ continueButton }: StepProps) {
  // Local to this mount: coming back to the terms shows the box unticked, and it has to be ticked
  // again.
  const [agreed, setAgreed] = useState(false);
  return (
    <View style={styles.step}>
      <Typography type="H2" fontWeight="SEMI_BOLD">
        Terms And Conditions
      </Typography>
      <Typography type="BODY" color={AppColor.textSecondary}>
        Please review and accept our Terms & Conditions and Privacy Policy to continue.
      </Typography>
      <Tile
        text="Terms & Conditions"
        LeftIcon={AppIcons.TermsConditionCircle}
        RightBtnIcon={AppIcons.ShareIcon}
        disabledComponent={false}
        onComponentClick={() => openInAppBrowser(Configurations.CARD_TERMS_URL)}
        onRightBtnClick={() => openInAppBrowser(Configurations.CARD_TERMS_URL)}
      />
      <Tile
        text="Privacy Policy"
        LeftIcon={AppIcons.PrivacyPolicyCircle}
        RightBtnIcon={AppIcons.ShareIcon}
        disabledComponent={false}
        onComponentClick={() => openInAppBrowser(Configurations.CARD_PRIVACY_POLICY_URL)}
        onRightBtnClick={() => openInAppBrowser(Configurations.CARD_PRIVACY_POLICY_URL)}
      />
      <CheckBoxWithText
        text="I agree to the Terms of Use, which apply to my use of KIV Card and all it's features."
        value={agreed}
        setValue={setAgreed}
        textStyle={agreed ? undefined : styles.dimmed}
      />
      <ButtonCustom type="PRIMARY" disabled={!agreed} onPress={continueButton}>
        Continue
      </ButtonCustom>
    </View>
  );
}

/**
 * All fields are optional because the reply is checked before use. The outer id names the stored
 * entry, while card is the object that becomes selected.
 */
interface AssignmentReply {
  id?: string;
  card?: SpendingCard;
}

export function CardSetupStep({
  continueButton,
  branchId,
  assignment,
}: StepProps & { assignment: AssignmentRecord }) {
  const { setLoader, setSelectedCardToStore } = useRuntimeConfig();
  const { cardActions } = useWalletSelectors();
  // Filled from the lookup alone, as the input is not editable; it stays empty if the lookup fails
  // or brings no name, which keeps the button disabled.
  const [name, setName] = useState('');
  const { running, run, isBusy } = useSingleRun();

  useEffect(() => {
    // Belongs to this run of the effect: after an unmount or a change of branchId a late reply
    // finds it false and does not set the name.
    let live = true;
    setLoader(true);
    getKivIdBranch(branchId ?? '')
      .then(({ data }) => {
        // The type test keeps a missing or non-text value out of the state, where name.trim()
        // would throw on it.
        if (live && data && typeof data.preferredCardName === 'string') {
          setName(data.preferredCardName);
        }
      })
      .catch(failure => errorToast(failure))
      .finally(() => setLoader(false));
    return () => {
      live = false;
    };
  }, [branchId, setLoader]);

  const continuePress = async () => {
    // A press that comes while an assignment is under way is dropped, so a double press posts
    // once.
    if (isBusy()) {
      return;
    }
    // On a revisit after a successful assignment the step just moves on, without a request or a
    // toast.
    if (assignment.done) {
      continueButton();
      return;
    }
    await run(async () => {
      try {
        // For a name of " Ann " the request gets "Ann"; the untrimmed text stays in the state and
        // goes into the stored entry below.
        const { data } = await assignCard<AssignmentReply>(name.trim());
        const card = data?.card;
        // Both the outer id and a non-empty text id on the card are required. Returning here
        // leaves the store and the assignment record untouched, so the user can press again.
        if (!data?.id || !card || typeof card.id !== 'string' || card.id === '') {
          // Without the new card the PIN would go to whichever card was selected before.
          errorToast();
          return;
        }
        cardActions(ECardActions.ADD, { id: data.id, name });
        setSelectedCardToStore(card);
        // Marked before moving on, and not reached when the request fails, so a failed attempt can
        // be repeated while a completed one cannot.
        assignment.markDone();
        showToast('success', 'Success', 'Card added successfully');
        continueButton();
      } catch (failure) {
        // The step does not change on failure, and the record remains not done.
        errorToast(failure);
      }
    });
  };

  return (
    <View style={styles.step}>
      <Typography type="BODY_LARGE">Choose how your name appears on the card.</Typography>
      <InputTextField
        label="Name on Card"
        placeholder="Enter Card Name"
        value={name}
        editable={false}
      />
      <ButtonCustom
        type="PRIMARY"
        disabled={name.trim() === ''}
        isLoading={running}
        onPress={continuePress}
      >
        Continue
      </ButtonCustom>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: 16 },
  dimmed: { opacity: 0.5 },
});
