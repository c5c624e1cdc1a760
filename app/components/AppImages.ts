import type { ImageSourcePropType } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { IS_WEB } from '@/platform/PlatformHubEnv';

// Metro picks connect.ios.mp4 on iOS and connect.mp4 on Android; the browser build has no clip.
const connectClip = IS_WEB ? undefined : require('@/Assets/OOBE/connect.mp4');

const Loader = require('@/Assets/loading/pimlo-loader-circle-red.gif');

// The pictures, animations and clips packed with the app, plus two remote pictures whose hosts
// are build settings.
export const AppImages = {
  icons: {
    home: require('@/images/home-icon.png'),
    profile: require('@/images/user-icon.png'),
  },
  avatarPlaceholder: require('@/images/avatar-placeholder.png'),
  pressButton: require('@/images/pressbutton.png'),
  DefaultImage: require('@/images/zubrix-default-img.png'),
  Spool: require('@/images/Spool.png'),
  AddInk: require('@/images/FilamentInHole.png'),
  FirstPrint: require('@/images/FirstPrint.png'),
  Loader,
  LoaderGray: Loader,
  LoaderGreen: Loader,
  LoadingCircleDotsBlue: require('@/Assets/loading/loading-circle-dots-blue.gif'),
  WifiImage: require('@/images/wifi-printer.png'),
  ConnectPage: require('@/images/connectpage.png'),
  Munch: require('@/images/munch.jpg'),
  wifiExample: require('@/Assets/OOBE/wifi-example.png'),
  vornTwinkle: require('@/images/vornTwinkleSmall.png'),
  zubrixPlus: require('@/images/plus.png'),
  zubrixPlusSaleUI: require('@/images/zubrixPlusSaleUI.png'),
  zubrixPlusSaleUIWarner: { uri: `${BuildSettings.websiteRoot}zubrixPlusSaleUIWarner.jpg` },
  unlockTwinkle: require('@/images/unlockcredit-twinkle-small.png'),
  abstractShapes: require('@/images/abstract-shapes-cropped.png'),
  abstractShapesRed: require('@/images/abstract-shapes-red.png'),
  mixedPacks: require('@/images/mixed-packs.png'),
  welcomeImage: require('@/images/deluxe-bundle-square.jpg'),
  creatorSpace: {
    Pobble: require('@/images/creatorSpace/pobble.png'),
    Car: require('@/images/creatorSpace/car-builder.png'),
    Draw: require('@/images/creatorSpace/draw.png'),
    DrawFull: require('@/images/creatorSpace/drawFull.jpg'),
    Photo: require('@/images/creatorSpace/photo.png'),
    Import: require('@/images/creatorSpace/import.png'),
  },
  krimbosInstructions: require('@/images/creatorSpace/document-icon.png'),
  OOBE: {
    Intro: require('@/Assets/OOBE/intro.mp4'),
    Confetti: require('@/Assets/OOBE/oobe-confetti.png'),
    PowerButton: require('@/Assets/OOBE/oobe-power-button.jpg'),
    Connect: connectClip,
    Feed: require('@/Assets/OOBE/feed-printer.mp4'),
    FeedNew: require('@/Assets/OOBE/feed-printer-new.mp4'),
    Build: require('@/Assets/OOBE/lets-build.mp4'),
    withoutInternet: require('@/Assets/OOBE/withoutInternet.mp4'),
  },
  calibration: {
    good1: require('@/Assets/calibration/GoodPrint.png'),
    good2: require('@/Assets/calibration/GoodPrint2.png'),
    close1: require('@/Assets/calibration/TooClose1.png'),
    close2: require('@/Assets/calibration/TooClose2.png'),
    far1: require('@/Assets/calibration/TooFar1.png'),
    far2: require('@/Assets/calibration/TooFar2.png'),
    loosen: require('@/Assets/calibration/Loosen.jpg'),
    tighten: require('@/Assets/calibration/Tighten.jpg'),
  },
  coinTutorial: {
    step1: require('@/images/vornTwinkle.png'),
    step2: require('@/images/toyBlocks.png'),
    step3: require('@/images/group5.png'),
  },
  mystery: { uri: `${BuildSettings.shopRoot}mysteryprint.jpg` },
} satisfies Record<string, ImageSourcePropType | Record<string, ImageSourcePropType | undefined>>;

export type CreatorSpaceImageKey = keyof typeof AppImages.creatorSpace;

// App records name their tile by key; an empty or unknown key shows the drawing app's tile.
export function creatorSpaceImage(key?: string | null): ImageSourcePropType {
  const table = AppImages.creatorSpace as Record<string, ImageSourcePropType>;
  return (key && table[key]) || AppImages.creatorSpace.Draw;
}

export default AppImages;
