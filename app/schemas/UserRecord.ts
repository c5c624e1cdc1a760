// The server's "users" document as the app reads it. The server owns it; the app changes it only
// through server methods.

export interface UserEmail {
  address: string;
  verified: boolean;
}

export interface UserProfile {
  printer_id?: string;
  name?: string;
  validated?: boolean;
  is_facebook?: boolean;
  hasEmailSetup?: boolean;
  maskedEmail?: string;
  /** "kid": may not share; "none": sharing off; anything else: sharing on. */
  shareMode?: string;
  /** "site": no public posting; "link": no shared links. */
  restrictions?: string[];
  trackingSetting?: 'optin' | 'optout' | string;
  hasSeenCoinTutorial?: boolean;
  coinPurchasesDisabled?: boolean;
  last_completed_print?: string;
  picture?: string;
  [field: string]: unknown;
}

export interface UserRecord {
  _id: string;
  username?: string;
  emails?: UserEmail[];
  roles?: string[];
  /** Only on a first-generation printer's own account. */
  status?: { online?: boolean; [field: string]: unknown };
  profile: UserProfile;
  lockedProfile?: { coinPurchasesDisabled?: boolean; [field: string]: unknown };
  coppaInfo?: { email?: string; isKid?: boolean };
  coins?: { currentAmount?: number };
  subHooks?: { unlock?: Date };
  [field: string]: unknown;
}
