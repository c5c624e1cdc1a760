// The phone projects run under the phones' engine's limits: code that leans on what node adds
// fails here first.
const { MISSING_INTL } = require('./phoneEngineLimits');

for (const name of MISSING_INTL) delete Intl[name];
