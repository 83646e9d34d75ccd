// The phone has crypto.getRandomValues (react-native-get-random-values, loaded at start), and the
// curve library then blinds every multiplication by a secret scalar; the bench's Hermes VM has none,
// which would leave that work out of the figures. Here it only feeds the blinding of throw-away keys,
// so Math.random serves; nothing of this file reaches the app.
/* global globalThis */
(function (global) {
  if (global.crypto && typeof global.crypto.getRandomValues === 'function') {
    return;
  }
  global.crypto = {
    getRandomValues: function getRandomValues(array) {
      var bytes = new Uint8Array(
        array.buffer,
        array.byteOffset,
        array.byteLength,
      );
      for (var i = 0; i < bytes.length; i += 1) {
        bytes[i] = Math.floor(Math.random() * 256);
      }
      return array;
    },
  };
})(typeof globalThis !== 'undefined' ? globalThis : this);
