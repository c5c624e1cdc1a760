// Bar titles of the routes, read once when the tables are built. The printer titles stay here
// until the printer string set exists.
import { CommonStrings } from '@/strings/CommonStrings';

export const routeTitles = {
  LikesTitle: CommonStrings.LikesTitle,
  ProfileSettings: CommonStrings.ProfileSettings,
  DataAndPrivacy: CommonStrings.DataAndPrivacy,
  premiumToys: CommonStrings.premiumToys,
  Notifications: CommonStrings.Notifications,
  PrinterSettings: 'Printer Settings',
  calibrationShortTitle: 'Set up your Zubrix',
};
