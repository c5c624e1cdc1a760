import { BuildSettings } from '@/buildSettings';

// Outside addresses the subscription pages open or show, one setting each.
const or = (value: string | undefined, fallback: string) =>
  value !== undefined && value !== '' ? value : fallback;

const shopPage = (path: string) => BuildSettings.shopRoot.replace(/\/*$/, '/') + path;

export const SubscriptionSettings = {
  /** The postal carrier's public tracking page. */
  postalTrackingRoot: or(process.env.EXPO_PUBLIC_POSTAL_TRACKING_ROOT, 'https://tools.usps.com/'),
  /** The maker's static-asset storage, home of the default order picture. */
  staticAssetsRoot: or(process.env.EXPO_PUBLIC_STATIC_ASSETS_ROOT, 'https://static.zubrix.com/'),
  /** The web shop's page of the Krimbo subscription. */
  krimboProductPage: shopPage('products/krimbos'),
  /** The web shop's feedback page. */
  feedbackPage: shopPage('pages/feedback'),
};

/** The large Vorns picture of the swap tile, on the static-asset store. */
export const vornsTwinklePicture = () =>
  SubscriptionSettings.staticAssetsRoot.replace(/\/*$/, '/') + 'vornTwinkleLarge.png';
