// The engineer home's Tasks tab: the map card, the work location the engineer stands in, the
// job sheet's entry, the open work of the day and Start Work / End Work. Walking into another
// work location reloads the day.
import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import {
  GetAllRequiredData,
  GetRequiredData,
  LocationTrackingBloc,
  OUTSIDE_LOCATION_ID,
} from '@/core/features/location_tracking/presentation/bloc/location_tracking_bloc';
import { type LocationModel } from '@/core/models/location_model';
import { serviceLocator } from '@/core/services/service_locator';
import { useBlocListener, useBlocState } from '@/core/state';
import { AppText, useAppTexts, useFrameStyle } from '@/core/widgets/app_text';
import { BlocError, BlocErrorState } from '@/core/widgets/bloc_error';
import { Sh12, Sh16, Sh32 } from '@/core/widgets/gaps';
import { LoadingBloc } from '@/core/widgets/loading_bloc';
import { ShowSvg } from '@/core/widgets/show_svg';
import { TextEditingController } from '@/core/widgets/text_field/text_editing_controller';
import { TextFieldWithHeadTitle } from '@/core/widgets/text_field/text_field_with_head_title';
import { TasksBloc } from '@/features/tasks/presentation/bloc/tasks_bloc';
import { GetDailyVisitStatus } from '@/features/tasks/presentation/bloc/tasks_event';
import { GetDailyWorkStatus } from '@/features/tasks/presentation/bloc/tasks_state';
import { engineerTaskBottomSheet } from '@/features/tasks/presentation/widgets/job_sheet/engineer_task_bottom_sheet';
import { StartAndEndWorkButton } from '@/features/tasks/presentation/widgets/start_and_end_work_button';

import { HomeTasksListItems, isOpenWorkEntry } from '../widgets/home_tasks_list_items';
import { WorkLocation } from '../widgets/work_location';

/** The location's "name"; a location that has only its two language names shows the one of the language. */
export function locationName(location: LocationModel | null, arabic: boolean): string {
  // With no location yet the box shows an empty text, so the caller needs no check of its own.
  if (location === null) return '';
  // An empty name is treated like a missing one, which is why this compares with '' after the
  // fallback instead of relying on ?? alone.
  if ((location.name ?? '') !== '') return location.name ?? '';
  // A missing Arabic name falls back to the English one. For example, name '' with nameAr
  // undefined and nameEn 'Store' gives 'Store' in both languages, and a location without names
  // gives ''.
  return (arabic ? location.nameAr : location.nameEn) ?? location.nameEn ?? '';
}

/**
 * Two holders drive the screen in sequence: the tracking holder finds the current location, and
 * its successful change makes the tasks holder fetch the day for that location. The tracking
 * status gates the whole page; after that, the tasks status chooses among the sections below the
 * map card.
 */
export function NewHomeTasksEngineerScreen() {
  const texts = useAppTexts();
  // The language is taken from the layout direction: right to left counts as Arabic when the
  // location's name is chosen.
  const isArabic = useFrameStyle().direction === 'rtl';
  // The lazy initialiser asks the locator once per mount and keeps that instance. A plain call in
  // the body would ask on each render, and a different instance would make the effect below clean
  // up and run again.
  const [tasksBloc] = useState(() => serviceLocator.get(TasksBloc));
  const [locationTrackingBloc] = useState(() => serviceLocator.get(LocationTrackingBloc));
  const [jobsField] = useState(() => new TextEditingController());
  const tracking = useBlocState(locationTrackingBloc);
  const tasks = useBlocState(tasksBloc);

  // The id is read from the holder's state at call time, not from the rendered tracking value. The
  // callback can then keep its identity between renders, and the listener asks for the location
  // that is current at that moment.
  const getApisData = useCallback(() => {
    const locationId = locationTrackingBloc.state.currentLocationId;
    // A negative id stands for no location to load, so nothing is requested; 0 is accepted as a
    // real id.
    if (locationId >= 0) tasksBloc.add(new GetDailyVisitStatus(locationId));
  }, [locationTrackingBloc, tasksBloc]);

  // Opening the screen starts the chain by asking for the tracking data; the day's work is not
  // requested here, since the location may not be known yet. Leaving closes the tasks holder,
  // which belongs to this screen, and leaves the tracking holder open.
  useEffect(() => {
    locationTrackingBloc.add(new GetRequiredData());
    return () => tasksBloc.close();
  }, [locationTrackingBloc, tasksBloc]);
  // Other tracking states pass without effect, so a position update that is not flagged as a
  // successful change does not reload the day.
  useBlocListener(locationTrackingBloc, (state) => {
    if (state.isSuccessfulChange) getApisData();
  });

  // These two returns come after the hooks so that the hook order stays the same in every tracking
  // state. Failure is tested first because the next test turns everything other than success into
  // the loader.
  if (tracking.getAllRequiredData === GetAllRequiredData.failed) {
    return (
      <BlocError
        blocErrorState={BlocErrorState.unkownError}
        onTap={() => locationTrackingBloc.add(new GetRequiredData())}
      />
    );
  }
  if (tracking.getAllRequiredData !== GetAllRequiredData.success) return <LoadingBloc />;

  const colors = ColorsApp.mainColorsApp;
  const outside = tracking.currentLocationId === OUTSIDE_LOCATION_ID;
  // Both conditions are needed, because the tasks status can still be success from the previous
  // location. If a day was loaded at one place and the engineer then walks outside, outside hides
  // that place's work and the notice is shown alone.
  const loaded = tasks.getDailyWorkStatus === GetDailyWorkStatus.success && !outside;
  // The heading uses the same test as the cards in HomeTasksListItems, so it appears exactly when
  // there is a card below it. The job field goes by the map's size instead: with two visits and
  // neither open with work orders, the field is shown and the heading is not.
  const hasOpenWork = [...tasks.dailySiteVisits.values()].some(isOpenWorkEntry);
  // Pulling down repeats the request for the day and does not ask for the tracking data again. The
  // job field is read-only and serves as a button: its tap opens the job sheet, which receives
  // getApisData as a callback.
  return (
    <ScrollView
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={false} onRefresh={getApisData} />}
      testID="new-home-tasks-engineer-screen"
    >
      <WorkLocation />
      {tasks.getDailyWorkStatus === GetDailyWorkStatus.loading ? <LoadingBloc /> : null}
      {tasks.getDailyWorkStatus === GetDailyWorkStatus.failed ? (
        <BlocError blocErrorState={BlocErrorState.unkownError} onTap={getApisData} />
      ) : null}
      {outside ? (
        <View testID="home-outside-locations">
          <Sh12 />
          <AppText style={[FontTextStyle.medium(colors.grey[900], 16), styles.centred]}>
            {texts.noWorkOrdersInCurrentLocation}
          </AppText>
          <Sh12 />
        </View>
      ) : null}
      {loaded ? (
        <>
          <View
            style={[styles.locationBox, { backgroundColor: colors.grey[200] }]}
            testID="home-current-location"
          >
            <AppText style={FontTextStyle.bold(colors.grey[900], 16)}>
              {texts.currentLocationTitle}
            </AppText>
            <AppText style={FontTextStyle.regular(colors.grey[800], 16)}>
              {locationName(tracking.currentLocation, isArabic)}
            </AppText>
          </View>
          {tasks.dailySiteVisits.size > 0 ? (
            <>
              <Sh16 />
              <TextFieldWithHeadTitle
                title={texts.listOfJobs}
                hintText={texts.listOfJobs}
                controller={jobsField}
                onChanged={() => undefined}
                maxLines={1}
                readOnly
                errorText=""
                suffixIcon={
                  <ShowSvg assetPath="assets/images/svg/arrow_down.svg" width={28} height={28} />
                }
                onTap={() => engineerTaskBottomSheet(getApisData, false)}
                testID="list-of-jobs"
              />
            </>
          ) : null}
          {hasOpenWork ? (
            <>
              <Sh16 />
              <AppText style={FontTextStyle.bold(colors.grey[900], 16)}>
                {texts.tasksListTitle}
              </AppText>
              <Sh16 />
            </>
          ) : null}
          <HomeTasksListItems tasksBloc={tasksBloc} />
          <Sh16 />
          <StartAndEndWorkButton
            tasksBloc={tasksBloc}
            locationTrackingBloc={locationTrackingBloc}
          />
          <Sh32 />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  locationBox: { borderRadius: 12, padding: 12 },
});
