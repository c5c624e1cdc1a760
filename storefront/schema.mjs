// The store's published Storefront API schema, as the dev dependency ships it, and the API
// version it belongs to (the package's year and month). The peer serves only that version and
// validates every document against it, so a document the real store would refuse fails here too.
import { createRequire } from 'node:module';

import { buildClientSchema } from 'graphql';

const require = createRequire(import.meta.url);
const PACKAGE = '@shopify/hydrogen-react';

function versionOf(packageVersion) {
  const match = /^(\d{4})\.(\d{1,2})\./.exec(packageVersion);
  if (!match) throw new Error(`${PACKAGE} ${packageVersion} names no API version`);
  return `${match[1]}-${match[2].padStart(2, '0')}`;
}

export const API_VERSION = versionOf(require(`${PACKAGE}/package.json`).version);
export const schema = buildClientSchema(require(`${PACKAGE}/storefront.schema.json`));
