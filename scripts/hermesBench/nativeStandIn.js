// Stands in for every native library in the Hermes bench bundle: a value that answers every property,
// call and construction with itself. The key functions never reach it; modules beside them that read a
// native value at load time get this instead.
function standIn() {
  const target = function () {};
  const proxy = new Proxy(target, {
    get: (_, key) => {
      if (key === '__esModule') {
        return true;
      }
      return key === Symbol.toPrimitive ? () => '' : proxy;
    },
    apply: () => proxy,
    construct: () => proxy,
  });
  return proxy;
}

module.exports = standIn();
