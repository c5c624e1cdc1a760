// The common texts the navigation shows, looked up when shown.
const english = {
  genericError: 'Something went wrong, please try again',
  ok: 'Ok',
  submit: 'Submit',
  login: 'Sign In',
  nevermind: 'Nevermind',
  notLoggedInError: 'You are not signed in.',
  edit: 'EDIT',
  QuickList: 'QUICK PRINTS',
  NewList: 'NEW TOYS',
  CollectionsList: 'COLLECTIONS',
  FeaturedList: 'FEATURED',
  popular: 'Popular',
};

export type NavStringKey = keyof typeof english;

export function navString(key: NavStringKey): string {
  return english[key];
}
