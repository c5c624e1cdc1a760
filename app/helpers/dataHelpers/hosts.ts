// Hosts of the licence pages and of the video service.
export const DataHelperHosts = {
  creativeCommons: 'creativecommons.org',
  gnu: 'www.gnu.org',
  openSource: 'opensource.org',
  /** The video service's web hosts: main (two spellings), privacy-enhanced and mobile. */
  videoHosts: ['youtube.com', 'www.youtube.com', 'youtube-nocookie.com', 'm.youtube.com'],
  videoShortHost: 'youtu.be',
};
