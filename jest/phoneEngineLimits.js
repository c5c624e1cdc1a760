// What the phones' JavaScript engine lacks of Intl: it has only Collator, DateTimeFormat and
// NumberFormat, and nothing polyfills the rest. The phone test projects take these away and lint
// refuses them in code that reaches a phone.
module.exports = {
  MISSING_INTL: [
    'PluralRules',
    'RelativeTimeFormat',
    'ListFormat',
    'DisplayNames',
    'Segmenter',
    'Locale',
    'DurationFormat',
    'supportedValuesOf',
  ],
};
