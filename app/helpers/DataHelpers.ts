// What pages show of toy, toy-set, model, creator and promotion records. Stateless; a few
// methods read the client collections and the local catalogue cache. Where a method needs the
// signed-in user it takes the user record as its last argument.
import { AppImages } from '@/components/AppImages';
import type { KitDetailRow } from '@/components/KitServices';
import { MunchelColorMap } from '@/components/theme/MunchelColorMap';
import { dataURLtoBytes } from '@/helpers/FileHelpers';
import { getFileSource, getImageSource, type FileSource } from '@/helpers/FileSource';
import { MeteorHelpers, type LocalRecord } from '@/helpers/MeteorHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { UserInteractions } from '@/schemas/collections';
import type { ColorMapEntry, Tag } from '@/schemas/ToySchemas';
import type { UserRecord } from '@/schemas/UserRecord';
import { CommonStrings } from '@/strings/CommonStrings';
import { toyStrings } from '@/strings/toyStrings';

import * as formatting from './dataHelpers/formatting';
import * as licenses from './dataHelpers/licenses';
import * as media from './dataHelpers/media';
import * as printTimes from './dataHelpers/printTimes';
import * as promotions from './dataHelpers/promotions';
import * as scramble from './dataHelpers/scramble';

export { validPopups } from './dataHelpers/promotions';
export type { Promotion, PromotionOptions, PromotionResult } from './dataHelpers/promotions';
export type { MediaItem } from './dataHelpers/media';

/** A file source, or a picture packed with the app. */
export type PictureSource = FileSource | number | { uri?: string; [field: string]: any };

/** A toy or toy-set record as the search service, the cache or a method gives it. */
export type ToyLike = Record<string, any> & {
  _id?: string;
  name?: string;
  /**
   * The mere presence of this list makes a record a toy set, even when the list is empty: `isSet`
   * tests truthiness and an empty array is truthy.
   */
  set?: string[];
  images?: string[];
  image?: string;
  /**
   * Once filled, this picture wins over `images` in `getToyImageList`, whatever size is asked for.
   */
  imageSource?: PictureSource;
  models?: Record<string, any>[];
  modelList?: string[];
};

/** Fields `loadListViewItemData` adds to a toy or toy-set record. */
export interface ListItemFields {
  title: string;
  likes: number;
  /** Whole seconds; 0 for sets. */
  printTime: number;
  imageSource?: PictureSource;
  /**
   * Filled for sets only; a plain toy keeps it absent.
   */
  count?: number;
}

/** One row of a toy's details, as the kit's detail list draws it. */
export type DetailRow = KitDetailRow;

export interface ColorEntry {
  item_name: string;
  value: string | undefined;
}

/**
 * A bare reference to a record. `loadListViewItemDataLocal` accepts it as it is, so an id list can
 * be turned into full list items one by one.
 */
export interface IdListEntry {
  _id: string;
}

const THUMBNAIL_SIZE = { width: 375, height: 250 };

const isSet = (toy?: ToyLike | null) => !!toy?.set;
/**
 * Records are loosely typed, so a text field may hold anything. A value that is not a string
 * becomes the empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const HTTP_SCHEME = /^https?:\/\//i;

/** Detail links without a scheme get http; anything that is not then a web address is dropped. */
function safeDetailLink(link?: string | null): string {
  if (!link) return '';
  const withScheme = HTTP_SCHEME.test(link) ? link : `http://${link}`;
  return media.isValidHttpUrl(withScheme) ? withScheme : '';
}

/**
 * An empty string passes through unchanged; callers test the result for truthiness, which treats
 * it like a missing id.
 */
function idOf(idOrRecord?: string | { _id?: string } | null): string | undefined {
  return typeof idOrRecord === 'string' ? idOrRecord : idOrRecord?._id;
}

/**
 * All members are static and nothing is kept between calls. The methods written out here call each
 * other through the class name, not `this`, so they still work when handed over as bare callbacks.
 */
export class DataHelpers {
  // --- list items and the local catalogue cache ---

  /** Completes the record in place with `title`, `likes`, `printTime`, `imageSource`, `count`. */
  static loadListViewItemData<T extends ToyLike>(
    item: T | null | undefined,
    user?: UserRecord | null,
  ): (T & ListItemFields) | undefined {
    if (!item) return undefined;
    // The same object under a wider type, so the writes below land on the caller's record and the
    // returned value is that very record.
    const target = item as ToyLike;
    target.title = DataHelpers.getToyName(item) || text(item.name);
    target.likes = DataHelpers.getToyLikes(item);
    // The user is passed on because the time may depend on whose printer it is for; an undefined
    // or NaN time ends up as 0.
    target.printTime = DataHelpers.getToyPrintTime(item, user) || 0;
    // On a second call for the same record this gives back the `imageSource` set by the first
    // call, so the size picked first sticks. To get a picture from changed `images`, clear
    // `imageSource` beforehand.
    const images = DataHelpers.getToyImageList(item, isSet(item) ? 'ratio235by100' : 'thumbs');
    // An empty `images` list yields no picture and leaves the field untouched, while a record with
    // no list at all gets the default image.
    if (images.length) target.imageSource = images[0];
    if (isSet(item)) target.count = item.set!.length;
    return item as T & ListItemFields;
  }

  static loadListViewItemDataLocal(
    idOrRecord?: string | { _id?: string } | null,
    user?: UserRecord | null,
  ): LocalRecord | undefined {
    const _id = idOf(idOrRecord);
    if (!_id) return undefined;
    // Toys are searched before sets, so a set is found only when no local toy has that id.
    const record =
      MeteorHelpers.findLocal(MeteorHelpers.localToys, { _id })[0] ??
      MeteorHelpers.findLocal(MeteorHelpers.localToysets, { _id })[0];
    return record ? DataHelpers.loadListViewItemData(record, user) : undefined;
  }

  static loadCreatorInfo(idOrRecord?: string | { _id?: string } | null): LocalRecord | undefined {
    const _id = idOf(idOrRecord);
    if (!_id) return undefined;
    // The creator record is returned as found, without the list item fields that toys and sets
    // receive.
    return MeteorHelpers.findLocal(MeteorHelpers.localCreators, { _id })[0];
  }

  static getToyListFromResults(result: unknown): {
    toyList: IdListEntry[];
    toysetList: IdListEntry[];
  } {
    const r = (result ?? {}) as Record<string, any>;
    // Accepts three shapes of answer: an object with `toys` and `toysets`, the same with
    // `toySets`, or one flat array. An array has no `toys` field, so it gives two empty lists here
    // and is handled below.
    let toys: unknown[] = Array.isArray(r.toys) ? r.toys : [];
    let sets: unknown[] = Array.isArray(r.toysets)
      ? r.toysets
      : Array.isArray(r.toySets)
        ? r.toySets
        : [];
    // The flat array is split by `objectType`, and entries of another type are dropped. For
    // example, a toy with id "a" followed by a toyset with id "b" gives "a" in `toyList` and "b"
    // in `toysetList`.
    if (!toys.length && !sets.length && Array.isArray(result)) {
      toys = result.filter((e) => e?.objectType === 'toy');
      sets = result.filter((e) => e?.objectType === 'toyset');
    }
    // An entry may be an id itself, a record with `_id`, or a reference with `obj_id`; `_id` wins
    // when both are there.
    const entry = (e: any): IdListEntry => ({
      _id: typeof e === 'string' ? e : (e?._id ?? e?.obj_id),
    });
    return { toyList: toys.map(entry), toysetList: sets.map(entry) };
  }

  // --- pictures ---

  static getImageSourceFromId(id?: string | null, size?: string): PictureSource {
    return id ? getImageSource(id, size || 'full') : AppImages.DefaultImage;
  }

  static getUserImageSource(id?: string | null, size?: string): FileSource {
    // Unlike `getImageSourceFromId`, this has no default picture of its own: a missing id is
    // passed on to `getFileSource`.
    return getFileSource(id, size || 'full', 'userImages', 'png');
  }

  static getToyImageList(toy?: ToyLike | null, size = 'full'): PictureSource[] {
    if (!toy) return [];
    if (toy.imageSource) return [toy.imageSource];
    // Only a missing list gets the default image. An empty list falls through to the mapping and
    // gives an empty result, so callers must check the length.
    if (!Array.isArray(toy.images)) return [AppImages.DefaultImage];
    return toy.images.map((id) => DataHelpers.getImageSourceFromId(id, size));
  }

  /**
   * Gives the stored image value, not a source that can be drawn. Without a toy it is the empty
   * text; for a toy without pictures it is undefined.
   */
  static getFirstToyImage(toy?: ToyLike | null): string | undefined {
    if (!toy) return '';
    if (toy.image) return toy.image;
    return Array.isArray(toy.images) ? toy.images[0] : undefined;
  }

  static customModelToyImageSource(creation?: Record<string, any> | null): PictureSource {
    const type = creation?.userUploadType;
    if (creation?.image) {
      // Edits that have no revision yet still show a catalogue picture, so their id is looked up
      // there. Anything else with an image uses the user's own pictures: an "edit" with a revision
      // does, and so does a "drawing" without one.
      if (creation.revision || (type !== 'edit' && type !== 'editPublic')) {
        return DataHelpers.getUserImageSource(creation.image, 'squareStore');
      }
      return DataHelpers.getImageSourceFromId(creation.image, 'full');
    }
    const pictures = AppImages.creatorSpace;
    // Without an image, the way the creation was started picks the placeholder.
    switch (type) {
      case 'edit':
      case 'editPublic':
      case 'loadSTL':
      case 'loadgCode':
      case 'loadObj':
        return pictures.Import;
      case 'drawing':
        return pictures.Draw;
      case 'imageBackground':
        return pictures.Photo;
      default:
        return AppImages.DefaultImage;
    }
  }

  static getThumbnailSize(): { width: number; height: number } {
    // A copy, so a caller that changes the result does not alter the shared size behind
    // `getThumbnailAspectRatio`.
    return { ...THUMBNAIL_SIZE };
  }

  static getThumbnailAspectRatio(): number {
    // 375 / 250 = 1.5.
    return THUMBNAIL_SIZE.width / THUMBNAIL_SIZE.height;
  }

  /** The Base64 content of a data address as a JPEG blob, whatever type the address names. */
  static dataURItoBlob(dataURI: string): Blob {
    const { bytes } = dataURLtoBytes(dataURI);
    return new Blob([bytes as BlobPart], { type: 'image/jpeg' });
  }

  // --- print times, second-generation ids, time strings ---

  static isV2 = printTimes.isV2;
  /**
   * These members are references to the functions of the helper modules, read once when the class
   * is evaluated. Their behaviour is changed in those modules, not here.
   */
  static getIdFromV2 = printTimes.getIdFromV2;
  static getPrinterModel = printTimes.getPrinterModel;
  static getToyModelTime = printTimes.getToyModelTime;
  static getToyPrintTime = printTimes.getToyPrintTime;
  static getTimeString = formatting.getTimeString;
  static getNumWithLeadingZero = formatting.getNumWithLeadingZero;
  static getBottomText = formatting.getBottomText;
  static formatDateAndHour = formatting.formatDateAndHour;

  // --- toy texts and detail rows ---

  static getToyName(toy?: ToyLike | null): string {
    return text(toy?.name);
  }

  static getToyDescription(toy?: ToyLike | null): string {
    return text(toy?.description);
  }

  static getToyInstructions(toy?: ToyLike | null): string {
    return text(toy?.instructions);
  }

  static getToyTagList(toy?: ToyLike | null): Tag[] {
    return Array.isArray(toy?.tags) ? toy.tags : [];
  }

  static getTagValue(tag?: Tag | null): string | undefined {
    return tag?.tag;
  }

  static getToyCreator(toy?: ToyLike | null): string | undefined {
    return toy?.creator;
  }

  static getToyCreatorLink(_toy?: ToyLike | null): undefined {
    return undefined;
  }

  static getWebsite(record?: { website?: string | null } | null): string {
    return record?.website || '';
  }

  static getChangesMadeString(toy?: ToyLike | null): string {
    // The empty text for an unchanged toy is what makes `addifNotNull` leave the row out.
    return toy?.changes_made ? CommonStrings.yes : '';
  }

  /** Appends a detail row when `value` is non-empty and gives it back; else null. */
  static addifNotNull(
    rows: DetailRow[],
    label: string,
    value?: string | null,
    link?: string | null,
    onPress?: () => void,
  ): DetailRow | null {
    if (!value) return null;
    const row: DetailRow = {
      label,
      value,
      link: safeDetailLink(link),
      onPress,
      iconFont: false,
      tip: '',
    };
    // The list and the caller share this one object, so edits made to the returned row show up in
    // the list. `getDetailsList` relies on that for the license row.
    rows.push(row);
    return row;
  }

  static getDetailsList(toy?: ToyLike | null): DetailRow[] {
    const rows: DetailRow[] = [];
    if (!toy) return rows;
    DataHelpers.addifNotNull(
      rows,
      CommonStrings.ChangesMade,
      DataHelpers.getChangesMadeString(toy),
    );
    // The row's value is a fixed text, so the row does not depend on `original_link`; a missing or
    // unusable address only leaves its `link` empty.
    if (toy.changes_made) {
      DataHelpers.addifNotNull(
        rows,
        CommonStrings.OriginalLink,
        toyStrings.OriginalLink,
        toy.original_link,
      );
    }
    if (toy.was_uploaded_by_creator) {
      DataHelpers.addifNotNull(rows, CommonStrings.CommunityUploaded, CommonStrings.yes);
    }
    const row = DataHelpers.addifNotNull(
      rows,
      CommonStrings.License,
      DataHelpers.getLicense(toy),
      DataHelpers.getLicenseLink(toy),
    );
    const glyphs = DataHelpers.getLicenseIconString(toy);
    // Without a license text there is no row to decorate, and without glyphs the row stays plain
    // text. The name must move to `tip` before `value` is overwritten, or it would be lost.
    if (row && glyphs) {
      row.tip = row.value;
      row.value = glyphs;
      row.iconFont = true;
    }
    return rows;
  }

  static getLicense = licenses.getLicense;
  static getLicenseLink = licenses.getLicenseLink;
  static getLicenseIconString = licenses.getLicenseIconString;
  static shouldAllowDownload = licenses.shouldAllowDownload;

  // --- likes, counts and numbers ---

  static getUserLiked(objectType: string, objectId: string) {
    // Gives the like record itself, not a boolean. The query names no user, so the answer rests on
    // which interactions the client collection holds.
    return UserInteractions.findOne({ obj_id: objectId, objectType, actionType: 'like' });
  }

  static getToyLikes(toy?: ToyLike | null): number {
    return typeof toy?.likeCount === 'number' ? toy.likeCount : 0;
  }

  /** -1 without a toy or while the connection is down. */
  static getToyInteractions(toy: ToyLike | null | undefined, actionType: string): number {
    // -1 keeps "unknown" apart from a true count of 0, so callers should test for it before
    // showing or adding up the number.
    if (!toy || !Meteor.status().connected) return -1;
    return UserInteractions.find({
      obj_id: toy._id,
      objectType: isSet(toy) ? 'toyset' : 'toy',
      actionType,
    }).count();
  }

  static getToyViews(toy?: ToyLike | null): number {
    return DataHelpers.getToyInteractions(toy, 'view');
  }

  static getNumberString = formatting.getNumberString;

  // --- models and colours ---

  static getNumberOfModels(toy?: ToyLike | null): number {
    const listed = Array.isArray(toy?.modelList) ? toy.modelList.length : 0;
    // An empty `modelList` does not count as an answer: with an empty `modelList` and three
    // `models` the result is 3.
    if (listed) return listed;
    return Array.isArray(toy?.models) ? toy.models.length : 0;
  }

  /**
   * The result has to equal the `model_id` stored in a colour map, so the order of these checks
   * matters. A model at index 2 with no id, gCode or stl gets the key "2", which changes if the
   * models are reordered.
   */
  static getKeyFromModel(model: Record<string, any> | null | undefined, index: number): string {
    if (model?._id) return model._id;
    if (model?.gCode) return model.gCode;
    if (model?.stl) return `stl:${model.stl}`;
    return String(index);
  }

  static getModelColorList(
    model: Record<string, any> | null | undefined,
    index: number,
    colorMap?: ColorMapEntry[] | null,
  ): ColorEntry[] {
    if (!Array.isArray(colorMap)) return [];
    const key = DataHelpers.getKeyFromModel(model, index);
    // The first entry with the key wins; a model without one, or without a colour list, gives an
    // empty list.
    const entry = colorMap.find((e) => e?.model_id === key);
    return Array.isArray(entry?.colors)
      ? entry.colors.map(DataHelpers.ConvertColorNameListObject)
      : [];
  }

  static ConvertColorNameListObject(name: string): ColorEntry {
    // A name the map does not know keeps its entry with an undefined `value`, so the list stays as
    // long as the names given.
    return { item_name: name, value: MunchelColorMap[name] };
  }

  // --- media, links and promotions ---

  static getToyMediaUrls = media.getToyMediaUrls;
  static getYoutubeId = media.getYoutubeId;
  static isValidHttpUrl = media.isValidHttpUrl;
  static getPromotionListFromResult = promotions.getPromotionListFromResult;
  static randomize = promotions.randomize;

  // --- scrambling and checks ---

  static insecureHide = scramble.insecureHide;
  static insecureReveal = scramble.insecureReveal;
  static insecureRevealVariableLength = scramble.insecureRevealVariableLength;
  static validateEmail = scramble.validateEmail;

  static canShowPremiumToys(): boolean {
    return true;
  }

  /**
   * Only null and undefined throw; 0, false and the empty text are returned as values. The error
   * can be recognised by its `name`, "AssertionError".
   */
  static assertExists<T>(value: T | null | undefined, message = 'Expected a value'): T {
    if (value === null || value === undefined) {
      const error = new Error(message);
      error.name = 'AssertionError';
      throw error;
    }
    return value;
  }
}

export default DataHelpers;
