// Jest globalSetup: prepares the shared local EVM node, which starts only when a test first needs it.
module.exports = () => require('./node').prepareRun();
