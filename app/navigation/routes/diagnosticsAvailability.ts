import { IS_WEB } from '@/platform/PlatformHubEnv';
import { settings } from '@/settings';

// Whether this build carries the diagnostics pages (internal builds only).
export function shouldShowHiddenMenu(): boolean {
  return settings.shouldShowHiddenMenu();
}

/**
 * The routes of the diagnostics pages: in internal builds, and in the browser build, whose
 * "Creator Tools" button opens the menu for staff (the menu checks the role itself).
 */
export function carriesDiagnosticsRoutes(): boolean {
  return IS_WEB || shouldShowHiddenMenu();
}
