// The hardware back key in the page: a browser has none (its back is the page history), so there is
// nothing to listen to. react-native-web's own version logs an error on every subscription, and the
// app's back-key hooks and react-native-modal (on every mount) subscribe.
const BackHandler = {
  exitApp() {},
  addEventListener() {
    return { remove() {} };
  },
  removeEventListener() {},
};

export default BackHandler;
