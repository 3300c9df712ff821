// On a device the Firebase files that prebuild copies into the native projects make the default
// Firebase app before any JavaScript runs, so the option sets in src/app/default-firebase-options.ts
// never get a say. Prebuild therefore refuses a build whose files disagree with that module.
'use strict';

const { withDangerousMod } = require('expo/config-plugins');

const { checkModule } = require('../scripts/firebase-options');

function withFirebaseOptionsCheck(config) {
  for (const platform of ['android', 'ios']) {
    config = withDangerousMod(config, [
      platform,
      (modConfig) => {
        // The same files, by the same paths, that @react-native-firebase/app copies.
        checkModule(platform, {
          root: modConfig.modRequest.projectRoot,
          googleServicesFile: modConfig.android?.googleServicesFile,
          googleServiceInfoPlist: modConfig.ios?.googleServicesFile,
          androidPackage: modConfig.android?.package,
          iosBundleId: modConfig.ios?.bundleIdentifier,
        });
        return modConfig;
      },
    ]);
  }
  return config;
}

module.exports = withFirebaseOptionsCheck;
