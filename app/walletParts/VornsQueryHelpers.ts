// The Vorns packages for sale: the server names the store product that holds them, the store
// returns its variants (hidden ones dropped, smallest first).
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';
import type { CurrencyPackage } from '@/webShop/storeServices';

export interface PackageList {
  items: CurrencyPackage[];
}

export class VornsQueryHelpers {
  /** Never rejects: a failure tells the user and gives an empty list. */
  static findVornsPackages(locale: string, referrer: string): Promise<PackageList> {
    return VornsQueryHelpers.findShopifyItemsForSale(locale, referrer);
  }

  // The store client prices its answers for its own store country; the pack state's country is
  // handed over here in case the client loaded after the pack state had learnt it.
  static async findShopifyItemsForSale(locale: string, referrer: string): Promise<PackageList> {
    try {
      const { ShopifyStoreFrontAPI } = await import('@/webShop/storeServices');
      if (locale && locale !== '--') ShopifyStoreFrontAPI.setLocale(locale);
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
