/*
 * Styles of the fallback page. With flexGrow, short content fills the scroll view and can be
 * centred, while content taller than the screen still scrolls.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../config';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.primary },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    margin: 20,
    marginBottom: 100,
  },
  title: { fontSize: 28, fontWeight: 'bold', color: AppColor.textPrimary },
  message: {
    fontSize: 18,
    marginTop: 10,
    marginBottom: 30,
    color: AppColor.textPrimary,
  },
  restart: { fontSize: 18, fontWeight: 'bold', color: AppColor.secondary },
});
