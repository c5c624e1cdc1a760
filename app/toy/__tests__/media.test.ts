// The media carousel's sources and thumbnails, its autoplay rule, and the overlay's sizes and keys.
import { Platform } from 'react-native';

import { mayAutoPlay, thumbnailEntries } from '@/toyParts/media/MultiMediaSelector';
import { sourceFromItem } from '@/toyParts/media/sourceFromItem';

import { overlaySizes, pageAfterKey } from '../media/overlaySizes';

describe('sourceFromItem', () => {
  // Video records are looked up here by the item's data, so "v1" leads to a videoId and "gone" to
  // nothing.
  const map = { v1: { videoId: 'abcdefghijk' } };
  // Reduces a source to its address, and gives undefined when the item has no source. The cast
  // lets the tables use bare items.
  const uri = (item: object, size?: string) =>
    (sourceFromItem(item as never, map, size) as { uri?: string } | undefined)?.uri;

  // The size is optional: without one a stored picture comes in "full". A user upload ignores the
  // size asked for, so "miniThumbs" still gives squareStore. A video missing from the map gives a
  // watch address with nothing after "v=" instead of throwing.
  it.each`
    what                                   | item                                                 | size            | expected
    ${'a picture at the full size'}        | ${{ type: 'mongoImage', data: 'img1' }}              | ${undefined}    | ${/cfs\.images\.filerecord\/img1\/full\//}
    ${'a picture at the asked size'}       | ${{ type: 'mongoImage', data: 'img1' }}              | ${'miniThumbs'} | ${/\/img1\/miniThumbs\//}
    ${'a user upload, always squareStore'} | ${{ type: 'mongoImage', data: 'u1', isUser: true }}  | ${'miniThumbs'} | ${/\/u1\/squareStore\//}
    ${'a picture by address'}              | ${{ type: 'urlImage', data: 'https://x/p.png' }}     | ${undefined}    | ${/^https:\/\/x\/p\.png$/}
    ${'a video record of the map'}         | ${{ type: 'mongoVideo', data: 'v1' }}                | ${undefined}    | ${/\/watch\?v=abcdefghijk$/}
    ${'a video record the map lacks'}      | ${{ type: 'mongoVideo', data: 'gone' }}              | ${undefined}    | ${/\/watch\?v=$/}
    ${'a video by address'}                | ${{ type: 'urlVideo', data: 'https://v/watch?v=x' }} | ${undefined}    | ${/^https:\/\/v\/watch\?v=x$/}
  `('$what', ({ item, size, expected }) => {
    expect(uri(item, size)).toMatch(expected);
  });

  it('gives a phone the model id of a 3D item, and nothing for an unknown kind', () => {
    // The expectations below hold for a native platform only, so this line makes a run under a web
    // preset fail with a clear cause.
    expect(Platform.OS).not.toBe('web');
    expect(sourceFromItem({ type: 'stl', model: { stl: 's1' } }, map)).toEqual({ uri: 's1' });
    // A 3D item without a model file still has a source, with an empty address; only an unknown
    // kind gives undefined.
    expect(sourceFromItem({ type: 'stl', model: {} }, map)).toEqual({ uri: '' });
    expect(sourceFromItem({ type: 'gif', data: 'x' }, map)).toBeUndefined();
  });

  it('makes thumbnail entries by kind, pictures at the thumbnail size', () => {
    const entries = thumbnailEntries(
      [
        { type: 'mongoImage', data: 'img1' },
        { type: 'urlVideo', data: 'https://v/watch?v=x' },
        { type: 'stl', model: { stl: 's' } },
        { type: 'gif' },
      ],
      map,
    );
    // The page is the item's position in the list. The unknown "gif" keeps its entry, as an image,
    // so the numbers of the thumbnails stay in step with the pages of the carousel.
    expect(entries.map((e) => [e.page, e.kind])).toEqual([
      [0, 'image'],
      [1, 'youtube'],
      [2, 'stl'],
      [3, 'image'],
    ]);
    expect((entries[0].source as { uri: string }).uri).toMatch(/\/miniThumbs\//);
    // An unknown kind has no source: its thumbnail is the packed default picture.
    expect(entries[3].source).toBeUndefined();
  });
});

// A page plays by itself only when autoplay is on, the page is the chosen index and the user has
// not moved away; each refusing row breaks one of these. In the fourth row the index is undefined
// and the page is 0, so a loose comparison that took undefined for 0 would be caught.
it.each`
  autoPlay     | page | index        | movedAway | plays
  ${true}      | ${2} | ${2}         | ${false}  | ${true}
  ${true}      | ${2} | ${2}         | ${true}   | ${false}
  ${true}      | ${1} | ${2}         | ${false}  | ${false}
  ${true}      | ${0} | ${undefined} | ${false}  | ${false}
  ${undefined} | ${2} | ${2}         | ${false}  | ${false}
`('a video page $page with index $index plays by itself: $plays', (row) => {
  expect(mayAutoPlay(row.autoPlay, row.page, row.index, row.movedAway)).toBe(row.plays);
});

describe('the overlay sizes', () => {
  const none = { shown: false, width: 0 };
  // With a side nav the column is the window plus the nav: 1045 + 235 = 1280. In the short window
  // the media is 525 high, three quarters of 700, and 525 × 1.77 = 929.25 wide. There 525 + 160 =
  // 685 is still below 700, so the description stays although the strip and counter go.
  it.each`
    what                                | W       | H      | side                           | column  | media     | description | strip    | counter
    ${'a tall phone: everything fits'}  | ${390}  | ${800} | ${none}                        | ${390}  | ${390}    | ${true}     | ${true}  | ${true}
    ${'a wide window with a side nav'}  | ${1045} | ${900} | ${{ shown: true, width: 235 }} | ${1280} | ${965}    | ${true}     | ${true}  | ${true}
    ${'a short window: strip left out'} | ${1200} | ${700} | ${none}                        | ${1200} | ${929.25} | ${true}     | ${false} | ${false}
  `('$what', ({ W, H, side, column, media, description, strip, counter }) => {
    const s = overlaySizes(W, H, side);
    expect(s).toMatchObject({ column, showDescription: description, showStrip: strip });
    expect(s.showCounter).toBe(counter);
    // Widths and heights come from multiplying and dividing by 1.77, so they are compared as close
    // values rather than exact ones.
    expect(s.media).toBeCloseTo(media, 5);
    expect(s.mediaHeight).toBeCloseTo(s.media / 1.77, 5);
  });

  it('drops the description, strip and counter when h + 160 reaches H, and fits the media to H', () => {
    // First M = min(1200, max(min(550, 300), 350) × 1.77) = 619.5; h = 350; 350 + 160 ≥ 400.
    const s = overlaySizes(1200, 400, { shown: false, width: 0 });
    expect(s).toMatchObject({ showDescription: false, showStrip: false, showCounter: false });
    // The smallest of the three wins: 400 × 1.77 = 708. That is wider than the first 619.5, as the
    // media may take the full height once nothing is drawn below it.
    expect(s.media).toBeCloseTo(Math.min(1200, 1500, 400 * 1.77), 5);
  });

  // Key 37 goes one page back and key 39 one page forward. Null means that the page stays: at
  // either end there is no wrapping round, and a key such as 13 does not page at all. Null also
  // keeps "no move" apart from page 0, which is a valid page.
  it.each`
    key   | page | last | next
    ${37} | ${0} | ${3} | ${null}
    ${37} | ${2} | ${3} | ${1}
    ${39} | ${3} | ${3} | ${null}
    ${39} | ${0} | ${3} | ${1}
    ${13} | ${1} | ${3} | ${null}
  `('key $key on page $page of $last: $next', ({ key, page, last, next }) => {
    expect(pageAfterKey(key, page, last)).toBe(next);
  });
});
