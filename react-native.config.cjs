const { readPhoneIdentity } = require('./scripts/phoneSettings.cjs');

// The Android build takes its namespace from the settings file, where the command line cannot read
// it, so it is given here: autolinking generates its package list in that namespace.
module.exports = {
  project: {
    android: { packageName: readPhoneIdentity().applicationId },
  },
};
