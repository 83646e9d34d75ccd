/*
 * Lets a body fill its parent's free space, children 16 units apart.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  body: { flex: 1, gap: 16 },
});
