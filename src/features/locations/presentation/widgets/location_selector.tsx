// The work-location selector: a sheet that lists the user's work locations, and the filter
// control that shows the current pick and opens it. The pick is reported only on "Done".
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { argb, ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { type LocationModel } from '@/core/models/location_model';
import { serviceLocator } from '@/core/services/service_locator';
import { BlocProvider, useBloc, useBlocState } from '@/core/state';
import { AppButton, ButtonType } from '@/core/widgets/app_button';
import { AppText, useAppTexts, useFrameStyle } from '@/core/widgets/app_text';
import { BlocError, BlocErrorState } from '@/core/widgets/bloc_error';
import { BottomNavigationBarPadding } from '@/core/widgets/bottom_navigation_bar_padding';
import { BottomSheetHeader } from '@/core/widgets/bottom_sheet_header';
import { CheckCircle } from '@/core/widgets/check_circle';
import { SW8 } from '@/core/widgets/gaps';
import { LoadingBloc } from '@/core/widgets/loading_bloc';
import { IconsWithPrimaryBackGround } from '@/core/widgets/only_this_project/icons_with_primary_back_ground';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { ShowSvg } from '@/core/widgets/show_svg';
import { touchTargetAround } from '@/core/widgets/touch_target';

import { GetAllLocations, GetAreaStatus, LocationBloc } from '../bloc/location_bloc';

/**
 * Null means all locations, not "no change"; owners must store it like any other pick.
 */
export type OnLocationChanged = (location: LocationModel | null) => void;

const colors = ColorsApp.mainColorsApp;
const SHEET_BACKGROUND = argb(0xfff5f5f5);
const LOCATION_ICON = 'assets/images/svg/location.svg';

/** Opens the selector sheet and returns at once; "Done" reports the pick. */
export function showCountriesSelector(
  selectedLocation: LocationModel | null,
  onLocationChanged: OnLocationChanged,
): void {
  // The provider sits inside the sheet's builder, so the bloc belongs to this opening and the
  // content below can find it. With the registered factory, each opening starts from an empty
  // state and loads the profile again.
  AppOverlay.showBottomSheet((handle) => (
    <BlocProvider type={LocationBloc} create={() => serviceLocator.get(LocationBloc)}>
      <LocationSelector
        selectedLocation={selectedLocation}
        onLocationChanged={onLocationChanged}
        onClose={() => handle.close()}
      />
    </BlocProvider>
  ));
}

interface LocationSelectorProps {
  readonly selectedLocation: LocationModel | null;
  readonly onLocationChanged: OnLocationChanged;
  /**
   * Only closes the sheet and carries no pick; reporting is the job of `onLocationChanged`.
   */
  readonly onClose: () => void;
}

/** The sheet's content; its pick starts from the caller's and changes only by taps. */
export function LocationSelector({
  selectedLocation,
  onLocationChanged,
  onClose,
}: LocationSelectorProps) {
  const bloc = useBloc(LocationBloc);
  const state = useBlocState(bloc);
  // The caller's pick is read only as the initial value. Later taps stay in this state until
  // `finish` hands it over, which is why closing the sheet otherwise changes nothing for the
  // caller.
  const [picked, setPicked] = useState<LocationModel | null>(selectedLocation);
  const texts = useAppTexts();
  const { height } = useWindowDimensions();
  // A ref and not state, because it must block a second tap at once, even when that tap arrives
  // before the next render.
  const done = useRef(false);

  // The bloc does not load by itself, so the first request is sent on mount. The dependency on
  // `bloc` keeps later renders, such as those after a tap, from asking again.
  useEffect(() => {
    bloc.add(new GetAllLocations());
  }, [bloc]);

  // Compares ids rather than objects, because the list is newly loaded and the starting pick may
  // be another instance of the same location. With 5 picked, a tap on 5 gives null and a tap on 3
  // gives location 3, so at most one pick is held.
  const tapRow = (location: LocationModel) =>
    setPicked((current) => (current !== null && current.id === location.id ? null : location));

  // A second tap while the sheet slides away must not report the pick again.
  const finish = () => {
    // The flag is set before the callback runs, so the pick is reported at most once per sheet,
    // whatever the callback or the closing does.
    if (done.current) return;
    done.current = true;
    onLocationChanged(picked);
    onClose();
  };

  // Header, list and "Done" exist only in the success case, so a pick can't be reported while the
  // locations are loading or after they failed. A retry switches these views but keeps `picked`,
  // which lives outside them.
  const body = () => {
    switch (state.getAreaStatus) {
      case GetAreaStatus.success:
        return (
          <>
            <BottomSheetHeader title={texts.changeLocation} onClose={onClose} />
            <FlatList
              style={styles.list}
              data={state.countries}
              keyExtractor={(location, index) => `${location.id ?? 'none'}-${index}`}
              renderItem={({ item }) => (
                <LocationRow
                  location={item}
                  isPicked={picked !== null && picked.id === item.id}
                  onTap={() => tapRow(item)}
                />
              )}
            />
            <BottomNavigationBarPadding
              child={
                <AppButton
                  testID="location_selector_done"
                  type={ButtonType.normal}
                  title={texts.done}
                  radius={12}
                  height={53}
                  isFullWidth={false}
                  onPressed={finish}
                />
              }
            />
          </>
        );
      case GetAreaStatus.failed:
        // The profile failed to load: a tap asks again instead of spinning for ever.
        return (
          <BlocError
            blocErrorState={BlocErrorState.unkownError}
            onTap={() => bloc.add(new GetAllLocations())}
          />
        );
      // `init` lasts only until the mount effect has sent its event, so it shares the loading view
      // and the sheet never appears blank.
      case GetAreaStatus.init:
      case GetAreaStatus.loading:
        return <LoadingBloc />;
    }
  };

  // The height is fixed at 55% of the window, for example 440 in a window 800 high, so the sheet
  // keeps its size while the views change. Claiming the touch on the sheet's own surface keeps a
  // tap between the controls from going to a view behind it; rows and buttons lie deeper and still
  // get theirs first.
  return (
    <KeyboardAvoidingView behavior="padding">
      <View
        style={[styles.sheet, { height: height * 0.55 }]}
        onStartShouldSetResponder={() => true}
        testID="location_selector_sheet"
      >
        {body()}
      </View>
    </KeyboardAvoidingView>
  );
}

/** Names start on the reading side, also a Latin name in Arabic. */
function useStartAlign() {
  // An explicit side is needed because a Latin name would otherwise be free to align by its own
  // script. `as const` keeps the literal types that `textAlign` accepts.
  const { direction } = useFrameStyle();
  return { textAlign: direction === 'rtl' ? 'right' : 'left' } as const;
}

/**
 * Holds no state: the sheet decides which row is picked, so tapping one row also unmarks the
 * previous one.
 */
function LocationRow({
  location,
  isPicked,
  onTap,
}: {
  readonly location: LocationModel;
  readonly isPicked: boolean;
  readonly onTap: () => void;
}) {
  // Picks a style function, not a style; colour and size are passed to it below, so both weights
  // share them.
  const style = isPicked ? FontTextStyle.bold : FontTextStyle.regular;
  const align = useStartAlign();
  return (
    <Pressable
      onPress={onTap}
      style={styles.row}
      testID={`location_selector_row_${location.id ?? 'none'}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: isPicked }}
    >
      <AppText style={[style(colors.grey[900], 14), styles.rowText, align]}>
        {location.name ?? ''}
      </AppText>
      <CheckCircle checked={isPicked} radius={14} />
    </Pressable>
  );
}

/**
 * The control shows just what it is given. The owner has to pass the reported pick back in, or the
 * label does not change.
 */
export interface SelectLocationProps {
  /** The current pick; null for all locations. */
  readonly selectedLocation: LocationModel | null;
  /**
   * Runs with the sheet's pick on "Done", and at once with null when the clear icon is pressed.
   */
  readonly onLocationChanged: OnLocationChanged;
}

/** The filter control: the pick (or "All Locations"), a clear icon, and the sheet on a tap. */
export function SelectLocation({ selectedLocation, onLocationChanged }: SelectLocationProps) {
  const texts = useAppTexts();
  const align = useStartAlign();
  const name = selectedLocation?.name;
  return (
    <Pressable
      onPress={() => showCountriesSelector(selectedLocation, onLocationChanged)}
      style={styles.control}
      testID="select_location"
      accessibilityRole="button"
    >
      <IconsWithPrimaryBackGround iconPath={LOCATION_ICON} size={18} />
      <SW8 />
      <AppText
        style={[FontTextStyle.bold(colors.grey[900], 14), styles.rowText, align]}
        numberOfLines={1}
        testID="select_location_name"
      >
        {name === undefined || name === '' ? texts.allLocations : name}
      </AppText>
      {selectedLocation !== null && (
        <Pressable
          onPress={() => onLocationChanged(null)}
          style={styles.clear}
          testID="select_location_clear"
          accessibilityRole="button"
          accessibilityLabel={texts.iconButtonClear}
        >
          <ShowSvg assetPath="assets/images/svg/close.svg" color="#000000" width={16} height={16} />
        </Pressable>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: SHEET_BACKGROUND,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  rowText: { flex: 1 },
  clear: touchTargetAround({ width: 16, height: 16 }),
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 8,
  },
});
