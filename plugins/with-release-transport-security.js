// The app speaks HTTPS only. Expo's iOS template lets every build load plain HTTP from the local
// network (NSAllowsLocalNetworking), which only a debug build needs, to reach the Metro bundler.
// This plugin leaves the app's Info.plist without any App Transport Security exception and puts
// the local one back into Debug builds alone, in the built Info.plist.
'use strict';

const { IOSConfig, withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const phaseName = 'Allow local networking in Debug builds';
const builtInfoPlist = '$(BUILT_PRODUCTS_DIR)/$(INFOPLIST_PATH)';
// Set when an earlier build already added it, Add otherwise.
const debugOnly = [
  'if [ "$CONFIGURATION" = "Debug" ]; then',
  'plist="$BUILT_PRODUCTS_DIR/$INFOPLIST_PATH";',
  '/usr/libexec/PlistBuddy -c "Set :NSAppTransportSecurity:NSAllowsLocalNetworking true" "$plist" 2>/dev/null ||',
  '/usr/libexec/PlistBuddy -c "Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true" "$plist";',
  'fi',
].join(' ');

function withReleaseTransportSecurity(config) {
  const secured = withInfoPlist(config, (plist) => {
    plist.modResults.NSAppTransportSecurity = { NSAllowsArbitraryLoads: false };
    return plist;
  });
  return withXcodeProject(secured, (xcode) => {
    const project = xcode.modResults;
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    const added = Object.values(phases).some((phase) => typeof phase === 'object' && phase.name === `"${phaseName}"`);
    if (!added) {
      const [target] = IOSConfig.Target.findFirstNativeTarget(project);
      // The built Info.plist as input orders the phase after Xcode has written that file.
      project.addBuildPhase([], 'PBXShellScriptBuildPhase', phaseName, target, {
        shellPath: '/bin/sh',
        shellScript: debugOnly,
        inputPaths: [`"${builtInfoPlist}"`],
      });
    }
    return xcode;
  });
}

module.exports = withReleaseTransportSecurity;
