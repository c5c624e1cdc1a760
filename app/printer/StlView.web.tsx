// The live view of the model file being printed, clipped to the picture's circle.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SimpleStlViewer } from './CanvasStlViewer';
import type { StlViewProps } from './StlView.types';

export function StlView({ stl, model, width }: StlViewProps) {
  // An explicit file wins over the model's own. The result is also the wrapper's key, so another
  // file mounts a fresh viewer instead of changing the address of the old one. Half the width as
  // corner radius turns the square into a circle.
  const file = stl || model?.stl || '';
  return (
    <View
      key={file}
      nativeID="stl-wrapper"
      style={[styles.clip, { width, height: width, borderRadius: width / 2 }]}
    >
      <SimpleStlViewer
        url={file}
        isUserUpload={!model?.publicSTL}
        scale={model?.scale}
        width={width}
        height={width}
        noBorder
        ignoreManifold
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});

export default StlView;
