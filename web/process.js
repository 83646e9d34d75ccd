// The little of Node's `process` that browser builds of the chain libraries read.
module.exports = {
  env: {},
  browser: true,
  version: '',
  versions: {},
  nextTick: (callback, ...args) => queueMicrotask(() => callback(...args)),
};
