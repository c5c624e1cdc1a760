// Every value that differs between builds, read once from the build environment. Expo inlines
// only literal `process.env.EXPO_PUBLIC_NAME` reads, so each setting is spelled out in full.
// Tokens have no default: a build without them simply has no storefront or analytics.

const or = (value: string | undefined, fallback: string) =>
  value !== undefined && value !== '' ? value : fallback;

export const BuildSettings = {
  release: {
    meteorUrl: or(process.env.EXPO_PUBLIC_RELEASE_METEOR_URL, 'wss://app.zubrix.com/'),
    contentUrl: or(process.env.EXPO_PUBLIC_RELEASE_CONTENT_URL, 'https://app.zubrix.com/'),
    toyUrl: or(process.env.EXPO_PUBLIC_RELEASE_TOY_URL, 'https://search.zubrix.com/'),
    adminRoot: or(process.env.EXPO_PUBLIC_RELEASE_ADMIN_ROOT, 'https://admin.zubrix.com/'),
    storeUrl: or(process.env.EXPO_PUBLIC_RELEASE_STORE_URL, 'shop.zubrix.com'),
    storeName: or(process.env.EXPO_PUBLIC_RELEASE_STORE_NAME, 'zubrix.myshopify.com'),
    storefrontToken: or(process.env.EXPO_PUBLIC_RELEASE_STOREFRONT_TOKEN, ''),
  },
  test: {
    meteorUrl: or(process.env.EXPO_PUBLIC_TEST_METEOR_URL, 'wss://app-test.zubrix.com/'),
    contentUrl: or(process.env.EXPO_PUBLIC_TEST_CONTENT_URL, 'https://app-test.zubrix.com/'),
    toyUrl: or(process.env.EXPO_PUBLIC_TEST_TOY_URL, 'https://search-test.zubrix.com/'),
    adminRoot: or(process.env.EXPO_PUBLIC_TEST_ADMIN_ROOT, 'https://admin-test.zubrix.com/'),
    storeName: or(process.env.EXPO_PUBLIC_TEST_STORE_NAME, 'zubrix-test.myshopify.com'),
    storefrontToken: or(process.env.EXPO_PUBLIC_TEST_STOREFRONT_TOKEN, ''),
  },
  bundleIds: {
    test: or(process.env.EXPO_PUBLIC_TEST_BUNDLE_ID, 'com.zubrix.app.test'),
    automationTest: or(
      process.env.EXPO_PUBLIC_AUTOMATION_TEST_BUNDLE_ID,
      'com.zubrix.app.automationtest',
    ),
    beta: or(process.env.EXPO_PUBLIC_BETA_BUNDLE_ID, 'com.zubrix.app.beta'),
  },
  /** Public key (hex Ed25519) of the server's signed firmware list; empty: no firmware is sent. */
  firmwareManifestKey: or(process.env.EXPO_PUBLIC_FIRMWARE_MANIFEST_KEY, ''),
  analyticsToken: or(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN, ''),
  supportEmail: or(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@zubrix.com'),
  parentPortalUrl: or(process.env.EXPO_PUBLIC_PARENT_PORTAL_URL, 'https://parents.zubrix.com/'),
  /** The maker's web site: password reset, web shop and help centre hang off it. */
  websiteRoot: or(process.env.EXPO_PUBLIC_WEBSITE_ROOT, 'https://www.zubrix.com/'),
  shopRoot: or(process.env.EXPO_PUBLIC_SHOP_ROOT, 'https://shop.zubrix.com/'),
  helpCentreRoot: or(process.env.EXPO_PUBLIC_HELP_CENTRE_ROOT, 'https://help.zubrix.com/'),
  /** The web site's tagline, after the page name in the browser build's document titles. */
  siteTagline: or(process.env.EXPO_PUBLIC_SITE_TAGLINE, 'Make, print and play'),
  /** The maker's static-asset storage (pictures the browser build's page metadata names). */
  staticAssetsRoot: or(process.env.EXPO_PUBLIC_STATIC_ASSETS_ROOT, 'https://static.zubrix.com/'),
  /** Sign in with Apple: the app's client identifier of the Apple service. */
  appleClientId: or(process.env.EXPO_PUBLIC_APPLE_CLIENT_ID, 'com.zubrix.app.signin'),
  /** The browser build's outside sign-ins: the providers' sign-in pages and the Facebook app id. */
  appleAuthUrl: or(
    process.env.EXPO_PUBLIC_APPLE_AUTH_URL,
    'https://appleid.apple.com/auth/authorize',
  ),
  facebookAppId: or(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, ''),
  facebookAuthUrl: or(
    process.env.EXPO_PUBLIC_FACEBOOK_AUTH_URL,
    'https://www.facebook.com/dialog/oauth',
  ),
  /** The app's listings in the two app stores (the browser build's store badges). */
  appStoreListing: or(
    process.env.EXPO_PUBLIC_APP_STORE_LISTING,
    'https://apps.apple.com/app/zubrix/id0000000000',
  ),
  playStoreListing: or(
    process.env.EXPO_PUBLIC_PLAY_STORE_LISTING,
    'https://play.google.com/store/apps/details?id=com.zubrix.app',
  ),
  /** The video service: the phone player's browser key (never logged), the embed and still hosts. */
  video: {
    apiKey: or(process.env.EXPO_PUBLIC_VIDEO_API_KEY, ''),
    embedHost: or(process.env.EXPO_PUBLIC_VIDEO_EMBED_HOST, 'https://www.youtube-nocookie.com'),
    stillHost: or(process.env.EXPO_PUBLIC_VIDEO_STILL_HOST, 'https://img.youtube.com'),
  },
  /** The printer's own access point during set-up, and the print server it should use. */
  printer: {
    accessPointBase: or(process.env.EXPO_PUBLIC_PRINTER_AP_BASE, 'http://192.168.244.1/'),
    secondaryBase: or(process.env.EXPO_PUBLIC_PRINTER_AP_SECONDARY_BASE, 'http://192.168.44.1/'),
    localHostName: or(process.env.EXPO_PUBLIC_PRINTER_HOST_NAME, 'zubrix.local'),
    printServerHostName: or(process.env.EXPO_PUBLIC_PRINT_SERVER_HOST, 'print.zubrix.com'),
  },

  /** Automated app-test runs (e2e builds and jest) keep debug modes such as pseudo-texts off. */
  isAutomatedTestRun(): boolean {
    return (
      process.env.EXPO_PUBLIC_AUTOMATED_TEST_RUN === 'true' ||
      (typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined)
    );
  },
};

export default BuildSettings;
