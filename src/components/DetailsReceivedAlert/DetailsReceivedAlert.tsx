// The green notice that stands in for the help notice once a support request was sent.
import React from 'react';
import { AlertCard } from '../AlertCard/AlertCard';
import { styles } from './styles';

export function DetailsReceivedAlert() {
  return (
    <AlertCard
      icon="green_message"
      description="We have received your support request. A representative will reach out to you soon."
      containerStyle={styles.card}
      outerStyle={{ textStyle: styles.text }}
    />
  );
}
