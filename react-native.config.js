// The push client's native code goes into a build only when the build is given the push
// service's project files, by the same rule as app.config.ts (pushFilesOf): without them the
// native projects carry nothing of it (its iOS side would not even install without the dynamic
// frameworks that app.config.ts turns on together with it).
const pushOn = Boolean(process.env.GOOGLE_SERVICES_FILE && process.env.GOOGLE_SERVICE_INFO_PLIST);
const unlinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: pushOn
    ? {}
    : {
        '@react-native-firebase/app': unlinked,
        '@react-native-firebase/messaging': unlinked,
      },
};
