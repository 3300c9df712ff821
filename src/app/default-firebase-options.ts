// Written by `npm run firebase-options` from scripts/firebase-samples/sample-google-services.json and scripts/firebase-samples/sample-GoogleService-Info.plist.
// Run it again instead of editing this file.
import { Platform } from 'react-native';

import { optionsForPlatform, type FirebaseOptions } from './firebase-options';

/** The Firebase options of the app's two platforms. */
export class DefaultFirebaseOptions {
  static readonly android: FirebaseOptions = {
    apiKey: "AIzaSy-SAMPLE-android-key-not-real-0000",
    appId: "1:000000000000:android:0000000000000000sample",
    messagingSenderId: "000000000000",
    projectId: "quenmere-sample",
    databaseURL: "https://quenmere-sample-default-rtdb.firebaseio.com",
    storageBucket: "quenmere-sample.appspot.com",
  };

  static readonly ios: FirebaseOptions = {
    apiKey: "AIzaSy-SAMPLE-ios-key-not-real-00000000",
    appId: "1:000000000000:ios:0000000000000000sample",
    messagingSenderId: "000000000000",
    projectId: "quenmere-sample",
    databaseURL: "https://quenmere-sample-default-rtdb.firebaseio.com",
    storageBucket: "quenmere-sample.appspot.com",
    androidClientId: "000000000000-sample-android.apps.googleusercontent.com",
    iosClientId: "000000000000-sample-ios.apps.googleusercontent.com",
    iosBundleId: "org.quenmere.devotional",
  };

  /** The set of the platform the app runs on; fails on every other platform. */
  static get currentPlatform(): FirebaseOptions {
    return optionsForPlatform(Platform.OS, DefaultFirebaseOptions);
  }

  private constructor() {}
}
