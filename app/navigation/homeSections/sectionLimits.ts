// How many tiles of each kind a section shows; the early request reads them from the entry bundle,
// which does not carry the grid's layout code.
export const MAX_SECTION_TOYS = 24;
export const MAX_SECTION_TOYSETS = 12;
