#!/usr/bin/env node
// `npm run firebase-options`: writes the two option sets of src/app/default-firebase-options.ts
// from the platforms' Firebase files (google-services.json, GoogleService-Info.plist). EAS builds
// run it as their pre-install hook; prebuild checks the module against the files it copies
// (plugins/with-firebase-options-check.js).
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const settings = require('./app-settings');

const outputFile = 'src/app/default-firebase-options.ts';

/** Reads the Android set: the registration of `packageName` in google-services.json. */
function androidOptions(googleServices, packageName) {
  const project = googleServices.project_info ?? {};
  const client = androidClient(googleServices, packageName);
  return {
    apiKey: required(client.api_key?.[0]?.current_key, 'api_key.current_key', 'google-services.json'),
    appId: required(client.client_info?.mobilesdk_app_id, 'client_info.mobilesdk_app_id', 'google-services.json'),
    messagingSenderId: required(project.project_number, 'project_info.project_number', 'google-services.json'),
    projectId: required(project.project_id, 'project_info.project_id', 'google-services.json'),
    databaseURL: project.firebase_url,
    storageBucket: project.storage_bucket,
  };
}

/** Reads the iOS set from GoogleService-Info.plist, with the Android OAuth client beside it. */
function iosOptions(plistText, googleServices, packageName, bundleId) {
  const plist = plistStrings(plistText);
  if (plist.BUNDLE_ID !== bundleId) {
    throw new Error(`GoogleService-Info.plist is for the bundle ${plist.BUNDLE_ID}, not ${bundleId}.`);
  }
  const oauthClients = androidClient(googleServices, packageName).oauth_client ?? [];
  return {
    apiKey: required(plist.API_KEY, 'API_KEY', 'GoogleService-Info.plist'),
    appId: required(plist.GOOGLE_APP_ID, 'GOOGLE_APP_ID', 'GoogleService-Info.plist'),
    messagingSenderId: required(plist.GCM_SENDER_ID, 'GCM_SENDER_ID', 'GoogleService-Info.plist'),
    projectId: required(plist.PROJECT_ID, 'PROJECT_ID', 'GoogleService-Info.plist'),
    databaseURL: plist.DATABASE_URL,
    storageBucket: plist.STORAGE_BUCKET,
    // client_type 1 is an Android OAuth client.
    androidClientId: oauthClients.find((oauth) => oauth.client_type === 1)?.client_id,
    iosClientId: plist.CLIENT_ID,
    iosBundleId: plist.BUNDLE_ID,
  };
}

function androidClient(googleServices, packageName) {
  const clients = googleServices.client ?? [];
  const client = clients.find((c) => c.client_info?.android_client_info?.package_name === packageName);
  if (client === undefined) {
    throw new Error(`google-services.json has no app registered for the package ${packageName}.`);
  }
  return client;
}

function required(value, key, file) {
  if (typeof value !== 'string' || value === '') throw new Error(`${file} lacks ${key}.`);
  return value;
}

/** The string entries of a property list's top dictionary, which is all a Firebase plist holds. */
function plistStrings(text) {
  const entries = {};
  for (const [, key, value] of text.matchAll(/<key>([^<]*)<\/key>\s*<string>([^<]*)<\/string>/g)) {
    entries[unescapeXml(key)] = unescapeXml(value);
  }
  return entries;
}

function unescapeXml(text) {
  const named = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
  return text.replace(/&(amp|lt|gt|quot|apos|#x[0-9a-fA-F]+|#[0-9]+);/g, (_, entity) =>
    entity[0] === '#'
      ? String.fromCodePoint(entity[1] === 'x' ? parseInt(entity.slice(2), 16) : parseInt(entity.slice(1), 10))
      : named[entity],
  );
}

/** The TypeScript module that holds both sets; absent fields are left out. */
function renderModule(android, ios, sources) {
  const set = (options) =>
    `{\n${Object.entries(options)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => `    ${key}: ${JSON.stringify(value)},\n`)
      .join('')}  }`;
  return `// Written by \`npm run firebase-options\` from ${sources.join(' and ')}.
// Run it again instead of editing this file.
import { Platform } from 'react-native';

import { optionsForPlatform, type FirebaseOptions } from './firebase-options';

/** The Firebase options of the app's two platforms. */
export class DefaultFirebaseOptions {
  static readonly android: FirebaseOptions = ${set(android)};

  static readonly ios: FirebaseOptions = ${set(ios)};

  /** The set of the platform the app runs on; fails on every other platform. */
  static get currentPlatform(): FirebaseOptions {
    return optionsForPlatform(Platform.OS, DefaultFirebaseOptions);
  }

  private constructor() {}
}
`;
}

/** One platform's set, read from the Firebase files that `files` names (paths from `files.root`). */
function platformOptions(platform, files) {
  const read = (file, variable) => {
    const where = path.resolve(files.root, file);
    if (!fs.existsSync(where)) throw new Error(`${where} does not exist: put the file there or name it in ${variable}.`);
    return fs.readFileSync(where, 'utf8');
  };
  const googleServices = JSON.parse(read(files.googleServicesFile, 'GOOGLE_SERVICES_JSON'));
  if (platform === 'android') return androidOptions(googleServices, files.androidPackage);
  const plist = read(files.googleServiceInfoPlist, 'GOOGLE_SERVICES_INFO_PLIST');
  return iosOptions(plist, googleServices, files.androidPackage, files.iosBundleId);
}

/**
 * The two option sets of a module as renderModule writes it; any other text is refused.
 * @returns {{ android: Record<string, string>, ios: Record<string, string> }}
 */
function readModule(text) {
  const notGenerated = () => new Error(`${outputFile} is not as \`npm run firebase-options\` writes it: run that command again.`);
  const unixText = text.replace(/\r\n/g, '\n');
  const sets = {};
  for (const platform of ['android', 'ios']) {
    const set = new RegExp(`static readonly ${platform}: FirebaseOptions = \\{\\n((?:    \\w+: .*,\\n)*)  \\};`).exec(unixText);
    if (set === null) throw notGenerated();
    sets[platform] = {};
    for (const [, key, value] of set[1].matchAll(/^    (\w+): (.*),$/gm)) {
      try {
        sets[platform][key] = JSON.parse(value);
      } catch {
        throw notGenerated();
      }
      if (typeof sets[platform][key] !== 'string') throw notGenerated();
    }
  }
  return sets;
}

/** The fields in which two sets differ, a field that only one of them has included. */
function differingFields(expected, actual) {
  const fields = new Set([...Object.keys(expected), ...Object.keys(actual)]);
  return [...fields].filter((field) => expected[field] !== actual[field]);
}

/**
 * Fails unless the options module in `files.root` holds, for `platform`, exactly the set that the
 * Firebase files give: on a device those files make the default app, so the two must agree.
 */
function checkModule(platform, files) {
  const fromFiles = platformOptions(platform, files);
  const inModule = readModule(fs.readFileSync(path.join(files.root, outputFile), 'utf8'))[platform];
  const fields = differingFields(fromFiles, inModule);
  if (fields.length > 0) {
    const sources = platform === 'android' ? [files.googleServicesFile] : [files.googleServiceInfoPlist, files.googleServicesFile];
    throw new Error(
      `The ${platform} Firebase options in ${outputFile} disagree with ${sources.join(' and ')} in ${fields.join(', ')}. ` +
        'Run `npm run firebase-options` with the Firebase files of this build, then build again.',
    );
  }
}

function main() {
  const android = platformOptions('android', settings);
  const ios = platformOptions('ios', settings);
  const sources = [settings.googleServicesFile, settings.googleServiceInfoPlist].map((file) =>
    path.relative(settings.root, path.resolve(settings.root, file)),
  );
  fs.writeFileSync(path.join(settings.root, outputFile), renderModule(android, ios, sources));
  console.log(`Wrote ${outputFile} from ${sources.join(' and ')}.`);
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}

module.exports = { androidOptions, iosOptions, renderModule, readModule, platformOptions, checkModule };
