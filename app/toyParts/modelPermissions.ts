// What the model pop-up allows for a model of a toy and the signed-in family.
import { DataHelpers } from '@/helpers/DataHelpers';

import { isLockedToy } from './toyLock';
import type { ModelRecord, ModelToyInfo } from './toyTypes';

export interface ModelPermissions {
  locked: boolean;
  editability: string;
  canEdit: boolean;
  show3D: boolean;
  canDownload: boolean;
}

export function modelPermissions(
  toyInfo: ModelToyInfo,
  model: ModelRecord,
  signedIn: boolean,
  isDemo: boolean,
): ModelPermissions {
  const locked = isLockedToy(toyInfo);
  // The toy's rule comes first: "none" or a lock closes the model, and "view" holds back a model
  // marked "edit". Only then does the model's own type count, then the toy's.
  let editability: string;
  if (toyInfo.editableType === 'none' || locked) editability = 'none';
  else if (toyInfo.editableType === 'view') editability = 'view';
  else editability = model.editableType ?? toyInfo.editableType ?? 'none';
  // The toy's type is tested again because a model's own "edit" passes the steps above when the
  // toy has no type.
  const canEdit = toyInfo.editableType === 'edit' && signedIn && editability === 'edit' && !isDemo;
  // "view" is enough here, unlike for editing.
  const show3D = signedIn && !!model.stl && editability !== 'none';
  const canDownload = !!DataHelpers.shouldAllowDownload(toyInfo.license) && !model.isUserUpload;
  return { locked, editability, canEdit, show3D, canDownload };
}
