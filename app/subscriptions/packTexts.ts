// The pack screens' own wording. The shared subscription table holds the same keys with the create
// tab's wording for its screens; the pack screens read these instead. English only, as the
// Spanish set has none of them.
export const packTexts = {
  notPurchasedYet:
    'You have not purchased this pack yet. Please go back to the krimbos page to learn more.',
  instructionsLinkTitle: 'Assembly Instructions',
  buildTipsHeader: 'Tips for building',
  browseKrimbos: 'Available Krimbos',
  ExclusiveSub: 'This pack is only available with a Krimbos subscription at this time',
  SelectOrBuy:
    'You can select this as your next krimbo, or if you want it quicker you can purchase it for ',
  subscriptionUpsellTitle: 'What are Krimbos?',
  subscriptionUpsellDescription:
    'Krimbos are guided activity kits that open up and inspire the creative possibilities of your Zubrix printer. All kits come with non-3D printed components and creativity apps that allow you to design and customize each activity the way you want it. Kits ship every month and are crafted in a way that encourages imagination, personalization, and play.',
  KRnotAvailable: 'Krimbos are not available at this time.',
  moreTimesTitle1: 'Swap for Vorns',
  NoKrimbos: 'Sorry there are not any other packs to choose from at this time.',
  repurchaseError:
    'You have previously purchased this pack, selecting the pack will order it again.',
  needMoreTimeTitle: 'Need More Time?',
  unableProcess: 'Unable to process payment',
  outStock: 'out of stock',
  applied: 'applied',
} as const;
