import { StyleSheet } from 'react-native';

/** Up to this window width the browser build's file-input overlay takes its small form. */
export const IconRootsizeCutoff = 522;

export const launcherStyles = StyleSheet.create({
  // A tile of fixed size stands in the middle of the slot its row gives it.
  launcherRoot: { flexGrow: 1, flexShrink: 1, maxWidth: '100%', alignItems: 'center' },
  smallIconRoot: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  bigIconRootAbsolute: {
    position: 'absolute',
    width: 260,
    height: 335,
    alignSelf: 'center',
    left: '50%',
    marginLeft: -130,
  },
  iconAbsolute: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 25, opacity: 0 },
});

export default launcherStyles;
