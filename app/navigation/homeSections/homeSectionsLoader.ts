// Loads, keeps and orders the sections of the explore page (and of any page that lists sections
// the same way): the device copy is shown at once, the search service is asked again once that
// copy is a day old, and every applied answer is ordered and shuffled anew.
import { API_PARAMS } from '@/components/theme/apiParams';
import { AppSettingsHelpers, parseJson } from '@/helpers/AppSettingsHelpers';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { namedRoute, type NamedRoute } from '@/helpers/searchRoutes';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';

import {
  HOME_SECTIONS_API,
  isStale,
  storedTime,
  takeEarlySections,
  type FetchedSections,
} from './earlySections';
import {
  emptyHomeToysData,
  orderSections,
  type HomeToysData,
  type SectionEntry,
  type SectionOrderOptions,
} from './sectionOrder';

export interface HomeSectionsOptions extends SectionOrderOptions {
  /** The search-service request; "getHomeToyData" unless given. */
  api?: string;
  apiParams?: Record<string, unknown>;
  /** Device-store keys of the answer and of its time. */
  dataKey?: string;
  refreshKey?: string;
  onLoaded?: () => void;
}

export interface HomeSectionsState {
  homeToysData: HomeToysData;
  toySectionData: SectionEntry[];
  refreshing: boolean;
  /** Flipped to ask every section to shuffle its tiles again. */
  reorderState: boolean;
}

/** The last answer per request, for the whole app. */
const memoryCache = new Map<string, HomeToysData>();

export function ClearToySectionCacheData(): void {
  memoryCache.clear();
}

export function cacheStringOf(api: string, apiParams?: Record<string, unknown>): string {
  const toyApi = apiParams?.toyApi;
  return toyApi !== undefined && toyApi !== null && toyApi !== '' ? `kr${String(toyApi)}` : api;
}

/** A time older than any stored one: the next check finds the stored answer stale. */
const staleTime = () => new Date(1970, 11, 31).getTime();

type GlobalHooks = { clearCache?: () => void; skipRead?: boolean };
const globals = globalThis as GlobalHooks;

function isAnswer(value: unknown): value is HomeToysData {
  return (
    !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0
  );
}

export class HomeSectionsLoader {
  state: HomeSectionsState = {
    homeToysData: emptyHomeToysData(),
    toySectionData: [],
    refreshing: false,
    reorderState: false,
  };

  private mounted = false;
  /** The request sent at start-up for this page, which only the loads of the mount may take. */
  private early: Promise<FetchedSections> | null = null;

  constructor(
    private options: HomeSectionsOptions,
    private readonly onChange: (state: HomeSectionsState) => void = () => {},
  ) {}

  get api(): NamedRoute {
    return namedRoute(this.options.api || HOME_SECTIONS_API);
  }

  get cacheString(): string {
    return cacheStringOf(this.api, this.options.apiParams);
  }

  /** Takes new inputs; a new data key (the account's demo role changed) loads again. */
  setOptions(options: HomeSectionsOptions, isDemo = false): void {
    const keyChanged = options.dataKey !== this.options.dataKey;
    this.options = options;
    if (keyChanged && this.mounted) this.loadData(isDemo);
  }

  mount(): void {
    this.mounted = true;
    const clearCache = () => {
      const { refreshKey } = this.options;
      if (refreshKey) AppSettingsHelpers.setAsync(refreshKey, String(staleTime()));
    };
    globals.clearCache = clearCache;
    MeteorHelpers.onErrorLoading = clearCache;

    const { dataKey, refreshKey } = this.options;
    if (this.isHomeRequest) this.early = takeEarlySections({ dataKey, refreshKey });
    if (dataKey && !this.shouldSkipRead()) {
      AppSettingsHelpers.getAsync(dataKey, (error, text) => {
        if (error || !text) {
          this.load(true);
          return;
        }
        const stored = parseJson(text);
        if (isAnswer(stored)) this.setSectionData(stored);
      });
      this.load(false);
      return;
    }
    const cached = memoryCache.get(this.cacheString);
    if (cached) this.setSectionData(cached);
    else this.load(false);
  }

  unmount(): void {
    this.mounted = false;
    this.early = null;
  }

  /** The unsigned default request with no parameters of its own: the one sent at start-up. */
  private get isHomeRequest(): boolean {
    const { api, isToyApiAuth, apiParams } = this.options;
    return (!api || api === HOME_SECTIONS_API) && !isToyApiAuth && !apiParams;
  }

  /** Development builds can be told to ignore the device copy (`globalThis.skipRead = true`). */
  private shouldSkipRead(): boolean {
    return typeof __DEV__ !== 'undefined' && __DEV__ && !!globals.skipRead;
  }

  /** A load of its own (a reconnection, a sign-in) asks anew rather than take the early request. */
  loadData(force: boolean): void {
    this.early = null;
    this.load(force);
  }

  private load(force: boolean): void {
    const { refreshKey } = this.options;
    if (refreshKey && !this.shouldSkipRead()) {
      AppSettingsHelpers.getAsync(refreshKey, (error, text) => {
        if (error) return;
        if (force || isStale(storedTime(text)) || this.state.toySectionData.length === 0) {
          void this.callApi();
        } else {
          this.options.onLoaded?.();
        }
      });
      return;
    }
    if (this.state.toySectionData.length === 0) void this.callApi();
  }

  private pending: Promise<boolean> | null = null;

  /**
   * Asks the service; resolves whether an answer came. Never fails. At mount both the empty
   * store and the time check may ask: they share one request.
   */
  callApi(): Promise<boolean> {
    if (!this.pending) {
      this.pending = this.request().finally(() => {
        this.pending = null;
      });
    }
    return this.pending;
  }

  private async request(): Promise<boolean> {
    const early = this.early;
    this.early = null;
    try {
      const fetched = early ?? { answer: await this.send(), at: Date.now() };
      const { answer, at } = await fetched;
      this.applyFetched(answer, at);
      return true;
    } catch {
      return false;
    }
  }

  private send(): Promise<unknown> {
    return this.options.isToyApiAuth
      ? ToyAPIHelpers.callAuthAPI(this.api, { ...API_PARAMS, ...this.options.apiParams })
      : ToyAPIHelpers.callAPI(this.api);
  }

  private applyFetched(answer: unknown, at: number): void {
    if (!isAnswer(answer)) return;
    this.setSectionData(answer);
    const { dataKey, refreshKey } = this.options;
    if (dataKey) AppSettingsHelpers.setAsync(dataKey, answer);
    if (refreshKey) AppSettingsHelpers.setAsync(refreshKey, String(at));
    memoryCache.set(this.cacheString, answer);
  }

  setSectionData(answer: HomeToysData): void {
    if (!this.mounted) return;
    const toySectionData = orderSections(answer, this.options);
    this.update({ homeToysData: answer, toySectionData });
    this.options.onLoaded?.();
  }

  /** For outside callers: applies a stored answer text; text that does not parse is ignored. */
  setPreloadedData(text: string): void {
    const answer = parseJson(text);
    if (isAnswer(answer)) this.setSectionData(answer);
  }

  /** Online: ask again. Offline: only shuffle the tiles of every section again. */
  async refresh(connected: boolean): Promise<void> {
    if (!connected) {
      this.update({ reorderState: !this.state.reorderState });
      return;
    }
    this.early = null;
    this.update({ refreshing: true });
    try {
      await this.callApi();
    } finally {
      this.update({ refreshing: false });
    }
  }

  private update(change: Partial<HomeSectionsState>): void {
    if (!this.mounted) return;
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }
}
