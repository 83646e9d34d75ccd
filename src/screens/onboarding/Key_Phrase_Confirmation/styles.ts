/*
 * Gives the pool the free height, 24 below the slots.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  pool: { flex: 1, marginTop: 24 },
});
