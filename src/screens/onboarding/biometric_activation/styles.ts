/*
 * Centres the offer in the free height, with the buttons below.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  title: { marginTop: 24, marginBottom: 12 },
  buttons: { gap: 12, paddingBottom: 24 },
});
