// The toy and model records as the toy page reads them.

export interface XYZ {
  x?: number;
  y?: number;
  z?: number;
}

export interface ModelRecord {
  _id?: string;
  name?: string;
  image?: string;
  type?: string;
  glb?: string;
  stl?: string;
  gCode?: string;
  isUserUpload?: boolean;
  userUploadType?: string;
  editableType?: string;
  printing_time?: number;
  print_time_data?: Record<string, number>;
  scale?: number;
  position?: XYZ;
  orientation?: XYZ;
  [field: string]: any;
}

export interface ModelSectionRecord {
  name?: string;
  model_ids?: string[];
  type?: string;
}

export interface ColorMapEntry {
  model_id?: string;
  colors?: string[];
}

export interface ToyRecord {
  _id?: string;
  slug?: string;
  name?: string;
  description?: string;
  instructions?: string;
  images?: string[];
  models?: ModelRecord[];
  tags?: { tag?: string }[];
  coinCost?: number;
  unlockedType?: string;
  license?: string;
  editableType?: string;
  colorMap?: ColorMapEntry[];
  modelCategories?: ModelSectionRecord[];
  likeCount?: number;
  createdAt?: unknown;
  multiMedia?: any[];
  set?: string[];
  objectType?: string;
  [field: string]: any;
}

/** The toy facts that the parts list hands to the model pop-up. */
export interface ModelToyInfo {
  image?: string;
  license?: string;
  editableType?: string;
  overrideName?: string;
  coinCost?: number;
  unlockedType?: string;
}

export const DEFAULT_TOY_INFO: ModelToyInfo = {
  image: '',
  editableType: 'none',
  license: 'zubrix',
  unlockedType: 'all',
};

/** A creation of the creator apps (its model file is a glb). */
export const isUserCreation = (record?: { type?: unknown } | null) =>
  record?.type === 'UserCreation';
