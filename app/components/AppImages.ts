/*
 * Gives screens their image, animation and clip sources from one nested object, plus a lookup that
 * turns a creator-space key into a tile. Packed files sit behind getters, so naming an entry loads
 * just that file, while spreading or listing the object runs the getters it passes over. The two
 * remote pictures are plain `uri` records whose addresses are joined once, when the module loads.
 * The `satisfies` clause checks the values yet keeps the exact key names, and the key type below
 * is derived from those.
 */
import type { ImageSourcePropType } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { IS_WEB } from '@/platform/PlatformHubEnv';

// The pictures, animations and clips packed with the app, plus two remote pictures whose hosts
// are build settings. Each is read at its first use: the first screen draws only a few, and in the
// browser every packed file registered costs start-up time.
export const AppImages = {
  icons: {
    // Metro resolves `require` while bundling, so each path has to be a literal string and cannot
    // be built from a key. Repeated reads are cheap, because the module system hands back the
    // result of the first one.
    get home() {
      return require('@/images/home-icon.png');
    },
    get profile() {
      return require('@/images/user-icon.png');
    },
  },
  get avatarPlaceholder() {
    return require('@/images/avatar-placeholder.png');
  },
  get pressButton() {
    return require('@/images/pressbutton.png');
  },
  get DefaultImage() {
    return require('@/images/zubrix-default-img.png');
  },
  get Spool() {
    return require('@/images/Spool.png');
  },
  get AddInk() {
    return require('@/images/FilamentInHole.png');
  },
  get FirstPrint() {
    return require('@/images/FirstPrint.png');
  },
  get Loader() {
    return require('@/Assets/loading/pimlo-loader-circle-red.gif');
  },
  // Same file as `Loader` and `LoaderGreen`, so the three names give one identical source. The
  // tests compare them by identity, so giving one of them its own file means changing that test
  // too.
  get LoaderGray() {
    return require('@/Assets/loading/pimlo-loader-circle-red.gif');
  },
  get LoaderGreen() {
    return require('@/Assets/loading/pimlo-loader-circle-red.gif');
  },
  get LoadingCircleDotsBlue() {
    return require('@/Assets/loading/loading-circle-dots-blue.gif');
  },
  get WifiImage() {
    return require('@/images/wifi-printer.png');
  },
  get ConnectPage() {
    return require('@/images/connectpage.png');
  },
  get Munch() {
    return require('@/images/munch.jpg');
  },
  get wifiExample() {
    return require('@/Assets/OOBE/wifi-example.png');
  },
  get vornTwinkle() {
    return require('@/images/vornTwinkleSmall.png');
  },
  get zubrixPlus() {
    return require('@/images/plus.png');
  },
  get zubrixPlusSaleUI() {
    return require('@/images/zubrixPlusSaleUI.png');
  },
  zubrixPlusSaleUIWarner: { uri: `${BuildSettings.staticAssetsRoot}zubrixPlusSaleUIWarner.jpg` },
  get unlockTwinkle() {
    return require('@/images/unlockcredit-twinkle-small.png');
  },
  get abstractShapes() {
    return require('@/images/abstract-shapes-cropped.png');
  },
  get abstractShapesRed() {
    return require('@/images/abstract-shapes-red.png');
  },
  get mixedPacks() {
    return require('@/images/mixed-packs.png');
  },
  get welcomeImage() {
    return require('@/images/deluxe-bundle-square.jpg');
  },
  creatorSpace: {
    // Key names are matched exactly, including case: `Car` finds its picture, `car` does not.
    get Pobble() {
      return require('@/images/creatorSpace/pobble.png');
    },
    get Car() {
      return require('@/images/creatorSpace/car-builder.png');
    },
    get Draw() {
      return require('@/images/creatorSpace/draw.png');
    },
    get DrawFull() {
      return require('@/images/creatorSpace/drawFull.jpg');
    },
    get Photo() {
      return require('@/images/creatorSpace/photo.png');
    },
    get Import() {
      return require('@/images/creatorSpace/import.png');
    },
  },
  // Kept outside `creatorSpace` although its file lies in that folder, so it is neither a
  // `CreatorSpaceImageKey` nor reachable through `creatorSpaceImage`.
  get krimbosInstructions() {
    return require('@/images/creatorSpace/document-icon.png');
  },
  OOBE: {
    get Intro() {
      return require('@/Assets/OOBE/intro.mp4');
    },
    get Confetti() {
      return require('@/Assets/OOBE/oobe-confetti.png');
    },
    get PowerButton() {
      return require('@/Assets/OOBE/oobe-power-button.jpg');
    },
    // Metro picks connect.ios.mp4 on iOS and connect.mp4 on Android; the browser has no clip.
    get Connect() {
      return IS_WEB ? undefined : require('@/Assets/OOBE/connect.mp4');
    },
    get Feed() {
      return require('@/Assets/OOBE/feed-printer.mp4');
    },
    get FeedNew() {
      return require('@/Assets/OOBE/feed-printer-new.mp4');
    },
    get Build() {
      return require('@/Assets/OOBE/lets-build.mp4');
    },
    get withoutInternet() {
      return require('@/Assets/OOBE/withoutInternet.mp4');
    },
  },
  calibration: {
    get good1() {
      return require('@/Assets/calibration/GoodPrint.png');
    },
    get good2() {
      return require('@/Assets/calibration/GoodPrint2.png');
    },
    get close1() {
      return require('@/Assets/calibration/TooClose1.png');
    },
    get close2() {
      return require('@/Assets/calibration/TooClose2.png');
    },
    get far1() {
      return require('@/Assets/calibration/TooFar1.png');
    },
    get far2() {
      return require('@/Assets/calibration/TooFar2.png');
    },
    get loosen() {
      return require('@/Assets/calibration/Loosen.jpg');
    },
    get tighten() {
      return require('@/Assets/calibration/Tighten.jpg');
    },
  },
  coinTutorial: {
    // Uses `vornTwinkle.png`, a different file from the `vornTwinkleSmall.png` that the top-level
    // `vornTwinkle` gives.
    get step1() {
      return require('@/images/vornTwinkle.png');
    },
    get step2() {
      return require('@/images/toyBlocks.png');
    },
    get step3() {
      return require('@/images/group5.png');
    },
  },
  mystery: { uri: `${BuildSettings.shopRoot}mysteryprint.jpg` },
} satisfies Record<string, ImageSourcePropType | Record<string, ImageSourcePropType | undefined>>;

/**
 * Follows the object: adding or renaming a `creatorSpace` getter changes this union without
 * further edits.
 */
export type CreatorSpaceImageKey = keyof typeof AppImages.creatorSpace;

// App records name their tile by key; an empty or unknown key shows the drawing app's tile.
export function creatorSpaceImage(key?: string | null): ImageSourcePropType {
  // The cast lets a free string index the table; it copies nothing, so the getters still run only
  // when read.
  const table = AppImages.creatorSpace as Record<string, ImageSourcePropType>;
  // An empty or null key stops at the first `&&`; an unknown one such as `Unknown` reads
  // `undefined`. Both then fall through `||` to `Draw`, while `Photo` returns its own picture
  // without reading `Draw`.
  return (key && table[key]) || AppImages.creatorSpace.Draw;
}

export default AppImages;
