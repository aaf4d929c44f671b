/*
 * Lays out the four card inputs and ties each one to its entry in a form that the caller owns. It
 * keeps no text of its own: what form.field returns is spread onto the matching field component.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { spacing } from '@/theme/spacing';
import type { FormState } from '@/app/components/form_fields/use_form';
import { CardNumberField } from '@/features/ecommerce/components/card_number_field';
import { CvvField } from '@/features/ecommerce/components/cvv_field';
import { ExpiryDateField } from '@/features/ecommerce/components/expiry_date_field';
import { HolderNameField } from '@/features/ecommerce/components/holder_name_field';

/**
 * These names are the keys into the form, so a renamed one must change in the form.field calls
 * below and in the caller's form as well.
 */
export type CardFieldName = 'holderName' | 'cardNumber' | 'expiryDate' | 'cvv';

interface Props {
  form: FormState<CardFieldName>;
}

/** The holder, the number, and the expiry beside the security code. */
export const PaymentCardForm = memo(function PaymentCardForm({ form }: Props) {
  const holderName = form.field('holderName');
  const cardNumber = form.field('cardNumber');
  const expiryDate = form.field('expiryDate');
  const cvv = form.field('cvv');
  return (
    <View style={styles.fields} testID="payment-card-form">
      <HolderNameField {...holderName} showIcon testID="card-holder-field" />
      <CardNumberField {...cardNumber} showIcon testID="card-number-field" />
      <View style={styles.row}>
        <View style={styles.half}>
          <ExpiryDateField {...expiryDate} showIcon testID="card-expiry-field" />
        </View>
        <View style={styles.half}>
          <CvvField {...cvv} showIcon testID="card-cvv-field" />
        </View>
      </View>
    </View>
  );
});

/**
 * Both halves have flex 1 and share what the gap leaves: in a row 310 wide, each gets (310 - 10) /
 * 2 = 150.
 */
const styles = StyleSheet.create({
  fields: { gap: spacing.l },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
