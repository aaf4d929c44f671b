import i18n from 'i18next';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { NetworkImage } from '@/features/ecommerce/components/network_image';
import type { MarketingBanner } from '@/features/start/models/marketing_banner';
import { startLog } from '@/features/start/log_prefixes';
import { bannerTarget } from '@/features/start/utils/home_rules';
import { useRouter } from '@/app/routing/use_router';

interface Props {
  banner: MarketingBanner;
  /** "Banner 2 of 6": the banner's name for screen readers. */
  name: string;
  testID: string;
  /** The slide is far from the one shown: its picture is not fetched yet. */
  deferred?: boolean;
  /** `high` for the first slide's picture, the one the first screen waits on. */
  priority?: 'normal' | 'high';
}

/** A banner's picture covering its slide; a product or category banner opens what it shows. */
export const BannerItem = memo(function BannerItem({ banner, name, testID, deferred = false, priority = 'normal' }: Props) {
  const router = useRouter();
  const target = bannerTarget(banner);
  const open = useCallback(() => {
    if (target === null) return;
    try {
      router.push(target.route, { id: target.id });
    } catch (error) {
      logger.error(`${startLog.openBanner}${failureText(error, i18n.t)}`);
    }
  }, [router, target]);

  const picture = (
    <NetworkImage
      uri={banner.image}
      style={styles.picture}
      fallback="none"
      accessibilityLabel={target === null ? name : undefined}
      testID={`${testID}-picture`}
      deferred={deferred}
      priority={priority}
    />
  );
  if (target === null) {
    return (
      <View style={styles.slide} testID={testID}>
        {picture}
      </View>
    );
  }
  return (
    <Pressable style={styles.slide} onPress={open} role="link" accessibilityLabel={name} testID={testID}>
      {picture}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  slide: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});

