import { Platform } from 'react-native';

import { phone } from './platformTwins/phone';
import { twin } from './platformTwins/twin';

// Set by jest.config.js beside each project's preset, so a preset or resolver mix-up shows here.
const project = (globalThis as { JEST_PROJECT?: string }).JEST_PROJECT ?? 'unset';

const expected: Record<string, { os: string; twin: string; phone: string }> = {
  ios: { os: 'ios', twin: 'native', phone: 'ios' },
  android: { os: 'android', twin: 'native', phone: 'android' },
  web: { os: 'web', twin: 'web', phone: 'none' },
};

test('each jest project runs under its own platform and loads its own twins', () => {
  expect(Object.keys(expected)).toContain(project);
  expect({ os: Platform.OS, expoOs: process.env.EXPO_OS, twin, phone }).toEqual({
    ...expected[project],
    expoOs: project,
  });
});

// Hermes has no such Intl members; the phone projects take them away so a use fails here first.
test('the phone projects run without the Intl members the phones lack', () => {
  const names = ['PluralRules', 'RelativeTimeFormat', 'ListFormat', 'Segmenter', 'Locale'];
  const missing = names.filter((name) => !(name in Intl));
  expect(missing).toEqual(project === 'web' ? [] : names);
});
