import type { Badge } from '../shared/types';

/** Earned share in whole percent, halves rounded upward; integer arithmetic keeps 50 % exact. */
export function collectionPercent(earned: number, total: number): number {
  if (total <= 0) return 0;
  return Math.floor((200 * earned + total) / (2 * total));
}

export function badgeTarget(badge: Badge): string {
  return badge.reqType === 'streak'
    ? `${badge.reqValue} Günlük Seri`
    : `${badge.reqValue} Kozmik Puan`;
}
