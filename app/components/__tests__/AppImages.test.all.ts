/*
 * Walks the whole image table to prove that nothing in it is undefined, then pins the remote
 * addresses, the platform difference of the connection clip, the shared loader and the tile
 * fallback.
 */
import { BuildSettings } from '@/buildSettings';
import { IS_WEB } from '@/platform/PlatformHubEnv';

import { AppImages, creatorSpaceImage } from '../AppImages';

/**
 * Flattens nested groups into dotted keys such as `OOBE.Connect`. A record with `uri` stays one
 * leaf, and so does `undefined`, which lets the first test see it. Listing the entries runs every
 * getter.
 */
function leaves(record: object, prefix = ''): [string, unknown][] {
  return Object.entries(record).flatMap(([key, value]) =>
    value && typeof value === 'object' && !('uri' in value)
      ? leaves(value, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value] as [string, unknown]],
  );
}

describe('AppImages', () => {
  it('every entry resolves to a packed file or a remote address', () => {
    // In the browser the missing connection clip is the one accepted gap.
    const missing = leaves(AppImages).filter(
      ([key, value]) => value === undefined && !(IS_WEB && key === 'OOBE.Connect'),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    ['zubrixPlusSaleUIWarner', 'staticAssetsRoot', 'zubrixPlusSaleUIWarner.jpg'],
    ['mystery', 'shopRoot', 'mysteryprint.jpg'],
  ] as const)('the remote picture %s lives on the %s host', (key, host, file) => {
    expect(AppImages[key]).toEqual({ uri: BuildSettings[host] + file });
  });

  it('has the connection clip on phones only', () => {
    expect(AppImages.OOBE.Connect === undefined).toBe(IS_WEB);
  });

  it('the three loaders are one animation', () => {
    expect(AppImages.LoaderGray).toBe(AppImages.Loader);
    expect(AppImages.LoaderGreen).toBe(AppImages.Loader);
  });

  it.each([[''], [null], ['Unknown']])('a creator-space key %p shows the drawing tile', (key) => {
    expect(creatorSpaceImage(key)).toBe(AppImages.creatorSpace.Draw);
  });
});
