// What a job sheet item shows for its work order's visit, in start and in end mode.
import { type DailySiteStatusModel } from '@/core/models/daily_site_status_model';

import { isOpenVisit } from '../../bloc/tasks_state';

export function isStartedVisit(visit: DailySiteStatusModel | undefined): boolean {
  return visit !== undefined && (visit.startTime ?? '') !== '';
}

export function isStartedAndOpen(visit: DailySiteStatusModel | undefined): boolean {
  return visit !== undefined && isStartedVisit(visit) && isOpenVisit(visit);
}

export interface JobItemCase {
  /** Whether the tick box shows ticked. */
  readonly ticked: boolean;
  /** A tap turns the tick over, or is refused with the already-started message. */
  readonly onTap: 'toggle' | 'refuse';
  /** Whether the description, the note and upload forms and the lists are shown. */
  readonly showsOpenVisitSection: boolean;
}

export function jobItemCase(input: {
  readonly endMode: boolean;
  readonly visit: DailySiteStatusModel | undefined;
  /** The sheet's own tick of the work order. */
  readonly sheetTick: boolean;
}): JobItemCase {
  const { endMode, visit, sheetTick } = input;
  const showsOpenVisitSection = isStartedAndOpen(visit);
  if (endMode) return { ticked: sheetTick, onTap: 'toggle', showsOpenVisitSection };
  if (visit === undefined) return { ticked: sheetTick, onTap: 'toggle', showsOpenVisitSection };
  // A started work order stays ticked in start mode: unticking cannot undo its visit.
  return { ticked: true, onTap: 'refuse', showsOpenVisitSection };
}

/** End mode lists only the work orders whose visit is started and still open. */
export function isListed(endMode: boolean, visit: DailySiteStatusModel | undefined): boolean {
  return !endMode || isStartedAndOpen(visit);
}
