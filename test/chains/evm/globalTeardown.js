// Jest globalTeardown: stops the local EVM node if this run started one.
module.exports = () => require('./node').finishRun();
