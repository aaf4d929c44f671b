import { digitsOnly, maxLength, type InputFilter } from '@/app/utils/input_filters';
import { cardMonthInputFormatter } from './card_month_input_formatter';
import { cardNumberInputFormatter } from './card_number_input_formatter';

/** The input filters of the card form's fields, in the order they run on every edit. */
export const cardNumberFilters: readonly InputFilter[] = [digitsOnly, cardNumberInputFormatter];
export const expiryDateFilters: readonly InputFilter[] = [digitsOnly, maxLength(4), cardMonthInputFormatter];
// Four digits: the codes of 15-digit cards have four.
export const cvvFilters: readonly InputFilter[] = [digitsOnly, maxLength(4)];
