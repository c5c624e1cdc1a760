/*
 * Checks the avatar letters and the counter lines with plain strings and a formatter that adds no
 * grouping.
 */
import { creationsText, creatorInitials, likesText } from '../creatorInitials';

const strings = {
  singleCreation: '1 Creation',
  CreationsCount: '{0} Creations',
  LikesCount: '{0}+ Likes',
};
const format = (n: number) => String(n);

describe('creator rows', () => {
  // "Jo" has fewer than three letters, so only "Smith" counts and the name falls back to its first
  // character, with its case unchanged.
  it.each([
    ['Mary-Ann Smith', 'MS'],
    ['Jo Smith', 'J'],
    ['bo', 'b'],
    ['3D Lab', ''],
    ['toy_box_makers', 'TB'],
    ['Ébène', 'É'],
    ['', ''],
    [undefined, ''],
  ])('%p has the initials %p', (name, initials) => {
    expect(creatorInitials(name)).toBe(initials);
  });

  // Likes round down to tens: 1234 reads 1230+, and 9 becomes 0, which hides the line.
  it.each([
    [0, 9, '', ''],
    [1, 19, '1 Creation', '10+ Likes'],
    [12, 1234, '12 Creations', '1230+ Likes'],
    [undefined, undefined, '', ''],
  ])('%p creations and %p likes read %p and %p', (creations, likes, creationsLine, likesLine) => {
    expect(creationsText(creations, strings, format)).toBe(creationsLine);
    expect(likesText(likes, strings, format)).toBe(likesLine);
  });
});
