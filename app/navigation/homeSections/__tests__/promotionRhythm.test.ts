/*
 * Checks how promotions are shared out among the header, the gaps between sections and the footer
 * of a section list. Letter patterns become entries, planPromotions turns them into a plan, and
 * placement reads that plan back from the promotions' side, so one table row can state where they
 * all went. The remaining tables cover when the header takes a promotion, how a spacing is
 * normalised and which promotions count as seen for the entries in view.
 */
import {
  headerTakesPromotion,
  planPromotions,
  promotionSpacing,
  seenPromotions,
} from '../promotionRhythm';
import type { SectionEntry } from '../sectionOrder';

/**
 * One letter a section: "x" draws toys, "." draws nothing, "p" is the page's own entry; as the
 * loader does, the entries that draw something carry their position as promotion index.
 */
const entries = (pattern: string): SectionEntry[] =>
  [...pattern].map((c, i) =>
    c === 'p'
      ? { renderComponent: () => null, toysData: {}, promotionIndex: i }
      : c === 'x'
        ? { name: `s${i}`, toysData: { toys: [`toy-${i}`] }, promotionIndex: i }
        : { name: `s${i}`, toysData: {} },
  );

/**
 * The index is part of the text because the plan's header and afterEntry hold indexes while the
 * footer holds the promotions themselves; placement has to match both.
 */
const promos = (n: number) => Array.from({ length: n }, (_, i) => `promo-${i}`);

/** Where each promotion went: "h" header, a number the entry it follows, "f" the footer. */
function placement(
  pattern: string,
  count: number,
  spaceBetween: number | undefined,
  header: boolean,
) {
  const plan = planPromotions(
    entries(pattern),
    { promotions: promos(count), spaceBetween },
    header,
  );
  // The first match wins, in the order header, list, footer. 'nowhere' is an expected outcome: a
  // promotion owed after an empty section or after the last one is passed over, not moved to the
  // next gap.
  const where = promos(count).map((_, q) => {
    if (plan.header === q) return 'h';
    const after = plan.afterEntry.indexOf(q);
    if (after >= 0) return after;
    return plan.footer.promotions.includes(`promo-${q}`) ? 'f' : 'nowhere';
  });
  // With n entries, spacing s and an offset of 1 for a header, the rows below fit start = offset +
  // floor(n / s) and skip = s - n % s. Seven entries at spacing 3 under a header give 1 + 2 = 3
  // and 3 - 1 = 2. Empty sections count in n.
  const { startLoggingIndex, skip, spaceBetween: s } = plan.footer;
  return { where, footer: [startLoggingIndex, skip, s] };
}

describe('promotion placement', () => {
  it.each([
    // pattern, promotions, spaceBetween, header shows toys, placement, footer [start, skip, s]
    ['header, then every second section', 'xxxxxxxx', 3, 2, true, ['h', 1, 3], [5, 2, 2]],
    [
      'no header: the rhythm starts with the list, and the one owed after the last is not drawn',
      'xxxxxx',
      4,
      2,
      false,
      [1, 3, 'nowhere', 'f'],
      [3, 2, 2],
    ],
    ['the last section has no separator', 'xxxx', 3, 2, false, [1, 'nowhere', 'f'], [2, 2, 2]],
    ['an odd count leaves the footer one row to go', 'xxxxx', 3, 2, false, [1, 3, 'f'], [2, 1, 2]],
    [
      'an empty section at a rhythm place leaves its promotion out',
      'x.xxxx',
      4,
      2,
      false,
      ['nowhere', 3, 'nowhere', 'f'],
      [3, 2, 2],
    ],
    [
      'spacing 1 is raised to 2 in the list, while the footer counts one per section',
      'xxxxx',
      6,
      1,
      false,
      [1, 3, 'nowhere', 'nowhere', 'nowhere', 'f'],
      [5, 1, 1],
    ],
    ['no spacing given: 2', 'xxx', 1, undefined, false, [1], [1, 1, 2]],
    ['spacing 3', 'xxxxxxx', 4, 3, true, ['h', 2, 5, 'f'], [3, 2, 3]],
    ["the page's own entry counts as a section", 'xpx', 1, 2, false, [1], [1, 1, 2]],
    ['fewer promotions than places', 'xxxxxx', 1, 2, true, ['h'], [4, 2, 2]],
    ['no sections at all', '', 2, 2, true, ['h', 'f'], [1, 2, 2]],
  ])('%s', (_name, pattern, count, spaceBetween, header, where, footer) => {
    expect(placement(pattern, count, spaceBetween, header)).toEqual({ where, footer });
  });

  it('gives the footer the rest in order, and hands nothing out without promotions', () => {
    // The header takes promo-0 and the gap after entry 1 takes promo-1, so the footer begins at
    // promo-2.
    const plan = planPromotions(entries('xxx'), { promotions: promos(4), spaceBetween: 2 }, true);
    expect(plan.footer.promotions).toEqual(['promo-2', 'promo-3']);
    // The footer's counters run even with nothing to hand out: offset 1 plus one full pair of
    // sections gives start 2, and the third section leaves a skip of 1.
    expect(planPromotions(entries('xxx'), null, true)).toEqual({
      offset: 1,
      count: 0,
      header: undefined,
      afterEntry: [undefined, undefined, undefined],
      footer: { promotions: [], startLoggingIndex: 2, spaceBetween: 2, skip: 1 },
    });
  });

  // Toy sets alone are enough for the header, but an empty list or a header that is not drawn
  // leaves promotion 0 to the list.
  it.each([
    [{ toys: ['a'] }, true, true],
    [{ toySets: ['s'] }, true, true],
    [{ toys: [] }, true, false],
    [undefined, true, false],
    [{ toys: ['a'] }, false, false],
  ])('header of %j (drawn: %s) takes the first promotion: %s', (topList, hasHeader, takes) => {
    expect(headerTakesPromotion(topList, hasHeader)).toBe(takes);
  });

  it.each([
    [0, 2],
    [-3, 2],
    [Number.NaN, 2],
    [4, 4],
  ])('spacing %s is %s', (given, s) => expect(promotionSpacing(given)).toBe(s));

  it.each([
    [true, [1, 2, 3, 4]],
    [false, [0, 1, 2, 3]],
  ])('with the header offset %s records promotion p + offset of each entry in view', (h, seen) => {
    const plan = planPromotions(entries('xxxxxx'), { promotions: promos(5), spaceBetween: 2 }, h);
    expect(seenPromotions(plan, [0, 1, 2, 3])).toEqual(seen);
    // Entry 5 would give promotion 6 or 5, past the last index of 4, so nothing is recorded.
    expect(seenPromotions(plan, [5])).toEqual([]);
  });
});
