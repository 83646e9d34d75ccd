/*
 * Full-height shell styles; `noHeader` takes no space when a header is absent.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  noHeader: { height: 0 },
});
