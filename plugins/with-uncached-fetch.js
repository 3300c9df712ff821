// The app's requests go through expo/fetch, which on iOS runs them all on one URL session made
// from URLSessionConfiguration.default: that keeps the shared URL cache, so a reply could come back
// from the cache instead of the service, and expo/fetch takes no cache option. This plugin gives
// expo/fetch a session without any URL cache, before React Native starts and so before the first
// request. (Android: OkHttp honours the request's own Cache-Control, which the transport sends.)
'use strict';

const { withAppDelegate } = require('expo/config-plugins');

const marker = '// uncached-fetch:';
const anchor = /^[ \t]*factory\.startReactNative\(/m;
const block = [
  `    ${marker} expo/fetch's session, without a URL cache: every reply comes from the service.`,
  '    ExpoFetchCustomExtension.setCustomURLSessionConfigurationProvider { () -> URLSessionConfiguration? in',
  '      let configuration = URLSessionConfiguration.ephemeral',
  '      configuration.urlCache = nil',
  '      configuration.requestCachePolicy = .reloadIgnoringLocalCacheData',
  '      return configuration',
  '    }',
  '',
].join('\n');

/** The AppDelegate.swift source with the session set up before React Native starts; once only. */
function addUncachedFetch(source) {
  if (source.includes(marker)) return source;
  const start = anchor.exec(source);
  if (start === null) {
    throw new Error('with-uncached-fetch: AppDelegate.swift has no "factory.startReactNative(" to set up expo/fetch before.');
  }
  return source.slice(0, start.index) + block + source.slice(start.index);
}

function withUncachedFetch(config) {
  return withAppDelegate(config, (appDelegate) => {
    if (appDelegate.modResults.language !== 'swift') {
      throw new Error(`with-uncached-fetch: expects a Swift AppDelegate, not ${appDelegate.modResults.language}.`);
    }
    appDelegate.modResults.contents = addUncachedFetch(appDelegate.modResults.contents);
    return appDelegate;
  });
}

module.exports = withUncachedFetch;
module.exports.addUncachedFetch = addUncachedFetch;
