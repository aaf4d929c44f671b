import { useQuery } from '@tanstack/react-query';
import { everyVisit } from '@/app/state/every_visit';
import { locationLog } from '@/features/location/log_prefixes';
import { locationService } from '@/features/location/services/location_service';

export const locationKeys = {
  states: ['locations', 'states'] as const,
};

/** The Mexican states, asked each time a state field is shown. */
export function useStates() {
  return useQuery({ queryKey: locationKeys.states, queryFn: () => locationService.all(), meta: { errorLog: locationLog.states }, ...everyVisit });
}
