// The model viewer page's address: its viewer data, token and size.
import type { XYZ } from '../toyTypes';

export interface ModelViewInput {
  stl?: string;
  gCode?: string;
  scale?: number;
  orientation?: XYZ;
  showSwitch?: boolean;
  position?: XYZ;
  numberOfCopies?: number;
  isUserUpload?: boolean;
  publicSTL?: boolean;
}

const plainOrientation = (o: XYZ) => !o.x && !o.y && (o.z === 1 || !o.z);
const origin = (p: XYZ) => !p.x && !p.y && !p.z;
const unit = (n: number) => n === 0 || n === 1;

/** The viewer data, pruned of what the viewer takes as default. */
export function modelViewData(i: ModelViewInput): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  if (i.stl) data.stl = i.stl;
  if (i.gCode) data.gCode = i.gCode;
  if (i.scale !== undefined && !unit(i.scale)) data.scale = i.scale;
  if (i.orientation !== undefined && !plainOrientation(i.orientation)) {
    data.orientation = i.orientation;
  }
  if (i.showSwitch !== undefined) data.showSwitch = !!i.showSwitch;
  if (i.position !== undefined && !origin(i.position)) data.position = i.position;
  if (i.numberOfCopies !== undefined && !unit(i.numberOfCopies)) {
    data.numberOfCopies = i.numberOfCopies;
  }
  if (i.isUserUpload !== undefined) data.isUserUpload = !!i.isUserUpload;
  if (i.publicSTL !== undefined) data.publicSTL = !!i.publicSTL;
  return data;
}

export function viewerAddress(
  contentUrl: string,
  input: ModelViewInput,
  token: string,
  width: number,
  height?: number,
): string {
  // Encoded as one query value, so that "&", "=", "#" or "+" in the data cannot add or cut keys.
  const data = encodeURIComponent(JSON.stringify(modelViewData(input)));
  return (
    `${contentUrl}single-stl-view-app/?data=${data}` +
    `&token=${token}&width=${width}&height=${height ?? width}`
  );
}
