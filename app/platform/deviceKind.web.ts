import type { DeviceKind } from './deviceKind.types';

export type { DeviceKind } from './deviceKind.types';

// A few user-agent patterns in place of a full parser, which would load (and parse the agent)
// with the first screen for a question asked once a run.
const SYSTEMS: [RegExp, string][] = [
  [/iPhone|iPad|iPod/, 'iOS'],
  [/Android/, 'Android'],
  [/CrOS/, 'Chromium OS'],
  [/Windows/, 'Windows'],
  [/Macintosh|Mac OS X/, 'Mac OS'],
  [/Linux/, 'Linux'],
];

export function deviceKindOf(agent: string): DeviceKind {
  const osName = SYSTEMS.find(([pattern]) => pattern.test(agent))?.[1] ?? null;
  const isTablet = /iPad|Tablet/.test(agent) || (/Android/.test(agent) && !/Mobile/.test(agent));
  return { osName, isTablet };
}

export function deviceKind(): DeviceKind {
  return deviceKindOf(typeof navigator === 'undefined' ? '' : navigator.userAgent);
}
