// Evaluated first of all, before the screens' code: the connection check that start-up's
// first request needs is then on its way while the rest of the bundle is still being read.
import { appSettings } from '@/app/core/settings';
import { http } from '@/app/singletons/http/http';

try {
  appSettings();
  http.checkConnectionAhead();
} catch {
  // A missing setting is reported by start-up's first step, which checks them again.
}
