// The Vorns packages for sale: the server names the store product that holds them, the store
// returns its variants (hidden ones dropped, smallest first).
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';
import { type CurrencyPackage, ShopifyStoreFrontAPI } from '@/subscriptions/subscriptionServices';

export interface PackageList {
  items: CurrencyPackage[];
}

export class VornsQueryHelpers {
  /** Never rejects: a failure tells the user and gives an empty list. */
  static findVornsPackages(locale: string, referrer: string): Promise<PackageList> {
    return VornsQueryHelpers.findShopifyItemsForSale(locale, referrer);
  }

  // The country only makes the screen ask again when it changes: the store client prices its
  // answers for its own store country.
  static async findShopifyItemsForSale(_locale: string, referrer: string): Promise<PackageList> {
    try {
      const productId = await MeteorHelpers.callMeteorAsync('getShopifyProductId', {
        type: 'vorns',
      });
      const product = await ShopifyStoreFrontAPI.queryByProduct(String(productId ?? ''));
      if (!Array.isArray(product?.variants)) {
        NavigationHelpers.showGenericPrompt(CommonStrings.genericError);
        return { items: [] };
      }
      AnalyticsHelper.track('viewPage', {
        actionType: 'coin packages',
        itemsForSale: product.variants,
        referrer,
      });
      return { items: product.variants };
    } catch {
      NavigationHelpers.showGenericPrompt(CommonStrings.genericError);
      return { items: [] };
    }
  }
}

export default VornsQueryHelpers;
