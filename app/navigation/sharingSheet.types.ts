// What a page hands to the share links: the phones' share sheet reads the first three fields,
// the browser build's share prompt the rest as well.
export interface ShareData {
  subject?: string;
  url?: string;
  description?: string;
  /** The prompt's heading, where it differs from `subject`. */
  promptTitle?: string;
  /** The prompt's message, where it differs from `description`. */
  body?: string;
  /** A second text the prompt offers to copy, beside the link (a coupon, a code). */
  secondCopyItem?: string;
  [other: string]: unknown;
}

/** Offers the link to share; what the user does with it is not reported. */
export type ShowShareLinks = (data: ShareData) => void;
