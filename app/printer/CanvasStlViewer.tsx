// The browser build's model viewer: fetches the model file over the signed file routes, reads it
// and paints it shaded on a 2D canvas. A file that fails to load or read leaves the box empty.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { colors } from '@/components/theme/colors';
import { FileAuthHelper } from '@/helpers/FileAuthHelper';
import { Models, UserModels } from '@/helpers/FileCollections';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';

import { layoutStl, parseStl, scaleFactor, type ShadedTriangle } from './stlModel';

export interface SimpleStlViewerProps {
  /** Id of the model file. */
  url: string;
  isUserUpload: boolean;
  scale?: unknown;
  width: number;
  height: number;
  /** This viewer draws no border at all. */
  noBorder?: boolean;
  /** Open or badly wound meshes are always drawn as they are (both faces lit). */
  ignoreManifold?: boolean;
}

async function loadModel(id: string, isUserUpload: boolean, signal: AbortSignal) {
  const [size, collection] = isUserUpload ? ['userModels', UserModels] : ['models', Models];
  const source = MeteorHelpers.getFileSourceCollection(id, size, collection, 'stl');
  if (!source.uri) return null;
  const headers = (await FileAuthHelper.loadHeadersAsync(source)) ?? {};
  const response = await fetch(source.uri, { headers, signal });
  if (!response.ok) return null;
  return parseStl(await response.arrayBuffer());
}

function paint(
  canvas: HTMLCanvasElement,
  triangles: ShadedTriangle[],
  width: number,
  height: number,
) {
  const context = canvas.getContext('2d');
  if (!context) return;
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  const size = Math.min(width, height);
  context.translate((width - size) / 2, (height - size) / 2);
  for (const { points: p, fill } of triangles) {
    context.beginPath();
    context.moveTo(p[0], p[1]);
    context.lineTo(p[2], p[3]);
    context.lineTo(p[4], p[5]);
    context.closePath();
    context.fillStyle = fill;
    // A hairline of the same shade closes the seams antialiasing leaves between neighbours.
    context.strokeStyle = fill;
    context.lineWidth = 0.5;
    context.fill();
    context.stroke();
  }
}

export function SimpleStlViewer({ url, isUserUpload, scale, width, height }: SimpleStlViewerProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const factor = scaleFactor(scale);

  useEffect(() => {
    if (!url) return;
    const abort = new AbortController();
    loadModel(url, isUserUpload, abort.signal)
      .then((model) => {
        const canvas = canvasRef.current;
        if (!model || !canvas || abort.signal.aborted) return;
        const size = Math.min(width, height);
        paint(canvas, layoutStl(model, size, factor, colors.ZubrixAccentColor), width, height);
      })
      .catch(() => {
        // A model that cannot be fetched or read shows nothing; the print goes on regardless.
      });
    return () => abort.abort();
  }, [url, isUserUpload, factor, width, height]);

  return (
    <View style={{ width, height }}>
      <canvas ref={canvasRef} id="stl-canvas" style={{ width, height, display: 'block' }} />
    </View>
  );
}

export default SimpleStlViewer;
