// The phones' JavaScript engine: its Intl has only Collator, DateTimeFormat and NumberFormat, and
// nothing polyfills the rest. Code that reaches a phone must not lean on what node adds.
for (const name of [
  'PluralRules',
  'RelativeTimeFormat',
  'ListFormat',
  'DisplayNames',
  'Segmenter',
  'Locale',
  'DurationFormat',
  'supportedValuesOf',
]) {
  delete Intl[name];
}
