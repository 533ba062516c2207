// The form on which an employee asks for a meeting with a customer, or changes a pending
// request. It is pushed as a plain page and closes with true after a successful save; any
// other way out (the back button, the system back gesture) gives the opener nothing.
import { format } from 'date-fns/format';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type MeetingModel } from '@/core/models/meeting_model';
import { type TimeOfDay } from '@/core/platform/date_time_picker/date_time_picker';
import { geocoderService } from '@/core/platform/geocoder/geocoder';
import { GlobalFunction } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state';
import { TimeAndDatePicker } from '@/core/utils/time_and_date_picker';
import { AppButton, ButtonType } from '@/core/widgets/app_button';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { useAppTexts } from '@/core/widgets/app_text';
import { BottomNavigationBarPadding } from '@/core/widgets/bottom_navigation_bar_padding';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { Sh16 } from '@/core/widgets/gaps';
import { GoogleMapsLocationPicker } from '@/core/widgets/google_maps_location_picker/google_maps_location_picker';
import { type SelectedLocation } from '@/core/widgets/google_maps_location_picker/selected_location';
import { ShowSvg } from '@/core/widgets/show_svg';
import { TextEditingController } from '@/core/widgets/text_field/text_editing_controller';
import { TextFieldWithHeadTitle } from '@/core/widgets/text_field/text_field_with_head_title';
import { pushPlainPage } from '@/route/plain_page';

import { CreateMeetingUseCaseParams } from '../../domain/use_cases/create_meeting_use_case_params';
import { UpdateMeetingUseCaseParams } from '../../domain/use_cases/update_meeting_use_case_params';
import {
  ClearFieldErrorEvent,
  CreateMeetingEvent,
  MeetingActionBloc,
  MeetingActionStatus,
  UpdateMeetingEvent,
  ValidateMeetingFieldsEvent,
} from '../bloc/meeting_action_bloc';
import { MeetingFieldKeys, validateMeetingFields } from '../bloc/meeting_field_rules';
import {
  coordinateText,
  dateDisplay,
  endPickerOpening,
  expectedDurationText,
  storedDate,
  storedEnd,
  storedStart,
  timeOfDayDisplay,
  timeOfDayText,
} from './meeting_request_rules';

// The form's time messages are English in both languages.
export const MeetingRequestMessages = {
  startFirst: 'Please select meeting start time first',
  noStart: 'Please select meeting start time',
  noEnd: 'Please select meeting end time',
  endNotAfterStart: 'Meeting end must be after start',
} as const;

/**
 * The form knows nothing of navigation: it reports a save through onSaved, and whoever mounts it
 * decides how to close. The presence of meeting alone switches between update and create.
 */
export interface MeetingRequestScreenProps {
  /** The pending request to change; absent for a new request. */
  readonly meeting?: MeetingModel;
  /** Closes the page with the result true after a save. */
  readonly onSaved: () => void;
}

/**
 * The typed values the request is built from. The picker fields' texts are only for display and
 * are not parsed back, so a handler that changes one of these must also update the matching
 * controller.
 */
interface FormValues {
  readonly date?: Date;
  readonly start?: TimeOfDay;
  readonly end?: TimeOfDay;
  readonly latitude?: number;
  readonly longitude?: number;
}

/**
 * The shown texts. Customer and agenda live only here and are read at submit; the date, times and
 * place have their real values in FormValues.
 */
interface FormControllers {
  readonly date: TextEditingController;
  readonly start: TextEditingController;
  readonly end: TextEditingController;
  readonly customer: TextEditingController;
  readonly agenda: TextEditingController;
  readonly location: TextEditingController;
}

/** The values and field texts of an existing meeting (`_populateFormWithMeetingData`). */
function valuesFromMeeting(meeting: MeetingModel | undefined, fields: FormControllers): FormValues {
  // A new request starts with no values and leaves every controller empty.
  if (!meeting) return {};
  if (meeting.customerName !== undefined) fields.customer.setText(meeting.customerName);
  if (meeting.agenda !== undefined) fields.agenda.setText(meeting.agenda);
  // A stored date that does not read leaves both the value and the field empty, so the user has to
  // pick a day before the form can be sent.
  const date = meeting.meetingDate === undefined ? undefined : storedDate(meeting.meetingDate);
  if (date) fields.date.setText(dateDisplay(date));
  let start: TimeOfDay | undefined;
  // Text and value can part here. A stored '14:05:00' gives the time 14:05 and its AM/PM text,
  // while an unreadable one is shown as it stands with no start value; submitForm handles that
  // case.
  if (meeting.meetingTime !== undefined) {
    const stored = storedStart(meeting.meetingTime);
    start = stored.time;
    fields.start.setText(stored.text);
  }
  // The end is not stored but derived from start and duration: '09:00:00' with '01:30:00' gives
  // 10:30. If either is missing or unreadable the end stays empty and must be picked.
  const end =
    meeting.meetingTime !== undefined && meeting.expectedDuration !== undefined
      ? storedEnd(meeting.meetingTime, meeting.expectedDuration)
      : undefined;
  if (end) fields.end.setText(timeOfDayDisplay(end));
  const { latitude, longitude } = meeting;
  // Coordinates serve as a first text until the address lookup answers. Both are needed; with only
  // one of them the field stays empty.
  if (latitude !== undefined && longitude !== undefined) {
    fields.location.setText(`Lat: ${coordinateText(latitude)}, Long: ${coordinateText(longitude)}`);
  }
  return { date, start, end, latitude, longitude };
}

/** The geocoder's street, sub-locality, locality and country of the point, or nothing. */
async function addressOf(latitude: number, longitude: number): Promise<string | undefined> {
  // Only the first placemark is used. An empty list gives undefined, which the caller takes as a
  // reason to keep the coordinates on show.
  const placemarks = await geocoderService.get().placemarksFromCoordinates(latitude, longitude);
  const first = placemarks[0];
  if (!first) return undefined;
  // Empty parts are dropped before joining so that no stray commas appear: a blank sub-locality
  // between 'Street 5' and 'Salmiya' gives 'Street 5, Salmiya' followed by the country. If every
  // part is empty the result is undefined, not an empty text.
  const parts = [first.street, first.subLocality, first.locality, first.country].filter(
    (part) => part !== '',
  );
  return parts.length > 0 ? parts.join(', ') : undefined;
}

/**
 * The initializer function runs for the first render only, so the same six controllers last as
 * long as the form. Creating them on each render would lose what the user typed.
 */
function useFormControllers(): FormControllers {
  const [controllers] = useState<FormControllers>(() => ({
    date: new TextEditingController(),
    start: new TextEditingController(),
    end: new TextEditingController(),
    customer: new TextEditingController(),
    agenda: new TextEditingController(),
    location: new TextEditingController(),
  }));
  return controllers;
}

/**
 * Field errors and the loading flag come from the bloc state, while the entered data stays local
 * until submitForm sends it.
 */
function MeetingRequestForm({ meeting, onSaved }: MeetingRequestScreenProps) {
  const bloc = useBloc(MeetingActionBloc);
  const state = useBlocState(bloc);
  const texts = useAppTexts();
  const fields = useFormControllers();
  // Filling the controllers inside the initializer has an order to keep: fields must exist first,
  // and the texts are set before the inputs first render. Later changes of the meeting prop are
  // not picked up.
  const [values, setValues] = useState<FormValues>(() => valuesFromMeeting(meeting, fields));
  // Tells code that resumes after an await whether the form is still there; the effect's cleanup
  // lowers it.
  const mounted = useRef(true);
  /** Raised by every place that fills the location field: a late address of an older one is dropped. */
  const placeChanges = useRef(0);
  const isUpdateMode = meeting !== undefined;

  useEffect(() => {
    // Set again although the ref starts as true: React's strict mode in development runs an
    // effect, its cleanup and the effect once more, which would otherwise leave the flag false.
    mounted.current = true;
    const { latitude, longitude } = values;
    if (isUpdateMode && latitude !== undefined && longitude !== undefined) {
      // Remembers which filling of the field this lookup belongs to. The lookup takes 1; if the
      // user picks a place before the answer, the counter stands at 2 and the late address is
      // ignored.
      const change = ++placeChanges.current;
      // Not awaited, so the form is usable at once. A failed lookup is swallowed on purpose of the
      // flow: the coordinate text remains and the stored place can still be sent.
      addressOf(latitude, longitude)
        .then((address) => {
          // A place picked since is the one sent; its address stays.
          if (change !== placeChanges.current) return;
          if (address !== undefined && mounted.current) fields.location.setText(address);
        })
        .catch(() => undefined);
    }
    return () => {
      mounted.current = false;
    };
    // Runs once: the address of the stored place, looked up when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Acts on the change of status, so success is reported once per save and not again for later
  // states that still carry it. Failure leaves the form open with its entries.
  useBlocListener(
    bloc,
    (current) => {
      if (current.status === MeetingActionStatus.success) onSaved();
    },
    (previous, current) => previous.status !== current.status,
  );

  // A dismissed picker yields no date and changes nothing. A chosen one updates the value, the
  // text and then the field's error, which would otherwise stay under a field that is now filled.
  const selectDate = async () => {
    const date = await TimeAndDatePicker.dateTimePickerWidget(values.date, new Date());
    if (!date) return;
    setValues((current) => ({ ...current, date }));
    fields.date.setText(dateDisplay(date));
    if (mounted.current) bloc.add(new ClearFieldErrorEvent(MeetingFieldKeys.meetingDate));
  };

  const selectTime = async () => {
    // Without a start chosen earlier, the picker opens at the current local time.
    const now = new Date();
    const start = await GlobalFunction.showTimePicker(
      values.start ?? { hour: now.getHours(), minute: now.getMinutes() },
    );
    if (!start) return;
    // A new start drops the end, in the values and in the field alike, because the old end may no
    // longer lie after it. Moving 09:00 to 14:05 empties an end of 10:00, and the end picker then
    // opens at 15:05.
    setValues((current) => ({ ...current, start, end: undefined }));
    fields.start.setText(timeOfDayDisplay(start));
    fields.end.clear();
  };

  const selectEndTime = async () => {
    const { start } = values;
    // Tests the value and not the field's text: a stored start that could not be read is visible
    // in the field but still counts as missing here.
    if (!start) {
      GlobalFunction.showSnackBarApp(MeetingRequestMessages.startFirst);
      return;
    }
    // Any time is accepted at this point, even one before the start; the order is checked only in
    // submitForm.
    const end = await GlobalFunction.showTimePicker(endPickerOpening(start, values.end));
    if (!end) return;
    setValues((current) => ({ ...current, end }));
    fields.end.setText(timeOfDayDisplay(end));
  };

  const selectLocation = async () => {
    // The picker gets the coordinates held now, which are undefined for a new request without a
    // place. The promise resolves with the location given to settle, or with nothing when the page
    // is left otherwise.
    const picked = await pushPlainPage<SelectedLocation>((page) => (
      <GoogleMapsLocationPicker
        initialLatitude={values.latitude}
        initialLongitude={values.longitude}
        onLocationSelected={(location) => page.settle(location)}
      />
    ));
    if (!picked) return;
    // Must go up whenever this field is filled, so that the lookup started on opening cannot
    // overwrite the picked address.
    placeChanges.current += 1;
    setValues((current) => ({
      ...current,
      latitude: picked.latitude,
      longitude: picked.longitude,
    }));
    fields.location.setText(picked.address);
  };

  // Checks in stages, each ending the submit: field rules first, then the start and end values,
  // then their order. Only a form that passes them all reaches the bloc as a create or update.
  const submitForm = () => {
    // Falls back to the shown text when there is no start value but the field is not blank, as
    // with an unreadable stored time. The field rules then see what the user sees, and the missing
    // value is caught by the start check further down.
    const startText = values.start
      ? timeOfDayText(values.start)
      : fields.start.text === ''
        ? undefined
        : fields.start.text;
    const form = {
      meetingDate: values.date ? format(values.date, 'yyyy-MM-dd') : undefined,
      meetingTime: startText,
      customerName: fields.customer.text,
      agenda: fields.agenda.text,
      latitude: values.latitude,
      longitude: values.longitude,
    };
    // The event passes the form to the bloc, whose state supplies the field errors; the direct
    // call below gives this function its answer at once, without waiting for that state. Both must
    // get the same object.
    bloc.add(new ValidateMeetingFieldsEvent(form));
    // The decision rests on this validation of these values, not on errors shown before.
    if (Object.keys(validateMeetingFields(form)).length > 0) return;
    const { start, end, latitude, longitude } = values;
    // Reached with a text in the start field but no usable time behind it. The end has no error
    // text of its own on the form, so it too is reported by a snack bar.
    if (!start) return GlobalFunction.showSnackBarApp(MeetingRequestMessages.noStart);
    if (!end) return GlobalFunction.showSnackBarApp(MeetingRequestMessages.noEnd);
    // 09:00 to 10:30 gives 630 - 540 = 90 minutes, sent as '01:30:00'. A stored 23:30 lasting one
    // hour shows its end as 00:30, which counts as before the start, so saving it unchanged is
    // refused.
    const expectedDuration = expectedDurationText(start, end);
    if (expectedDuration === undefined) {
      return GlobalFunction.showSnackBarApp(MeetingRequestMessages.endNotAfterStart);
    }
    // Narrows the optional date and coordinates to present values, which the request object below
    // needs. The coordinates are compared with undefined because 0 is a valid one.
    if (form.meetingDate === undefined || latitude === undefined || longitude === undefined) return;
    // The time is rebuilt from the start value, not taken from the form's text, so it has the
    // 'HH:mm:ss' shape: 14:05 becomes '14:05:00'. Customer and agenda go out exactly as typed.
    const request = {
      meetingDate: form.meetingDate,
      meetingTime: timeOfDayText(start),
      customerName: form.customerName,
      agenda: form.agenda,
      latitude,
      longitude,
      expectedDuration,
    };
    // Both paths send the same fields; an update adds the id, with -1 standing in when the meeting
    // has none.
    if (meeting) {
      bloc.add(
        new UpdateMeetingEvent(
          new UpdateMeetingUseCaseParams({ id: meeting.id ?? -1, ...request }),
        ),
      );
    } else {
      bloc.add(new CreateMeetingEvent(new CreateMeetingUseCaseParams(request)));
    }
  };

  const icon = (name: string) => (
    <ShowSvg assetPath={`assets/images/svg/${name}.svg`} width={20} height={20} />
  );
  // No error becomes an empty string, the same value the end field passes as its fixed error text.
  const error = (key: string) => state.getFieldError(key) ?? '';
  // Returns a handler for the given key. The typed text itself is ignored here, since submitForm
  // reads it from the controller.
  const clearOnTyping = (key: string) => () => bloc.add(new ClearFieldErrorEvent(key));

  return (
    <AppScaffold
      testID="meeting_request_screen"
      appBar={
        <CustomAppBar
          title={isUpdateMode ? texts.meetingsUpdateRequest : texts.meetingsAddRequest}
        />
      }
      bottomNavigationBar={
        <BottomNavigationBarPadding
          child={
            <AppButton
              testID="meeting_request_submit"
              type={ButtonType.normal}
              height={48}
              title={isUpdateMode ? texts.meetingsUpdate : texts.meetingsSubmit}
              isFullWidth={false}
              onPressed={submitForm}
              isLoading={state.status === MeetingActionStatus.loading}
            />
          }
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <TextFieldWithHeadTitle
            testID="meeting_request_date"
            title={texts.meetingsMeetingDate}
            hintText={texts.meetingsDateHint}
            controller={fields.date}
            onChanged={() => undefined}
            maxLines={1}
            readOnly
            onTap={() => void selectDate()}
            suffixIcon={icon('calendar')}
            errorText={error(MeetingFieldKeys.meetingDate)}
          />
          <Sh16 />
          <TextFieldWithHeadTitle
            testID="meeting_request_start"
            title={texts.meetingsStartTime}
            hintText={texts.meetingsStartTimeHint}
            controller={fields.start}
            onChanged={() => undefined}
            maxLines={1}
            readOnly
            onTap={() => void selectTime()}
            suffixIcon={icon('clock')}
            errorText={error(MeetingFieldKeys.meetingTime)}
          />
          <Sh16 />
          <TextFieldWithHeadTitle
            testID="meeting_request_end"
            title={texts.meetingsEndTime}
            hintText={texts.meetingsEndTimeHint}
            controller={fields.end}
            onChanged={() => undefined}
            maxLines={1}
            readOnly
            onTap={() => void selectEndTime()}
            suffixIcon={icon('clock')}
            errorText=""
          />
          <Sh16 />
          <TextFieldWithHeadTitle
            testID="meeting_request_customer"
            title={texts.meetingsCustomerName}
            hintText={texts.meetingsCustomerNameHint}
            controller={fields.customer}
            onChanged={clearOnTyping(MeetingFieldKeys.customerName)}
            maxLines={1}
            readOnly={false}
            errorText={error(MeetingFieldKeys.customerName)}
          />
          <Sh16 />
          <TextFieldWithHeadTitle
            testID="meeting_request_agenda"
            title={texts.meetingsAgenda}
            hintText={texts.meetingsAgendaHint}
            controller={fields.agenda}
            onChanged={clearOnTyping(MeetingFieldKeys.agenda)}
            maxLines={5}
            readOnly={false}
            errorText={error(MeetingFieldKeys.agenda)}
          />
          <Sh16 />
          <TextFieldWithHeadTitle
            testID="meeting_request_location"
            title={texts.meetingsLocation}
            hintText={texts.meetingsLocationHint}
            controller={fields.location}
            onChanged={() => undefined}
            maxLines={1}
            readOnly
            onTap={() => void selectLocation()}
            suffixIcon={icon('pin_location')}
            errorText={error(MeetingFieldKeys.location)}
          />
          <View style={styles.end} />
        </ScrollView>
      }
    />
  );
}

/**
 * The provider has to wrap the form because the form calls useBloc. Each opened form asks the
 * locator for its action bloc when the provider creates it.
 */
export function MeetingRequestScreen(props: MeetingRequestScreenProps) {
  return (
    <BlocProvider type={MeetingActionBloc} create={() => serviceLocator.get(MeetingActionBloc)}>
      <MeetingRequestForm {...props} />
    </BlocProvider>
  );
}

/**
 * Pushes the form as a plain page; true once a save succeeded, false when the user left
 * without one (the back button or the system back gesture).
 */
MeetingRequestScreen.push = async (meeting?: MeetingModel): Promise<boolean> => {
  // Connects the form's callback to the page: a successful save closes it with true, and the
  // awaited push resolves with that value.
  const saved = await pushPlainPage<boolean>((page) => (
    <MeetingRequestScreen meeting={meeting} onSaved={() => page.close(true)} />
  ));
  // Leaving without a save resolves to no value, and the strict comparison turns that into false
  // so callers get a plain boolean.
  return saved === true;
};

/**
 * The end style is an empty spacer below the last field, not the end-time field.
 */
const styles = StyleSheet.create({
  column: { padding: 16 },
  end: { height: 24 },
});
