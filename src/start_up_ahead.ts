// Evaluated first of all, before the screens' code: what start-up's first steps wait on (the
// connection check its first request needs, the secure store holding the session) is then
// under way while the rest of the bundle is still being read.
import { appSettings } from '@/app/core/settings';
import { http } from '@/app/api/http';
import { secureStore } from '@/app/state/secure_store';

secureStore.openAhead();
try {
  appSettings();
  http.checkConnectionAhead();
} catch {
  // A missing setting is reported by start-up's first step, which checks them again.
}
