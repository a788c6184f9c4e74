import { connectSession } from '@/api/core/session';
import { connectLocale } from '@/api/locale';
import { sessionOf, useUserStore } from '@/auth/user-store';
import { settingsLocale } from '@/stores/app-store';

/** Hands the data layer the app's session and settings, as the app's start-up does. */
export function connectAppState(): void {
  connectSession(sessionOf(useUserStore));
  connectLocale(settingsLocale);
}
