// The server's client collections, each under its wire name. No schema is built here: the record
// schemas (and the schema library) load only where records are validated or cleaned.
import type {
  CustomToyLayoutRecord,
  CustomToyRecord,
  GCodeRequestRecord,
  KrimboDataRecord,
  KrimboUnlocksRecord,
  PossibleTypesRecord,
  SpecialToyDataRecord,
} from './CreatorSpaceSchemas';
import { makeCollection } from './makeCollection';
import type { ModelRecord, UserCreationOrModelRecord } from './ModelSchemas';
import type {
  PrinterHardwareStateRecord,
  PrinterStateV2Record,
  UpdateDataRecord,
  ValidHardwareIdRecord,
} from './PrinterSchemas';
import type {
  KRShippedLogRecord,
  KrimboBundleRecord,
  KrimboEnabledDataRecord,
  KrimboSupplyAmountsRecord,
  PendingKrimboShipmentRecord,
  SellingPlanDataRecord,
  SubscriptionLineItemDataRecord,
  UserSubscriptionRecord,
} from './SubscriptionSchemas';
import type {
  MatchScoreRecord,
  PendingToyRecord,
  TagRecord,
  ToyFeedbackRecord,
  ToyRecord,
  ToySetRecord,
  ToyUnlockRecord,
} from './ToySchemas';
import type {
  AppFeedbackRecord,
  CreatorProfileRecord,
  NPSRatingRecord,
  PrintRequestRecord,
  UserInteractionsRecord,
  UserPendingChangeRecord,
} from './UserInteractionSchemas';

/**
 * The string goes unchanged to Mongo.Collection, so its exact spelling and case identify the
 * collection. The casing follows no pattern (toys, ToyFeedback, toysets), so a name can't be
 * derived from its constant. Renaming a constant affects this code alone; changing its string
 * opens a different collection.
 */
export const Toys = makeCollection<ToyRecord>('toys');
export const PendingToys = makeCollection<PendingToyRecord>('pendingToys');
export const Tags = makeCollection<TagRecord>('tags');
export const ToyFeedback = makeCollection<ToyFeedbackRecord>('ToyFeedback');
export const ToySets = makeCollection<ToySetRecord>('toysets');
export const ToyUnlocks = makeCollection<ToyUnlockRecord>('ToyUnlocks');
export const SimilarToyScores = makeCollection<MatchScoreRecord>('SimilarToyScores');
/**
 * Shares PendingToyRecord with PendingToys but is a separate collection, so a change to that
 * record type reaches the users of both.
 */
export const PendingModels = makeCollection<PendingToyRecord>('pendingModels');
export const ToyModels = makeCollection<UserCreationOrModelRecord>('ToyModels');
export const PublicModels = makeCollection<ModelRecord>('PublicModels');
export const HardwareStates = makeCollection<PrinterHardwareStateRecord>('hardwareStates');
export const PrinterStates = makeCollection<PrinterStateV2Record>('PrinterStates');
export const PrinterUpdateData = makeCollection<UpdateDataRecord>('PrinterUpdateData');
export const ValidHardwareIds = makeCollection<ValidHardwareIdRecord>('ValidHardwareIds');
export const UserSubscriptions = makeCollection<UserSubscriptionRecord>('UserSubscriptions');
/**
 * Constant and wire name differ here: this one reads SubscriptionSellingPlanData, while
 * SellingPlanData below reads ShopifySellingPlan. Match on the string, not on the constant, when
 * tracing a subscription record to its collection.
 */
export const SubscriptionLineItemData = makeCollection<SubscriptionLineItemDataRecord>(
  'SubscriptionSellingPlanData',
);
export const KrimboSupplyAmounts = makeCollection<KrimboSupplyAmountsRecord>('KrimboSupplyAmounts');
export const KrimboEnabledData = makeCollection<KrimboEnabledDataRecord>('KrimboEnabledData');
export const SellingPlanData = makeCollection<SellingPlanDataRecord>('ShopifySellingPlan');
export const KRShippedLog = makeCollection<KRShippedLogRecord>('KRShippedLog');
export const PendingKrimboShipment =
  makeCollection<PendingKrimboShipmentRecord>('PendingKrimboShipment');
export const KrimboBundles = makeCollection<KrimboBundleRecord>('KrimboBundles');
export const UserInteractions = makeCollection<UserInteractionsRecord>('userInteractions');
/**
 * The documents are typed as print requests, and the type comes from the user interaction schemas,
 * not from the toy ones.
 */
export const ToyPrints = makeCollection<PrintRequestRecord>('toyPrints');
export const CreatorProfiles = makeCollection<CreatorProfileRecord>('CreatorProfiles');
/**
 * The wire name has no User prefix, so a search for UserPendingChanges finds only client code.
 */
export const UserPendingChanges = makeCollection<UserPendingChangeRecord>('PendingChanges');
export const NPSRatings = makeCollection<NPSRatingRecord>('npsRatings');
export const AppFeedback = makeCollection<AppFeedbackRecord>('appFeedback');
/**
 * Typed as CustomToyRecord from the creator space schemas, not as the ToyRecord that Toys uses, so
 * code written for one can't be assumed to fit the other.
 */
export const UserToys = makeCollection<CustomToyRecord>('UserToys');
export const KrimboData = makeCollection<KrimboDataRecord>('KrimboData');
export const KrimboUnlocks = makeCollection<KrimboUnlocksRecord>('KrimboUnlocks');
export const CreatorSpaceApps = makeCollection<SpecialToyDataRecord>('CreatorSpaceApps');
export const PossibleTypes = makeCollection<PossibleTypesRecord>('PossibleTypes');
export const CustomToyLayouts = makeCollection<CustomToyLayoutRecord>('CustomToyLayouts');
/**
 * As with the rest of the list, the type argument vanishes at run time and no schema is passed, so
 * a document that lacks a field its type promises still arrives here without an error.
 */
export const GCodeRequests = makeCollection<GCodeRequestRecord>('gCodeRequests');
