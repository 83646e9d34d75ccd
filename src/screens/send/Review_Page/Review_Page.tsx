// The one confirmation page of the send and exchange roads: it shows what the opener hands it and
// runs the opener's confirm action, busy while it runs and never twice at once.
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import {
  ButtonCustom,
  ScreenFrame,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import type { StackRoute } from '../../../navigation';
import { ListItem } from './ListItem';
import { useReviewPage } from './useReviewPage';
import { WalletEntity } from './WalletEntity';
import { styles } from './styles';

/**
 * Draws the transfer's parties, an optional title, the detail rows and a confirm button, all from
 * the sendDetails route parameter. The opener's onPress goes through useReviewPage, whose flags
 * drive the button: loading while the action runs, disabled once it has answered spent. After any
 * other outcome the button can be pressed again.
 */
export function Review_Page() {
  const route = useRoute<StackRoute<'Review_Page'>>();
  const details = route.params?.sendDetails;
  const review = useReviewPage(details?.onPress);

  // Without route parameters the list is empty and the page still renders.
  const parties = details?.SenderReceiverDetail ?? [];
  // The arrow is drawn before index 1 only, so two parties read as first, arrow, second. A title
  // turns the group from a row into a left-aligned column.
  return (
    <ScreenFrame>
      <View style={details?.title ? styles.partiesWithTitle : styles.parties}>
        {parties.map((party, index) => (
          <React.Fragment key={`${index}-${party.sender}`}>
            {index === 1 ? (
              <View testID="review-arrow">
                <AppIcons.RightArrow width={20} height={20} />
              </View>
            ) : null}
            <WalletEntity party={party} />
          </React.Fragment>
        ))}
        {details?.title ? (
          <Typography type="BODY" style={styles.title}>
            {details.title}
          </Typography>
        ) : null}
      </View>
      <ScrollView style={styles.rowsBox}>
        <ListItem
          items={details?.rows}
          expanded={review.expanded}
          handleToggleExpand={review.handleToggleExpand}
        />
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustom
          type="PRIMARY"
          isLoading={review.isBusy}
          disabled={review.isSpent}
          onPress={() => {
            // onConfirm already turns a failing action into the failed state; this catch keeps the
            // dropped promise from surfacing as an unhandled rejection.
            review.onConfirm().catch(() => undefined);
          }}
          testID="review-confirm"
        >
          {details?.buttonTitle ?? ''}
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}
