// Stand-in for the browser build's model viewer: it keeps the viewer's place and inputs until a
// three-dimensional viewer is chosen for the browser build.
import React from 'react';
import { View } from 'react-native';

export interface SimpleStlViewerProps {
  url: string;
  isUserUpload: boolean;
  scale?: unknown;
  width: number;
  height: number;
  noBorder?: boolean;
  ignoreManifold?: boolean;
}

export function SimpleStlViewer({ width, height }: SimpleStlViewerProps) {
  return <View style={{ width, height }} />;
}

export default SimpleStlViewer;
