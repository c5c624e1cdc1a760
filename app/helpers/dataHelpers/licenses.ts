// Licence texts, links, glyphs and download rights of a toy's `license`.
import { toyStrings } from '@/strings/toyStrings';

import { DataHelperHosts } from './hosts';

type StringKey = keyof typeof toyStrings & string;

/**
 * `textKey` may differ from the licence value: "GNU-GPL" reads the text "GNUGPL", and "Zubrix"
 * reads "AllRights".
 */
interface LicenseEntry {
  textKey: StringKey;
  link: () => string;
  glyphs: string;
  download: boolean;
}

/**
 * Returns a function, so the host is read only when a link is asked for. `path` must begin with
 * "/", as nothing is put between host and path.
 */
const cc = (path: string) => () => `https://${DataHelperHosts.creativeCommons}${path}`;
const none = () => '';

/**
 * Keys must equal a toy's `license` exactly, letter case included: "BSD" is found, "bsd" is not.
 */
const LICENSES: Record<string, LicenseEntry> = {
  CCNoDerivatives: {
    textKey: 'CCNoDerivatives',
    link: cc('/licenses/by-nd/4.0/'),
    glyphs: '=]',
    download: true,
  },
  CCShareAlike: {
    textKey: 'CCShareAlike',
    link: cc('/licenses/by-sa/3.0/'),
    glyphs: '={',
    download: true,
  },
  CCAttribution: {
    textKey: 'CCAttribution',
    link: cc('/licenses/by/4.0/'),
    glyphs: '=@',
    download: true,
  },
  CCPublicDomain: {
    textKey: 'CCPublicDomain',
    link: cc('/publicdomain/zero/1.0/'),
    glyphs: '=}',
    download: true,
  },
  'GNU-GPL': {
    textKey: 'GNUGPL',
    link: () => `http://${DataHelperHosts.gnu}/licenses/gpl-2.0.html`,
    glyphs: '',
    download: true,
  },
  BSD: {
    textKey: 'BSD',
    link: () => `https://${DataHelperHosts.openSource}/licenses/bsd-license.php`,
    glyphs: '',
    download: true,
  },
  Zubrix: { textKey: 'AllRights', link: none, glyphs: '', download: false },
  Public: {
    textKey: 'PublicDomain',
    link: cc('/licenses/publicdomain/'),
    glyphs: '',
    download: false,
  },
  CCNCShareAlike: {
    textKey: 'CCNCShareAlike',
    link: cc('/licenses/by-nc-sa/3.0/'),
    glyphs: '=[}',
    download: true,
  },
  CCNCNoDerivatives: {
    textKey: 'CCNCNoDerivative',
    link: cc('/licenses/by-nc-nd/4.0/'),
    glyphs: '=[]',
    download: true,
  },
  CCNC: { textKey: 'CCNC', link: cc('/licenses/by-nc-sa/4.0/'), glyphs: '=[', download: true },
  CCANCND: {
    textKey: 'CCANCND',
    link: cc('/licenses/by-nc-nd/4.0/'),
    glyphs: '=@[]',
    download: true,
  },
  CCANCSA: {
    textKey: 'CCANCSA',
    link: cc('/licenses/by-nc-sa/4.0/'),
    glyphs: '=@[{',
    download: true,
  },
  Paid: { textKey: 'PaidContent', link: none, glyphs: '', download: false },
};

export const UNKNOWN_LICENSE = 'Unknown';

interface LicensedToy {
  license?: string | null;
  licenseString?: string | null;
  creator?: string | null;
  [field: string]: any;
}

/**
 * The own-property check keeps inherited names such as "constructor" from passing as licences; a
 * plain lookup would return a function for them.
 */
function entryOf(license: unknown): LicenseEntry | undefined {
  return typeof license === 'string' && Object.prototype.hasOwnProperty.call(LICENSES, license)
    ? LICENSES[license]
    : undefined;
}

/**
 * An unlisted licence gives "Unknown" even when the toy carries a `licenseString`, since the table
 * is checked first.
 */
export function getLicense(toy?: LicensedToy | null): string {
  const entry = entryOf(toy?.license);
  if (!entry) return UNKNOWN_LICENSE;
  if (toy?.license === 'Zubrix' || toy?.license === 'Paid') {
    if (toy.licenseString) return toy.licenseString;
    // Reached only with an empty `licenseString`. A "Zubrix" toy, or a "Paid" one without a
    // creator, goes on to the table's text.
    if (toy.license === 'Paid' && toy.creator) return `© ${toy.creator}, Distributed by Zubrix`;
  }
  return String(toyStrings[entry.textKey]);
}

/**
 * Gives "" both for an unlisted licence and for a listed one without a page, such as "Paid".
 */
export function getLicenseLink(toy?: LicensedToy | null): string {
  return entryOf(toy?.license)?.link() ?? '';
}

export function getLicenseIconString(toy?: LicensedToy | null): string {
  return entryOf(toy?.license)?.glyphs ?? '';
}

/** Takes the licence value itself. */
export function shouldAllowDownload(license?: string | null): boolean {
  // An unlisted or missing licence refuses the download, so a new licence needs its own entry
  // before its toys can be downloaded.
  return entryOf(license)?.download ?? false;
}
