// Bar titles of the routes, read once when the tables are built. The printer titles stay here
// until the printer string set exists.
export const routeTitles = {
  LikesTitle: 'MY LIKES',
  ProfileSettings: 'Profile Settings',
  DataAndPrivacy: 'Data & Privacy',
  premiumToys: 'Premium Toys',
  Notifications: 'Notifications',
  PrinterSettings: 'Printer Settings',
  calibrationShortTitle: 'Set up your Zubrix',
};
