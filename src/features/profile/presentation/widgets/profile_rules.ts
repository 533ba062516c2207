import { type ShiftModel } from '@/core/models/shift_model';
import { type UserModel } from '@/core/models/user_model';
import { GlobalFunction } from '@/core/services/global_function';
import { AppTimeFormat } from '@/core/utils/app_time_format';
import { isolatedIn } from '@/core/utils/bidi_text';

/** The civil id to show, or undefined when the row is left out. */
export function civilIdRowValue(user: UserModel): string | undefined {
  const civilId = user.civilIdFromExtra;
  return civilId === undefined || civilId === '' ? undefined : civilId;
}

function shiftTime(time: string | undefined): string {
  return time === undefined || time === '' ? '-' : AppTimeFormat.getHour(time, false);
}

/**
 * The shift as "start – end"; a dash for each time there is not. The range runs in the
 * language's direction, so that under Arabic the start stands on the right.
 */
export function currentShiftText(shift: ShiftModel | undefined): string {
  const range = `${shiftTime(shift?.checkinStartTime)} – ${shiftTime(shift?.checkoutEndTime)}`;
  return isolatedIn(GlobalFunction.isArabic() ? 'rtl' : 'ltr', range);
}
