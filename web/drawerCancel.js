// The drawer's close on the back key: the drawer listens to the phone's back key, but its page
// version only to Escape. The page's back key (web/backHandler.js) closes it as the phone's does, and
// Escape still does.
import { BackHandler } from 'react-native';

export const addCancelListener = callback => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', callback);
  const onEscape = event => {
    if (event.key === 'Escape') {
      callback();
    }
  };
  document.body.addEventListener('keyup', onEscape);
  return () => {
    subscription.remove();
    document.body.removeEventListener('keyup', onEscape);
  };
};
