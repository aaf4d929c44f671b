/*
 * Reads the shopper's loyalty points through React Query, the balance and the earning orders being
 * cached apart under one shared key prefix.
 */
import { useQuery } from '@tanstack/react-query';
import { pointsService } from '@/features/ecommerce/services/points_service';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';
import { everyVisit } from '../../../app/state/every_visit';

/**
 * Both keys start with `all`, so invalidating `pointsKeys.all` reaches the balance and the orders
 * together.
 */
export const pointsKeys = {
  all: ['points'] as const,
  balance: () => [...pointsKeys.all, 'balance'] as const,
  orders: () => [...pointsKeys.all, 'orders'] as const,
};

/** The points balance, asked on every visit. */
export function usePointsBalance() {
  // `meta` follows the spread, so this log prefix wins over one from `everyVisit`.
  return useQuery({ queryKey: pointsKeys.balance(), queryFn: () => pointsService.balance(), ...everyVisit, meta: { errorLog: ecommerceLog.pointsBalance } });
}

/** The orders that earned points, asked on every visit. */
export function usePointsOrders() {
  return useQuery({ queryKey: pointsKeys.orders(), queryFn: () => pointsService.orders(), ...everyVisit, meta: { errorLog: ecommerceLog.pointsOrders } });
}
