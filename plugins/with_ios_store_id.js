// @ts-check
// Config plugin: a production iOS build refuses to build without its App Store id. It works in
// an iOS mod, which runs only when the iOS project is generated, so an Android build of the same
// settings goes on.
const { withInfoPlist } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin<{ production: boolean, storeId: string }>} */
const withIosStoreId = (config, { production, storeId }) =>
  withInfoPlist(config, (mod) => {
    if (production && storeId === '') {
      throw new Error(
        'A production iOS build needs EXPO_PUBLIC_IOS_STORE_ID: without it the app has no ' +
          'App Store page to share.',
      );
    }
    return mod;
  });

module.exports = withIosStoreId;
