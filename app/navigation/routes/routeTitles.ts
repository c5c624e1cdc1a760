// Bar titles of the routes, read once when the tables are built.
import { CommonStrings } from '@/strings/CommonStrings';
import { PrinterStrings } from '@/strings/PrinterStrings';

export const routeTitles = {
  LikesTitle: CommonStrings.LikesTitle,
  ProfileSettings: CommonStrings.ProfileSettings,
  DataAndPrivacy: CommonStrings.DataAndPrivacy,
  premiumToys: CommonStrings.premiumToys,
  Notifications: CommonStrings.Notifications,
  PrinterSettings: PrinterStrings.PrinterSettings,
  calibrationShortTitle: PrinterStrings.calibrationShortTitle,
};
