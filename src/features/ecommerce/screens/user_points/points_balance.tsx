import { LoadFailure } from '@/app/components/load_failure';
import { usePointsBalance } from '@/features/ecommerce/queries/points';
import { AvailablePoints } from './available_points';
import { AvailablePointsLoader } from './available_points_loader';

/** The balance once it arrives, on its own: the movements beside it do not wait for it. */
export function PointsBalance() {
  const balance = usePointsBalance();
  if (balance.isSuccess) return <AvailablePoints balance={balance.data} />;
  if (balance.isError && !balance.isFetching) return <LoadFailure failure={balance.error} onRetry={() => void balance.refetch()} testID="points-balance-failure" />;
  return <AvailablePointsLoader />;
}
