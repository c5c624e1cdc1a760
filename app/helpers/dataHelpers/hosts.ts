// Hosts of the licence pages and of the video service, as build settings with defaults.
const or = (value: string | undefined, fallback: string) => (value ? value : fallback);

export const DataHelperHosts = {
  creativeCommons: or(process.env.EXPO_PUBLIC_CREATIVE_COMMONS_HOST, 'creativecommons.org'),
  gnu: or(process.env.EXPO_PUBLIC_GNU_HOST, 'www.gnu.org'),
  openSource: or(process.env.EXPO_PUBLIC_OPEN_SOURCE_HOST, 'opensource.org'),
  /** The video service's web hosts: main (two spellings), privacy-enhanced and mobile. */
  videoHosts: [
    or(process.env.EXPO_PUBLIC_VIDEO_HOST, 'youtube.com'),
    or(process.env.EXPO_PUBLIC_VIDEO_HOST_WWW, 'www.youtube.com'),
    or(process.env.EXPO_PUBLIC_VIDEO_HOST_PRIVATE, 'youtube-nocookie.com'),
    or(process.env.EXPO_PUBLIC_VIDEO_HOST_MOBILE, 'm.youtube.com'),
  ],
  videoShortHost: or(process.env.EXPO_PUBLIC_VIDEO_SHORT_HOST, 'youtu.be'),
};
