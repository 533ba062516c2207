/*
 * Declares the badge contract and pairs it with the platform's factory in a slot.
 */
import { ServiceSlot } from '../service_slot';
import { createAppBadge } from './app_badge_impl';

/** The launcher icon's badge count. */
export interface AppBadge {
  setCount(count: number): Promise<void>;
}

export const appBadgeService = new ServiceSlot<AppBadge>(createAppBadge);
