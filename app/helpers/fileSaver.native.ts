/*
 * Phones get a saver that reports `canSave` false and ignores saves.
 */
import type { FileSaver } from './fileSaver.types';

export const fileSaver: FileSaver = {
  canSave: false,
  saveBlob() {},
};
