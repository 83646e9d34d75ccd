// Test deployment settings: loopback hosts and obviously fake keys, never real ones.
process.env.TZ = 'UTC';
process.env.KIV_NETWORK = process.env.KIV_NETWORK || '1';
