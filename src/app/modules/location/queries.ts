import { useQuery } from '@tanstack/react-query';
import { everyVisit } from '@/app/modules/ecommerce/queries/every_visit';
import { locationLog } from '@/app/modules/location/log_prefixes';
import { locationService } from '@/app/modules/location/services/location_service';

export const locationKeys = {
  states: ['locations', 'states'] as const,
};

/** The Mexican states, asked each time a state field is shown. */
export function useStates() {
  return useQuery({ queryKey: locationKeys.states, queryFn: () => locationService.all(), meta: { errorLog: locationLog.states }, ...everyVisit });
}
