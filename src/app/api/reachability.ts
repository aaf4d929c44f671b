/*
 * Fetches the configured address and reports true only for a 2xx answer within five seconds; a
 * failed fetch counts as false, not an error.
 */
import { appSettings } from '@/app/core/settings';

const probeTimeoutMs = 5000;

/** Asks the probe address whether the internet answers at this moment. */
export async function probeInternet(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), probeTimeoutMs);
  });
  const probe = fetch(appSettings().reachabilityUrl, { method: 'GET', cache: 'no-store' })
    .then((response) => response.ok)
    .catch(() => false);
  try {
    // Losing the race does not cancel the fetch; its late result is ignored.
    return await Promise.race([probe, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
