import type { UseBackCloses } from './useBackCloses.types';

/** Phones: the modal window's own back handling closes the overlay. */
export const useBackCloses: UseBackCloses = () => {};
