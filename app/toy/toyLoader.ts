// Finds the record of a toy page: from the caller, then the device's catalogue copy, then the
// search service, with the toy's similar toys, collections and creator.
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import type { ToyRecord } from '@/toyParts/toyTypes';

/** A tile's record has no description; the page's full record has one. */
export const isComplete = (toy?: ToyRecord | null): toy is ToyRecord => !!toy?.description;

export function pageSlug(
  slugInput?: string,
  toyInput?: ToyRecord | null,
  routeSlug?: string,
): string {
  return slugInput || toyInput?.slug || routeSlug || '';
}

/** Models without a picture show the toy's first one. */
export function withModelImages(toy: ToyRecord): ToyRecord {
  const first = toy.images?.[0];
  if (!first || !toy.models?.some((m) => !m?.image)) return toy;
  return { ...toy, models: toy.models.map((m) => (m && !m.image ? { ...m, image: first } : m)) };
}

export interface ToyDataAnswer {
  toys?: ToyRecord[];
  similar?: ToyRecord[];
  toysets?: ToyRecord[];
  creator?: Record<string, any>;
}

export interface LoaderSink {
  accept(toy: ToyRecord): void;
  clear(): void;
  extras(answer: { collections: ToyRecord[]; similarToys: ToyRecord[]; creator?: any }): void;
  invalid(): void;
}

const list = (v: unknown) => (Array.isArray(v) ? (v as ToyRecord[]) : []);

function storeAnswer(answer: ToyDataAnswer, withToys: boolean) {
  if (withToys) MeteorHelpers.storeData(MeteorHelpers.localToys, list(answer.toys));
  MeteorHelpers.storeData(MeteorHelpers.localToys, list(answer.similar));
  MeteorHelpers.storeData(MeteorHelpers.localToysets, list(answer.toysets));
}

function extrasOf(answer: ToyDataAnswer) {
  return {
    collections: list(answer.toysets),
    similarToys: list(answer.similar),
    creator: answer.creator,
  };
}

export function loadToy(given: ToyRecord | null | undefined, slug: string, sink: LoaderSink): void {
  if (isComplete(given)) {
    sink.accept(withModelImages(given));
    return;
  }
  sink.clear();
  const local = slug ? MeteorHelpers.findLocal(MeteorHelpers.localToys, { slug })[0] : undefined;
  if (isComplete(local as ToyRecord)) {
    sink.accept(withModelImages(local as ToyRecord));
    ToyAPIHelpers.callAPI('toyData', { slug, reduced: true })
      .then((answer: ToyDataAnswer) => {
        storeAnswer(answer ?? {}, false);
        sink.extras(extrasOf(answer ?? {}));
      })
      // Background refresh: the cached toy is already shown.
      .catch(() => {});
    return;
  }
  if (!slug) {
    sink.invalid();
    return;
  }
  ToyAPIHelpers.callAPI('toyData', { slug })
    .then((answer: ToyDataAnswer) => {
      const toys = list(answer?.toys);
      storeAnswer(answer, true);
      // An answer without the toy is a toy we cannot show.
      if (!toys[0]) {
        sink.invalid();
        return;
      }
      sink.accept(withModelImages(toys[0]));
      sink.extras(extrasOf(answer));
    })
    .catch(() => sink.invalid());
}
