import i18n from 'i18next';
import { withLoader } from '@/app/state/dialogs/loader';
import { showSnackbar } from '@/app/state/dialogs/snackbar';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { updateUser } from '@/features/auth/state/session';
import { userLog } from '@/features/user/log_prefixes';
import { userService, type PersonalData } from '@/features/user/services/user_service';

export { nameParts as splitName } from '@/features/user/utils/name_parts';

/**
 * Saves the personal data under the loader. A save the server took is reported as saved
 * even when the read after it fails; that read is logged and tried again later.
 */
export async function savePersonalData(data: PersonalData): Promise<boolean> {
  try {
    const { refreshFailure } = await withLoader(() => updateUser(data));
    if (refreshFailure !== undefined) logger.error(`${userLog.refreshUser}${failureText(refreshFailure, i18n.t)}`);
    showSnackbar(i18n.t('account.saved'));
    return true;
  } catch (error) {
    logger.error(`${userLog.saveData}${failureText(error, i18n.t)}`);
    showSnackbar(failureText(error, i18n.t));
    return false;
  }
}

/** Sets the new password under the loader; true when the server changed it. */
export async function changePassword(password: string, confirmation: string): Promise<boolean> {
  try {
    await withLoader(() => userService.changePassword(password, confirmation));
    showSnackbar(i18n.t('account.password_changed'));
    return true;
  } catch (error) {
    logger.error(`${userLog.changePassword}${failureText(error, i18n.t)}`);
    showSnackbar(failureText(error, i18n.t));
    return false;
  }
}
