/*
 * Centres the loading spinner and spaces the collapsible help topics.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 200,
  },
  list: { gap: 12, paddingBottom: 24 },
});
