/*
 * Connects the address service to TanStack Query under shared cache keys.
 */
import { useQuery } from '@tanstack/react-query';
import { everyVisit } from '@/app/state/every_visit';
import { userLog } from '@/features/user/log_prefixes';
import { addressService } from '@/features/user/services/address_service';

export const addressKeys = {
  all: ['addresses'] as const,
  // Built on the all key, so invalidating ['addresses'] also reaches ['addresses', 'list'], as
  // keys match by prefix.
  list: () => [...addressKeys.all, 'list'] as const,
};

/** The customer's address book, asked on every visit. */
export function useAddresses() {
  return useQuery({ queryKey: addressKeys.list(), queryFn: () => addressService.get(), meta: { errorLog: userLog.addresses }, ...everyVisit });
}
