// Local collections and the catalogue cache: client-only copies of search-service records and
// the user's own models, plus small predicates over the user and the promise form of a call.
import { Images } from '@/helpers/FileCollections';
import type { FileCollection, FileSource } from '@/helpers/FileSource';
import { Meteor, MeteorHelpersDevice, Tracker } from '@/helpers/MeteorHelpersDevice';
import { serverCall } from '@/helpers/serverCall';
import type { MethodArgs, MethodName, MethodResult } from '@/helpers/serverMethods';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import type { Collection, FindOptions, Selector } from '@/platform/ddp/types';
import type { UserRecord } from '@/schemas/UserRecord';
import { registerReset } from '@/state/resets';

export type LocalRecord = { _id: string; name?: string } & Record<string, any>;
type IdEntry = string | { _id?: string } | null | undefined;

export interface LoadToysRequest {
  toyList?: IdEntry[];
  toysetList?: IdEntry[];
  creators?: IdEntry[];
  /** Passed by callers for their own logs; not used. */
  name?: string;
}

export interface MixedListRequest {
  toys?: IdEntry[];
  toysets?: IdEntry[];
  count?: number;
  noRandom?: boolean;
  doubleToys?: boolean;
}

function idOf(entry: IdEntry): string {
  if (typeof entry === 'string') return entry;
  return entry?._id ?? '';
}

function isRecord(value: unknown): value is LocalRecord {
  return !!value && typeof value === 'object' && typeof (value as LocalRecord)._id === 'string';
}

function nonEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

export class MeteorHelpers {
  static localToys = 'localToys';
  static localToysets = 'localToysets';
  static localCreators = 'localCreators';
  static localModels = 'localModels';
  static localLayouts = 'localLayouts';
  static localNotifications = 'localNotications';
  static localUserNotifications = 'localUserNotificationsData';
  static localDiscounts = 'localDiscounts';
  static localPriceRules = 'localPriceRules';
  static localCodes = 'localCodes';

  static localCollections: Record<string, Collection<LocalRecord>> = {};
  static localCollectionsUpdated: Record<string, string> = {};

  /** The user id "localModels" was last loaded for. */
  static loadedModels: string | undefined;
  /** Called when "toyListItems" answers with nothing at all. */
  static onErrorLoading: (() => void) | undefined;

  /** Empty local caches and no models loaded, as at launch. */
  static reset(): void {
    for (const collection of Object.values(MeteorHelpers.localCollections)) {
      MeteorHelpersDevice.removeAllLocal(collection);
    }
    MeteorHelpers.loadedModels = undefined;
    MeteorHelpers.onErrorLoading = undefined;
  }

  static getCollection(name: string): Collection<LocalRecord> {
    let collection = MeteorHelpers.localCollections[name];
    if (!collection) {
      collection = MeteorHelpersDevice.createLocalCollection<LocalRecord>();
      MeteorHelpers.localCollections[name] = collection;
      MeteorHelpers.localCollectionsUpdated[name] = MeteorHelpersDevice.createUpdateValue(name);
    }
    return collection;
  }

  /** Reactive: a computation that reads it runs again after the collection's next change. */
  static getCollectionHandle(name: string): Date | undefined {
    MeteorHelpers.getCollection(name);
    return MeteorHelpersDevice.getHandle(MeteorHelpers.localCollectionsUpdated[name]);
  }

  private static touch(name: string) {
    MeteorHelpers.localCollectionsUpdated[name] = MeteorHelpersDevice.getUpdateValue(name);
  }

  static findLocal(name: string, selector?: Selector, options?: FindOptions): LocalRecord[] {
    // An explicit undefined selector matches nothing in the client; leave it out instead.
    return MeteorHelpers.getCollection(name)
      .find(selector ?? {}, options)
      .fetch();
  }

  static storeData(name: string, data: unknown): void {
    const collection = MeteorHelpers.getCollection(name);
    const store = (entry: LocalRecord) => {
      try {
        MeteorHelpersDevice.upsert(collection, entry);
      } catch {
        // A record the cache cannot hold is left out; the others are stored.
      }
    };
    if (Array.isArray(data)) {
      // An entry without a usable _id would be stored under a made-up one: skip it.
      for (const entry of data) if (isRecord(entry)) store(entry);
    } else if (isRecord(data) && Object.keys(data).length > 1) {
      store(data);
    }
    MeteorHelpers.touch(name);
  }

  static async removeLocal(name: string, record: Partial<LocalRecord>): Promise<void> {
    await MeteorHelpersDevice.removeLocal(MeteorHelpers.getCollection(name), record);
    MeteorHelpers.touch(name);
  }

  static async updateLocal(
    name: string,
    record: Partial<LocalRecord>,
    modifier: Record<string, any>,
  ): Promise<void> {
    await MeteorHelpersDevice.updateLocal(MeteorHelpers.getCollection(name), record, modifier);
    MeteorHelpers.touch(name);
  }

  /** Whether a catalogue record is cached: it must exist and have a non-empty name. */
  static isCached(name: string, id: string): boolean {
    const record = Tracker.nonreactive(() => MeteorHelpers.getCollection(name).findOne(id));
    return !!record?.name;
  }

  private static missing(name: string, list?: IdEntry[]): string[] {
    const ids: string[] = [];
    for (const entry of list ?? []) {
      if (entry === null || entry === undefined) continue;
      const id = idOf(entry);
      if (!MeteorHelpers.isCached(name, id)) ids.push(id);
    }
    return ids.sort();
  }

  private static missingOf(request: LoadToysRequest) {
    return {
      tl: MeteorHelpers.missing(MeteorHelpers.localToys, request?.toyList),
      tsl: MeteorHelpers.missing(MeteorHelpers.localToysets, request?.toysetList),
      cl: MeteorHelpers.missing(MeteorHelpers.localCreators, request?.creators),
    };
  }

  /** Whether every record the request names is cached: `loadToys` would answer at once. */
  static hasToys(request: LoadToysRequest): boolean {
    const { tl, tsl, cl } = MeteorHelpers.missingOf(request);
    return !tl.length && !tsl.length && !cl.length;
  }

  /** Fetches in one request whatever is not cached with a name; `done(true)` once stored. */
  static loadToys(request: LoadToysRequest, done: (ok: boolean) => void): void {
    const { tl, tsl, cl } = MeteorHelpers.missingOf(request);
    if (!tl.length && !tsl.length && !cl.length) {
      done(true);
      return;
    }
    const params = { tl: tl.join(','), tsl: tsl.join(','), cl: cl.join(','), field: '_id' };
    ToyAPIHelpers.callAPI('toyListItems', params).then(
      (answer: any) => {
        if (!answer || !Array.isArray(answer.toys)) {
          done(false);
          return;
        }
        const sets = Array.isArray(answer.toysets) ? answer.toysets : answer.toySets;
        const empty =
          answer.toys.length === 0 &&
          !nonEmptyList(answer.toysets) &&
          !nonEmptyList(answer.toySets) &&
          !nonEmptyList(answer.creators);
        // The caller waits on `done`: it is called once, whatever storing does.
        let stored = false;
        try {
          if (empty && MeteorHelpers.onErrorLoading) MeteorHelpers.onErrorLoading();
          MeteorHelpers.storeData(MeteorHelpers.localToys, answer.toys);
          MeteorHelpers.storeData(MeteorHelpers.localToysets, Array.isArray(sets) ? sets : []);
          MeteorHelpers.storeData(
            MeteorHelpers.localCreators,
            Array.isArray(answer.creators) ? answer.creators : [],
          );
          stored = true;
        } catch {
          stored = false;
        }
        done(stored);
      },
      () => done(false),
    );
  }

  /** The cached records of `list`, in its order; uncached ids are left out. */
  static loadList({ type, list }: { type?: string; list?: IdEntry[] }): LocalRecord[] {
    const name =
      type === 'creators'
        ? MeteorHelpers.localCreators
        : type === 'toysets'
          ? MeteorHelpers.localToysets
          : MeteorHelpers.localToys;
    const collection = MeteorHelpers.getCollection(name);
    const out: LocalRecord[] = [];
    for (const entry of list ?? []) {
      const record = collection.findOne(idOf(entry));
      if (record) out.push(record);
    }
    return out;
  }

  /** Interleaves cached toys and sets for a list page; a set takes two slots. */
  static loadMixedList({
    toys,
    toysets,
    count,
    noRandom,
    doubleToys,
  }: MixedListRequest): LocalRecord[] {
    const toyIds = (toys ?? []).slice();
    const setIds = (toysets ?? []).slice();
    if (!noRandom) {
      MeteorHelpersDevice.randomize(toyIds);
      MeteorHelpersDevice.randomize(setIds);
    }
    const max = count || 4;
    const toyCollection = MeteorHelpers.getCollection(MeteorHelpers.localToys);
    const setCollection = MeteorHelpers.getCollection(MeteorHelpers.localToysets);
    const out: LocalRecord[] = [];
    let slots = 0;
    let t = 0;
    let s = 0;
    const takeToy = () => {
      const record = toyCollection.findOne(idOf(toyIds[t++]));
      if (record) out.push(record);
      slots += 1;
    };
    const flip = () => (Math.random() < 0.5 ? 0 : 1);
    let coin = flip();
    for (;;) {
      if ((coin === 0 && t < toyIds.length) || s >= setIds.length) {
        if (t < toyIds.length) {
          takeToy();
          if (doubleToys && t < toyIds.length) takeToy();
        }
      } else if (slots + 2 <= max) {
        const record = setCollection.findOne(idOf(setIds[s++]));
        if (record) out.push(record);
        slots += 2;
      }
      coin = flip();
      const toysDone = t >= toyIds.length;
      if ((toysDone && s >= setIds.length) || slots >= max || (toysDone && slots + 2 > max)) {
        break;
      }
    }
    return out;
  }

  /** Caches the user's custom models and favourites; served from the cache unless forced. */
  static loadCustomToys(force?: boolean, done?: () => void): void {
    const user = Meteor.user();
    const userId = Meteor.userId();
    if (!user || !userId) return;
    const name = MeteorHelpers.localModels;
    const collection = MeteorHelpers.getCollection(name);
    const cachedCount = Tracker.nonreactive(() => collection.find().count());
    if (MeteorHelpers.loadedModels === userId && cachedCount > 0) {
      if (!force) {
        MeteorHelpers.touch(name);
        done?.();
        return;
      }
      MeteorHelpersDevice.removeAllLocal(collection);
    }
    serverCall('findCustomToys', {}, (error: unknown, answer: any) => {
      MeteorHelpers.loadedModels = userId;
      if (!error && answer) {
        MeteorHelpers.storeData(name, answer.models);
        MeteorHelpers.storeData(name, answer.favorites);
      }
      MeteorHelpers.touch(name);
      done?.();
    });
  }

  static findModel(selector?: Selector): LocalRecord | undefined {
    return MeteorHelpers.getCollection(MeteorHelpers.localModels).findOne(selector);
  }

  static findLayout(selector?: Selector): LocalRecord | undefined {
    return MeteorHelpers.getCollection(MeteorHelpers.localLayouts).findOne(selector);
  }

  static isPrinterValid(user?: UserRecord | null): boolean {
    const u = (user ?? Meteor.user()) as UserRecord | null;
    return !!u?.profile?.printer_id;
  }

  static isUserValidated(user?: UserRecord | null): boolean {
    const u = (user ?? Meteor.user()) as UserRecord | null;
    return u?.profile?.validated === true || u?.profile?.is_facebook === true;
  }

  /** Resolves with the answer; fails with the server's error or with an answer carrying `error`. */
  static callMeteorAsync<K extends MethodName>(
    method: K,
    ...given: MethodArgs<K>
  ): Promise<MethodResult<K>> {
    // An absent argument is not sent at all.
    const args = (given[0] === undefined ? [] : given) as MethodArgs<K>;
    return new Promise((resolve, reject) => {
      serverCall(method, ...args, (error, answer) => {
        if (error) reject(error);
        else if ((answer as { error?: unknown } | null | undefined)?.error) reject(answer);
        else resolve(answer as MethodResult<K>);
      });
    });
  }

  // --- file sources ---

  static getImageSource(id?: string | null, store?: string): FileSource {
    return MeteorHelpersDevice.getImageSource(id, store);
  }

  static getFileSource(id?: string | null, store?: string, collection?: string, ext?: string) {
    return MeteorHelpersDevice.getFileSource(id, store, collection, ext);
  }

  static getFileSourceCollection(
    id?: string | null,
    store = 'full',
    collection: FileCollection = Images,
    ext = 'png',
  ): FileSource {
    if (!id) return { uri: '' };
    return MeteorHelpersDevice.getFileSource(id, store, collection.collectionName, ext);
  }
}

registerReset(() => MeteorHelpers.reset());
