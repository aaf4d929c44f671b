import i18n from 'i18next';
import { withLoader } from '@/app/state/dialogs/loader';
import { showSnackbar } from '@/app/state/dialogs/snackbar';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import type { Address } from '@/features/user/models/address';
import { userLog } from '@/features/user/log_prefixes';
import { addressService, type NewAddress } from '@/features/user/services/address_service';

/** Deletes the address under the loader; true when the server deleted it. */
export async function deleteAddress(id: number): Promise<boolean> {
  try {
    await withLoader(() => addressService.delete(id));
    showSnackbar(i18n.t('address_book.deleted'));
    return true;
  } catch (error) {
    logger.error(`${userLog.deleteAddress}${failureText(error, i18n.t)}`);
    showSnackbar(i18n.t('address_book.delete_failed'));
    return false;
  }
}

/** Stores the new address under the loader; the address the server made, or null when it refused. */
export async function saveAddress(address: NewAddress): Promise<Address | null> {
  try {
    const saved = await withLoader(() => addressService.save(address));
    showSnackbar(i18n.t('address_book.added', { alias: address.alias }));
    return saved;
  } catch (error) {
    logger.error(`${userLog.saveAddress}${failureText(error, i18n.t)}`);
    showSnackbar(failureText(error, i18n.t));
    return null;
  }
}

/** The list without the address just deleted, so it is gone even when the reload after it fails. */
export function withoutAddress(list: readonly Address[] | undefined, id: number): Address[] | undefined {
  return list?.filter((address) => address.id !== id);
}
