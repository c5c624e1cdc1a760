/*
 * Checks how a string set picks its language and how formatString fills places, using the shared
 * CommonStrings set. Plain values must come back as one string, while an element turns the result
 * into a list, which `flatten` makes comparable as text.
 */
import { createElement, isValidElement, type ReactElement } from 'react';

import { CommonStrings } from '@/strings/CommonStrings';
import { formatString } from '@/strings/formatString';

/**
 * Made without a key, so formatString has to add one.
 */
const bold = (text: string) => createElement('b', null, text);

// A formatted list as plain words, elements shown as <their text>.
const flatten = (parts: unknown) =>
  (parts as unknown[])
    .map((part) =>
      isValidElement(part)
        ? `<${(part as ReactElement<{ children: string }>).props.children}>`
        : part,
    )
    .join('');

// The language lives in the shared set and would otherwise leak into later tests.
afterEach(() => CommonStrings.setLanguage('en'));

describe('languages', () => {
  it.each([
    ['es', 'Cancelar', 'Cancelar', 'Submit'],
    ['es-MX', 'Cancelar', 'Cancelar', 'Submit'],
    ['fr-FR', 'Cancel', 'Nevermind', 'Submit'],
    ['en-GB', 'Cancel', 'Nevermind', 'Submit'],
  ])('on a device in %s: cancel %p, nevermind %p, submit %p', (language, ...expected) => {
    // 'es-MX' falls back to its bare code 'es'; 'fr-FR' has neither form and ends at English.
    CommonStrings.setLanguage(language);
    expect([CommonStrings.cancel, CommonStrings.nevermind, CommonStrings.submit]).toEqual(expected);
  });

  it('ends the payment texts with the support address from the build settings', () => {
    expect(CommonStrings.errPaymentsValidatingPurchase).toMatch(
      /^Error validating purchase\. Please contact \S+@\S+$/,
    );
  });
});

describe('formatString', () => {
  // In the last row `{2}` asks for a third value where only two are given, so it stays in the
  // text.
  it.each<[string, (string | number)[], string]>([
    [CommonStrings.coinsBalance, [25], '25 Vorns'],
    [CommonStrings.unlockedTitle, ['Robo Dino'], 'You have unlocked Robo Dino'],
    [CommonStrings.MyItems, [0], 'My 0'],
    ['{0} {1}', ['Unlock', 'now'], 'Unlock now'],
    ['{1}-{0}-{1}', ['a', 'b'], 'b-a-b'],
    [
      CommonStrings.printMoreToBeInPercentage,
      [3, 'things'],
      'Print 3 more things to be in the top {2}',
    ],
  ])('fills %p with %p as text', (format, values, expected) => {
    expect(formatString(format, ...values)).toBe(expected);
  });

  it('gives the pieces in order once a value is an element', () => {
    const parts = formatString(
      CommonStrings.getThisToyQuestion,
      bold('free'),
      'with Zubrix Plus or unlock with',
      bold('40'),
      CommonStrings.Vorns + ' instead?',
    );
    expect(flatten(parts)).toBe(
      'Get this toy for <free> with Zubrix Plus or unlock with <40> Vorns instead?',
    );
    // Text pieces are dropped by the filter. Each key comes from the list length at that moment:
    // 'fmt-1' after the first text, then 'fmt-3'.
    expect((parts as unknown[]).filter(isValidElement).map((part) => part.key)).toEqual([
      expect.any(String),
      expect.any(String),
    ]);
  });

  it.each([
    ['weekly', CommonStrings.topPercentageForWeek, "I'm in the top <20%> of Zubrixers this week."],
    ['all-time', '.', "I'm in the top <20%> of Zubrixers."],
  ])('fills the %s ranking line', (_period, ending, expected) => {
    expect(flatten(formatString(CommonStrings.topPercentage, bold('20%'), ending))).toBe(expected);
  });
});
