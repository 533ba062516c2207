// The job sheet: the work orders of the work location the engineer stands in, in start mode
// (tick, start, then notes and files) or end mode (tick, ask, face check, end). It works on
// its own state holders; the opener reloads from the back-end when it closes.
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontTextStyle } from '@/core/constant/font_text_style';
import {
  GetAllRequiredData,
  GetRequiredData,
  LocationTrackingBloc,
  type LocationTrackingState,
  OUTSIDE_LOCATION_ID,
} from '@/core/features/location_tracking/presentation/bloc/location_tracking_bloc';
import { type WorkOrderModel } from '@/core/models/work_order_model';
import { GlobalFunction } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { useBlocListener, useBlocState } from '@/core/state';
import { AppButton } from '@/core/widgets/app_button';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { BlocError, BlocErrorState } from '@/core/widgets/bloc_error';
import { BottomNavigationBarPadding } from '@/core/widgets/bottom_navigation_bar_padding';
import { BottomSheetHeader } from '@/core/widgets/bottom_sheet_header';
import { Sh12, Sh16, Sh8 } from '@/core/widgets/gaps';
import { LoadingBloc } from '@/core/widgets/loading_bloc';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { TextEditingController } from '@/core/widgets/text_field/text_editing_controller';

import { type SiteVisitPosition } from '../../../domain/site_visit_position';
import {
  DeleteAttachmentStatus,
  TaskAttachmentBloc,
  UploadFileStatus,
} from '../../bloc/task_attachment_bloc';
import { AddNoteStatus, DeleteNoteStatus, TaskNoteBloc } from '../../bloc/task_note_bloc';
import { TasksBloc } from '../../bloc/tasks_bloc';
import {
  CheckCanEndWorkEvent,
  DeleteAttachmentManual,
  DeleteNoteManual,
  EndWorkEvent,
  GetDailyVisitStatus,
  GetWorkOrdersEvent,
  ReplaceListOfAttachmentsManual,
  ReplaceListOfNotesManual,
  StartWorkEvent,
} from '../../bloc/tasks_event';
import {
  CheckCanEndTasksStatus,
  EndWorkStatus,
  GetDailyWorkStatus,
  GetWorkOrdersStatus,
  StartWorkStatus,
  type TasksState,
} from '../../bloc/tasks_state';
import { openJobSheets } from '../open_task_sheets';
import { isListed } from './job_item_rules';
import { TasksBottomSheetListItems } from './tasks_bottom_sheet_list_items';

/**
 * jobSheetBody picks one of these and ShowItems has a case for each. Only 'list' gets past that
 * switch to the FlatList; the others return a message, an error or a spinner.
 */
export type JobSheetBody = 'loading' | 'noItems' | 'error' | 'outsideLocations' | 'list';

/** What the sheet's list area shows for its state and the tracking state. */
export function jobSheetBody(state: TasksState, currentLocationId: number): JobSheetBody {
  // With no work orders held, the outcome of the work order request is looked at before the
  // location. An answered request with an empty list therefore gives 'noItems' even if the
  // engineer is outside by then, and 'outsideLocations' is left for the case where that request
  // has neither succeeded nor failed.
  if (state.workOrders.length === 0) {
    if (state.getWorkOrdersStatus === GetWorkOrdersStatus.success) return 'noItems';
    if (state.getWorkOrdersStatus === GetWorkOrdersStatus.failed) return 'error';
    // Outside every work location nothing is ever asked for: say so instead of waiting.
    if (currentLocationId === OUTSIDE_LOCATION_ID) return 'outsideLocations';
    return 'loading';
  }
  // Orders alone are not enough to draw rows, since each row also needs its visit. While the
  // visits are being read again the list gives way to the spinner, even though the orders are
  // still held.
  if (state.getDailyWorkStatus === GetDailyWorkStatus.loading) return 'loading';
  if (state.getDailyWorkStatus === GetDailyWorkStatus.failed) return 'error';
  return 'list';
}

interface ShowItemsProps {
  readonly tasksBloc: TasksBloc;
  readonly taskNoteBloc: TaskNoteBloc;
  readonly taskAttachmentBloc: TaskAttachmentBloc;
  readonly onRetry: () => void;
  readonly position: SiteVisitPosition;
  readonly currentLocationId: number;
  readonly endMode: boolean;
  /**
   * The text holders come from the sheet, not from the rows, so a row that unmounts and returns
   * finds its typed note again.
   */
  readonly noteControllerFor: (workOrderId: number) => TextEditingController;
}

function ShowItems(props: ShowItemsProps) {
  const texts = useAppTexts();
  const state = useBlocState(props.tasksBloc);
  const body = jobSheetBody(state, props.currentLocationId);
  switch (body) {
    case 'loading':
      return <LoadingBloc />;
    case 'noItems':
      return <BlocError blocErrorState={BlocErrorState.noItems} onTap={props.onRetry} />;
    case 'error':
      return <BlocError blocErrorState={BlocErrorState.unkownError} onTap={props.onRetry} />;
    case 'outsideLocations':
      return (
        <View style={styles.message} testID="job-sheet-outside">
          <Sh12 />
          <AppText style={[FontTextStyle.medium('#000000', 16), styles.centred]}>
            {texts.noWorkOrdersInCurrentLocation}
          </AppText>
          <Sh12 />
        </View>
      );
    case 'list':
      break;
  }
  const renderItem = ({ item, index }: { item: WorkOrderModel; index: number }) => {
    // Unlisted orders are drawn as nothing instead of being filtered out of the data, so `index`
    // stays the order's place in state.workOrders. With orders 5 and 6 and only 6 open in end
    // mode, 6 keeps index 1; filtering would make it 0, and the sheet's reactions, which look up
    // workOrders[index], count in the unfiltered list.
    if (!isListed(props.endMode, state.visitOfWorkOrder(item.id))) return null;
    return (
      <>
        <TasksBottomSheetListItems
          workOrder={item}
          noteController={props.noteControllerFor(item.id ?? -1)}
          tasksBloc={props.tasksBloc}
          taskNoteBloc={props.taskNoteBloc}
          taskAttachmentBloc={props.taskAttachmentBloc}
          index={index}
          position={props.position}
          endMode={props.endMode}
        />
        <Sh16 />
      </>
    );
  };
  // Ticks and visits live in the state beside workOrders, so the whole state goes in as extraData
  // to have rows redrawn when only those change. With 'handled' taps, a button in a row reacts at
  // once while the keyboard is open instead of the first tap just closing it.
  return (
    <FlatList
      data={state.workOrders}
      extraData={state}
      keyExtractor={(item, index) => String(item.id ?? `index-${index}`)}
      renderItem={renderItem}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      keyboardShouldPersistTaps="handled"
      testID="job-list"
    />
  );
}

/** A start, an end check or an end of the visit is on its way. */
function isVisitWriteLoading(state: TasksState): boolean {
  // Drives the spinner of the sheet's main button. Note and file requests are left out on purpose
  // of this test, so they do not occupy that button.
  return (
    state.startWorkStatus === StartWorkStatus.loading ||
    state.checkCanEndTasksStatus === CheckCanEndTasksStatus.loading ||
    state.endWorkStatus === EndWorkStatus.loading
  );
}

/**
 * The sheet's answers to its holders. They sit here, not in the list's items: an item may be
 * gone (the engineer walked into another location) when the answer comes, and the sheet lives
 * as long as its holders. The progress dialog is the holders' own.
 */
function useSheetReactions(
  holders: {
    readonly tasksBloc: TasksBloc;
    readonly taskNoteBloc: TaskNoteBloc;
    readonly taskAttachmentBloc: TaskAttachmentBloc;
  },
  noteControllerFor: (workOrderId: number) => TextEditingController,
  reloadVisits: () => void,
  onEnded: () => void,
): void {
  const { tasksBloc, taskNoteBloc, taskAttachmentBloc } = holders;
  useBlocListener(
    tasksBloc,
    (state) => {
      // The condition at the end of this listener matters as much as this check: it lets through
      // only changes of the status. Without it, any later state, such as one more tick while the
      // status still reads success, would open the face check again.
      if (state.checkCanEndTasksStatus !== CheckCanEndTasksStatus.success) return;
      // The ticks as they are now, after the back-end said yes. The check opens above the
      // sheet, which keeps its holder and ticks until the check's result comes back.
      const ids = state.tickedWorkOrderIds;
      // The callback runs with the selfie once the check is passed; leaving the check sends
      // nothing. `ids` was taken before the check opened, so the end request covers the orders
      // ticked then, whatever the state holds afterwards.
      void GlobalFunction.checkIfCanVerify((selfie) => {
        tasksBloc.add(new EndWorkEvent(ids, selfie));
      });
    },
    (previous, next) => previous.checkCanEndTasksStatus !== next.checkCanEndTasksStatus,
  );
  useBlocListener(
    tasksBloc,
    (state) => {
      // onEnded is the sheet's onClose, so a successful end closes the sheet. A failed end leaves
      // it open with its holders alive.
      if (state.endWorkStatus === EndWorkStatus.success) onEnded();
    },
    (previous, next) => previous.endWorkStatus !== next.endWorkStatus,
  );
  useBlocListener(
    tasksBloc,
    (state) => {
      // Second half of the loading chain: getApisData asks for the visits, and only their success
      // asks for the work orders. Every reload of the visits that comes back to success therefore
      // reloads the orders too.
      if (state.getDailyWorkStatus === GetDailyWorkStatus.success) {
        tasksBloc.add(new GetWorkOrdersEvent());
      }
    },
    (previous, next) => previous.getDailyWorkStatus !== next.getDailyWorkStatus,
  );
  useBlocListener(
    taskNoteBloc,
    (state) => {
      if (state.addNoteStatus !== AddNoteStatus.success) return;
      const index = state.successTaskIndex;
      if (index === undefined) return;
      // The note holder knows the work order by its index, while the text holders are kept by id,
      // so the id is looked up through the list. The text is cleared only here, after success, so
      // a note that failed to send stays in its field.
      tasksBloc.add(new ReplaceListOfNotesManual(index, state.notes));
      const workOrderId = tasksBloc.state.workOrders[index]?.id;
      if (workOrderId !== undefined) noteControllerFor(workOrderId).clear();
    },
    (previous, next) => previous.addNoteStatus !== next.addNoteStatus,
  );
  useBlocListener(
    taskNoteBloc,
    (state) => {
      if (state.deleteNoteStatus !== DeleteNoteStatus.success) return;
      // Compared with undefined, not tested for truth, because index 0 is a valid first note or
      // first work order.
      if (state.successTaskIndex === undefined || state.successNoteIndex === undefined) return;
      tasksBloc.add(new DeleteNoteManual(state.successNoteIndex, state.successTaskIndex));
    },
    (previous, next) => previous.deleteNoteStatus !== next.deleteNoteStatus,
  );
  useBlocListener(
    taskAttachmentBloc,
    (state) => {
      if (state.uploadFileStatus !== UploadFileStatus.success) return;
      // The file is stored, but the answer did not say what the visit now holds.
      if (state.attachmentsUnread) {
        // Reads the visits again in place of the replacement below, because newAttachments cannot
        // be relied on for this answer and would overwrite the visit's list.
        reloadVisits();
        return;
      }
      tasksBloc.add(new ReplaceListOfAttachmentsManual(state.workOrderIndex, state.newAttachments));
    },
    (previous, next) => previous.uploadFileStatus !== next.uploadFileStatus,
  );
  useBlocListener(
    taskAttachmentBloc,
    (state) => {
      if (state.deleteAttachmentStatus !== DeleteAttachmentStatus.success) return;
      // The deleting events take the item's index first and the work order's second, while the
      // replacing events start with the work order's index. Both are plain indexes, so a swap is
      // easy to overlook.
      tasksBloc.add(new DeleteAttachmentManual(state.attachmentIndex, state.workOrderIndex));
    },
    (previous, next) => previous.deleteAttachmentStatus !== next.deleteAttachmentStatus,
  );
}

export interface EngineerTaskBottomSheetProps {
  readonly endMode: boolean;
  readonly onClose: () => void;
}

/**
 * Data reaches the list in steps: the tracking holder reports a successful change, the visits of
 * that location are requested, and their success requests the work orders. Ticks and writes go
 * through tasksBloc, and the reactions hook carries the answers of the note and attachment holders
 * back into it.
 */
export function EngineerTaskBottomSheet({ endMode, onClose }: EngineerTaskBottomSheetProps) {
  const texts = useAppTexts();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The initializer runs once per mount, so the sheet keeps the same holders through every render.
  // The callbacks and the effect below depend on them, and a changed holder would make the cleanup
  // close the ones in use.
  const [holders] = useState(() => ({
    tasksBloc: serviceLocator.get(TasksBloc),
    taskNoteBloc: serviceLocator.get(TaskNoteBloc),
    taskAttachmentBloc: serviceLocator.get(TaskAttachmentBloc),
    locationTrackingBloc: serviceLocator.get(LocationTrackingBloc),
  }));
  const { tasksBloc, taskNoteBloc, taskAttachmentBloc, locationTrackingBloc } = holders;
  // One text holder per work order for the sheet's life: a rebuild keeps what is typed.
  const noteControllers = useRef(new Map<number, TextEditingController>());
  // Creates the text holder on first request and returns the same one afterwards. It touches only
  // the ref, so the empty dependency list cannot go stale.
  const noteControllerFor = useCallback((workOrderId: number) => {
    let controller = noteControllers.current.get(workOrderId);
    if (controller === undefined) {
      controller = new TextEditingController();
      noteControllers.current.set(workOrderId, controller);
    }
    return controller;
  }, []);

  const getApisData = useCallback(() => {
    // The location is read at the moment of the call, so a retry uses where the engineer is now. A
    // negative id sends no request; 0 and above do.
    const locationId = locationTrackingBloc.state.currentLocationId;
    if (locationId >= 0) tasksBloc.add(new GetDailyVisitStatus(locationId));
  }, [locationTrackingBloc, tasksBloc]);

  useEffect(() => {
    // Asks tracking for its data when the sheet mounts. The cleanup closes the three holders the
    // sheet works on and leaves the tracking holder open.
    locationTrackingBloc.add(new GetRequiredData());
    return () => {
      tasksBloc.close();
      taskNoteBloc.close();
      taskAttachmentBloc.close();
    };
  }, [locationTrackingBloc, tasksBloc, taskNoteBloc, taskAttachmentBloc]);

  // This listener has no change condition, so isSuccessfulChange is what keeps other tracking
  // states from reloading the visits.
  useBlocListener(locationTrackingBloc, (state: LocationTrackingState) => {
    if (state.isSuccessfulChange) getApisData();
  });
  useSheetReactions(holders, noteControllerFor, getApisData, onClose);
  const isSending = useBlocState(tasksBloc, isVisitWriteLoading);
  const tracking = useBlocState(locationTrackingBloc);

  // With order 5 ticked, start mode opens the face check and then adds StartWorkEvent([5],
  // selfie). End mode first adds CheckCanEndWorkEvent([5]); the reaction to its success opens the
  // check and adds EndWorkEvent([5], selfie).
  const press = () => {
    const ids = tasksBloc.state.tickedWorkOrderIds;
    if (ids.length === 0) {
      GlobalFunction.showSingleErrorMessage(texts.pleaseSelectOneJobAtLeast);
      return;
    }
    if (endMode) {
      // No selfie exists yet at this step, hence the empty path; the one from the face check goes
      // out with EndWorkEvent.
      tasksBloc.add(new CheckCanEndWorkEvent(ids, { path: '' }));
      return;
    }
    void GlobalFunction.checkIfCanVerify((selfie) => {
      tasksBloc.add(new StartWorkEvent(ids, selfie));
    });
  };

  let body: React.ReactNode;
  // ShowItems needs a real position, so success without one is not enough and falls through to the
  // spinner at the end.
  if (tracking.getAllRequiredData === GetAllRequiredData.success && tracking.position !== null) {
    body = (
      <ShowItems
        tasksBloc={tasksBloc}
        taskNoteBloc={taskNoteBloc}
        taskAttachmentBloc={taskAttachmentBloc}
        onRetry={getApisData}
        position={tracking.position}
        currentLocationId={tracking.currentLocationId}
        endMode={endMode}
        noteControllerFor={noteControllerFor}
      />
    );
  } else if (tracking.getAllRequiredData === GetAllRequiredData.failed) {
    // Retrying here asks tracking for its data again, whereas the retry inside ShowItems reloads
    // the visits of a known location.
    body = (
      <BlocError
        blocErrorState={BlocErrorState.unkownError}
        onTap={() => locationTrackingBloc.add(new GetRequiredData())}
      />
    );
  } else {
    body = <LoadingBloc />;
  }

  // The sheet fills the window up to the top inset: a height of 800 with an inset of 40 gives 760.
  return (
    <View
      style={[styles.sheet, { height: height - insets.top }]}
      testID={endMode ? 'job-sheet-end' : 'job-sheet-start'}
    >
      <BottomSheetHeader title={texts.jobSheetTitle} onClose={onClose} />
      <Sh8 />
      <View style={styles.body}>{body}</View>
      <BottomNavigationBarPadding
        child={
          <AppButton
            title={endMode ? texts.endWork : texts.startWork}
            height={53}
            isFullWidth={false}
            onPressed={press}
            isLoading={isSending}
            testID="job-sheet-button"
          />
        }
      />
    </View>
  );
}

/** Opens the job sheet and returns at once; `onClosed` runs after every close. */
export function engineerTaskBottomSheet(onClosed: () => void, endMode: boolean): void {
  // The header's close button and a successful end both go through handle.close(), so either one
  // settles sheet.closed and lets the opener reload.
  const sheet = AppOverlay.showBottomSheet((handle) => (
    <EngineerTaskBottomSheet endMode={endMode} onClose={() => handle.close()} />
  ));
  // Registers the sheet so that closeJobSheets can reach it; an untracked sheet would stay open
  // when the session ends.
  openJobSheets.track(sheet);
  void sheet.closed.then(onClosed);
}

/** Closes every open job sheet: at the end of a session it must not stay over the login. */
export function closeJobSheets(): void {
  openJobSheets.closeAll();
}

/**
 * Hidden overflow clips the content to the rounded top corners. The flex of `body` gives the list
 * the space left between the header and the button, so it scrolls there and the button stays in
 * view.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    overflow: 'hidden',
  },
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16 },
  message: { paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
});
