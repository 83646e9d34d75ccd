// The names of every deployment setting, read from `.env.example` so the two never drift apart.
const fs = require('fs');
const path = require('path');

const example = fs.readFileSync(path.join(__dirname, '..', '.env.example'), 'utf8');

module.exports = example
  .split('\n')
  .map(line => line.trim())
  .filter(line => /^KIV_[A-Z0-9_]+=/.test(line))
  .map(line => line.slice(0, line.indexOf('=')));
