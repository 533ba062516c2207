// The launcher icon's count. Launchers without badges, and any failure, are ignored.
import { appBadgeService } from '@/core/platform/app_badge/app_badge';

export const AppBadgeService = {
  async setBadge(count: number): Promise<void> {
    try {
      await appBadgeService.get().setCount(count);
    } catch {
      // Not every launcher shows badges; the count is only a hint.
    }
  },

  clearBadge(): Promise<void> {
    return AppBadgeService.setBadge(0);
  },
};
