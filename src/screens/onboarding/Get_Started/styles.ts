/*
 * Layout of the welcome screen, where the top block fills the height that the bottom block leaves.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../../config';

export const styles = StyleSheet.create({
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 201, height: 229, marginBottom: 24 },
  brand: { color: AppColor.secondary },
  bottom: { paddingBottom: 24 },
  links: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
});
