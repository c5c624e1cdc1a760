// Wording only the pack screens use; the rest of their texts are in the shared subscription table.
// English only, as the Spanish set has none of them.
export const packTexts = {
  ExclusiveSub: 'This pack is only available with a Krimbos subscription at this time',
  SelectOrBuy:
    'You can select this as your next krimbo, or if you want it quicker you can purchase it for ',
  applied: 'applied',
} as const;
