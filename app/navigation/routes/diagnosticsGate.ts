import { settings } from '@/settings';

// Whether this build carries the diagnostics pages (internal builds only).
export function shouldShowHiddenMenu(): boolean {
  return settings.shouldShowHiddenMenu();
}
