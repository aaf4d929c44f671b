import { Fragment, memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { SpacedDivider } from '@/app/components/spaced_divider';
import { PageTitle } from '@/app/components/page_title';
import { useOnPopped } from '@/app/routing/use_on_popped';
import { clearSnackbar } from '@/app/state/dialogs/snackbar';

export type CheckoutStep = 1 | 2 | 3 | 4;

const stepTitleKeys: Record<CheckoutStep, string> = {
  1: 'personal_information',
  2: 'user_address.title',
  3: 'shipment_methods',
  4: 'payment_methods',
};

interface Props {
  current: CheckoutStep;
  /** A button on the right of the current step's title. */
  titleButton?: { label: string; onPressed: () => void };
  /** The current step's content, under its title. */
  children: ReactNode;
}

/** The four checkout steps in order: the current one as the page's title with its content, the others as grey italic text. */
export const CheckoutSteps = memo(function CheckoutSteps({ current, titleButton, children }: Props) {
  const { t } = useTranslation();
  // A step's notice is about that step: going back to the one before leaves it behind.
  useOnPopped(clearSnackbar);
  const steps = [1, 2, 3, 4] as const;
  return (
    <View style={styles.column} testID="checkout-steps">
      {steps.map((step) => {
        const title = t('checkout.step', { number: step, title: t(stepTitleKeys[step]) });
        return (
          <Fragment key={step}>
            {step > 1 && <SpacedDivider />}
            {step === current ? (
              <>
                <PageTitle caption={t('buying_process')} title={title} buttonLabel={titleButton?.label} onPressed={titleButton?.onPressed} testID="checkout-step-title" />
                {children}
              </>
            ) : (
              <Text style={[appTextStyles.bodyLarge, styles.other]} testID={`checkout-step-${step}`}>
                {title}
              </Text>
            )}
          </Fragment>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  other: { fontStyle: 'italic', color: AppColors.greyText },
});
