// The subscription and pack texts live in the create tab's string table.
export {
  customToyStrings as subscriptionStrings,
  formatWithSubscriptionType,
} from '@/strings/customToyStrings';
