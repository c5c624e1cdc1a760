// What the custom-toy page asks of the server: rename, delete, print and the staff download.
import { Models, UserGCodeCollection, UserModels } from '@/helpers/FileCollections';
import { FileHelpers } from '@/helpers/FileHelpers';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { requestPrint } from '@/helpers/printRequest';
import { serverCall } from '@/helpers/serverCall';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { printPorts } from '@/navigation/printEntry';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import type { RouterHistory } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';

import { removeFailure, type CustomToyPageRecord } from './customToyRules';

const local = MeteorHelpers.localModels;
// The local copy only mirrors the server, whose answer decides what the page shows.
const setLocalName = (_id: string, name: string) =>
  MeteorHelpers.updateLocal(local, { _id }, { $set: { name } }).catch(() => {});

/**
 * Leaving the name field, changed or not: the field's text goes to the server as it stands
 * (`shown` at once), and once the server has answered (`settled`) the old name comes back when
 * it refused, so the page never shows a name the server does not hold.
 */
export function renameCustomToy(
  record: CustomToyPageRecord,
  fieldText: string,
): { shown: string; settled: Promise<string> } {
  const before = record.name ?? '';
  if (!record._id) return { shown: before, settled: Promise.resolve(before) };
  const id = record._id;
  const name = fieldText;
  void setLocalName(id, name);
  const settled = MeteorHelpers.callMeteorAsync('updateModel', { _id: id, name }).then(
    () => name,
    (error: unknown) => {
      NavigationHelpers.handleGenericOpaqueErrorCatch(error || true);
      // Only undo our own rename: a later one that went through keeps its name.
      const now = MeteorHelpers.findModel({ _id: id })?.name;
      if (now === undefined || now === name) void setLocalName(id, before);
      return before;
    },
  );
  return { shown: name, settled };
}

/**
 * Asks, then deletes. Answers true once the toy is gone; a refused delete keeps the toy in the
 * list and says why.
 */
export async function removeCustomToy(record: CustomToyPageRecord): Promise<boolean> {
  const yes = await NavigationHelpers.showAlert({
    title: CommonStrings.areYouSure,
    icon: 'warning',
    analyticsEventType: 'RemoveCustom',
    buttons: [CommonStrings.nevermind, CommonStrings.removeIt],
  });
  if (!yes || !record._id) return false;
  const id = record._id;
  const failure = await new Promise<string | null>((resolve) => {
    try {
      serverCall('removeModel', record, (error: unknown, result: unknown) =>
        resolve(removeFailure(error, result)),
      );
    } catch (thrown) {
      resolve(removeFailure(thrown ?? true, undefined));
    }
  });
  if (failure !== null) {
    NavigationHelpers.showGenericPrompt(failure);
    return false;
  }
  // The server has removed it; only the local copy may linger.
  await MeteorHelpers.removeLocal(local, { _id: id }).catch(() => {});
  if (IS_WEB) {
    NavigationHelpers.gotToCreationsList();
  } else {
    MeteorHelpers.loadCustomToys(true);
    NavigationHelpers.goBack();
  }
  return true;
}

export function printCustomToy(record: CustomToyPageRecord, history?: RouterHistory | null): void {
  if (!record._id) return;
  requestPrint(
    { model: record as never, params: { _id: record._id }, buttonType: 'customToyPage', history },
    printPorts,
  );
}

/** The files a staff member's download saves: the g-code and the model, each under the name. */
export function downloadsOf(record: CustomToyPageRecord) {
  const name = record.name ?? '';
  const list = [];
  if (record.gCode) {
    list.push({
      source: MeteorHelpers.getFileSourceCollection(
        record.gCode,
        'UserGCodeCollection',
        UserGCodeCollection,
        'gcode',
      ),
      fileName: `${name}.gcode`,
    });
  }
  if (record.stl) {
    const [collection, size] =
      record.publicSTL === true ? [Models, 'models'] : [UserModels, 'userModels'];
    list.push({
      source: MeteorHelpers.getFileSourceCollection(record.stl, size, collection, 'stl'),
      fileName: `${name}.stl`,
    });
  }
  return list;
}

export function downloadCustomToy(record: CustomToyPageRecord): void {
  if (!IS_WEB) return;
  for (const { source, fileName } of downloadsOf(record)) {
    void FileHelpers.downloadFile(source, fileName);
  }
}
