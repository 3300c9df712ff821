// Build-time settings shared by app.config.ts and the Firebase options generator.
'use strict';
/* global __dirname */

const path = require('node:path');

const root = path.resolve(__dirname, '..');

module.exports = {
  androidPackage: 'org.quenmere.devotional',
  iosBundleId: 'org.quenmere.devotional',
  // The platforms' Firebase files, supplied at build time and never committed.
  googleServicesFile: process.env.GOOGLE_SERVICES_JSON || './google-services.json',
  googleServiceInfoPlist: process.env.GOOGLE_SERVICES_INFO_PLIST || './GoogleService-Info.plist',
  root,
};
