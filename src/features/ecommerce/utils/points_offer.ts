import { plainDecimal } from '@/app/utils/plain_decimal';

/**
 * What the cart's points dialog says for a balance: a balance above zero is offered for the
 * purchase (use it or not); none (zero, or below zero after a correction) is only told, with a
 * single action that closes the dialog, since there is nothing to choose.
 */
export interface PointsOffer {
  /** Translation key of the title and the values it reads. */
  title: { key: string; values?: Record<string, string> };
  /** Translation key of the content. */
  text: string;
  /** Translation key of the action that closes the dialog answering no. */
  dismiss: string;
  /** Translation key of the action that uses the points; absent when there are none to use. */
  use?: string;
}

export function pointsOffer(balance: number): PointsOffer {
  if (!(balance > 0)) {
    return { title: { key: 'cart.no_points_title' }, text: 'cart.no_points_text', dismiss: 'cart.close' };
  }
  return {
    title: { key: 'cart.use_points_title', values: { balance: plainDecimal(balance) } },
    text: 'cart.use_points_text',
    dismiss: 'cart.cancel',
    use: 'cart.use_points_action',
  };
}

/** The dialog's texts in the current language, ready for its props. */
export function pointsOfferTexts(
  balance: number,
  t: (key: string, values?: Record<string, string>) => string,
): { title: string; text: string; cancelLabel: string; confirmLabel?: string } {
  const offer = pointsOffer(balance);
  return {
    title: t(offer.title.key, offer.title.values),
    text: t(offer.text),
    cancelLabel: t(offer.dismiss),
    ...(offer.use === undefined ? {} : { confirmLabel: t(offer.use) }),
  };
}
