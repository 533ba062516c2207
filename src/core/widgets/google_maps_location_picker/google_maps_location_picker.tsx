// A full page on which the user picks one point on a map and gets back its coordinates and a
// readable address. The host shows it as a page; on "Done" the page hands the result to
// `onLocationSelected` and pops itself, and the back button leaves with no result.
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { argb, ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { mapViewService, type MapSettings } from '@/core/platform/map_view/map_view';
import { GlobalFunction } from '@/core/services/global_function';
import { BlocProvider, useBloc, useBlocState } from '@/core/state';
import { AppButton, ButtonType } from '@/core/widgets/app_button';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppText, useFrameStyle } from '@/core/widgets/app_text';
import { BottomNavigationBarPadding } from '@/core/widgets/bottom_navigation_bar_padding';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { touchTargetAround } from '@/core/widgets/touch_target';
import { lookupAppLocalizations } from '@/generated/i18n/app_localizations';
import { AppNavigation } from '@/route/app_navigation';

import {
  GoogleMapsLocationPickerCubit,
  type GoogleMapsLocationPickerState,
} from './google_maps_location_picker_cubit';
import { FALLBACK_POINT, OPENING_ZOOM } from './location_picker_rules';
import { type PlacePrediction } from './place_prediction';
import { PlacesWebService } from './places_web_service';
import { PickerIcon } from './picker_icons';
import { type SelectedLocation } from './selected_location';

/**
 * The page draws the state of one cubit and sends what the user does back to it: map taps, typed
 * search text, a chosen prediction, the my-location button and "Done". The outer component creates
 * the cubit, starts its location lookup and provides it to the view. While the state is loading
 * the view shows a spinner; after that it shows the map with the search panel and the bottom
 * controls laid over it. Once the map exists it gives the cubit a handle. "Done" asks the cubit
 * for a result, and only a result reaches the host and closes the page.
 */
export interface GoogleMapsLocationPickerProps {
  /** The start point, used only when both are given. */
  readonly initialLatitude?: number;
  readonly initialLongitude?: number;
  /** Gets the chosen location on "Done", just before the page pops. */
  readonly onLocationSelected: (location: SelectedLocation) => void;
  /** The maps web services (tests give their own). */
  readonly places?: PlacesWebService;
}

/**
 * A module constant keeps the same object across renders, so the map is not handed new settings
 * each time the state changes. The built-in location button is off because the page draws its own
 * above "Done".
 */
const MAP_SETTINGS: MapSettings = {
  compassEnabled: true,
  mapToolbarEnabled: false,
  zoomControlsEnabled: false,
  myLocationEnabled: true,
  myLocationButtonEnabled: false,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: true,
  tiltGesturesEnabled: true,
  buildingsEnabled: true,
  indoorViewEnabled: false,
  trafficEnabled: false,
};

/**
 * Besides the placeholder, this grey colours the search and clear icons and the second line of a
 * prediction.
 */
const HINT_GREY = argb(0xff5a5656);
const DIVIDER = argb(0xffeef2f5);
const BLACK = argb(0xff000000);
const WHITE = argb(0xffffffff);

export function GoogleMapsLocationPicker({
  initialLatitude,
  initialLongitude,
  onLocationSelected,
  places,
}: GoogleMapsLocationPickerProps) {
  // The cubit is built here rather than in the view, so the view only has to look it up. The start
  // coordinates are passed on as given, even when one is missing.
  const create = () => {
    const cubit = new GoogleMapsLocationPickerCubit({
      initialLatitude,
      initialLongitude,
      places: places ?? new PlacesWebService(),
      // Passed as a function, so the cubit reads the language when it needs it instead of keeping
      // the value from its creation.
      isArabic: () => GlobalFunction.isArabic(),
    });
    // The lookup is started but not awaited: create has to return the cubit at once, and the view
    // follows the progress through the state.
    void cubit.initializeLocation();
    return cubit;
  };
  // With lazy off, the cubit and its location lookup do not wait for a first reader.
  return (
    <BlocProvider type={GoogleMapsLocationPickerCubit} create={create} lazy={false}>
      <GoogleMapsLocationPickerView onLocationSelected={onLocationSelected} />
    </BlocProvider>
  );
}

/**
 * Only the callback is passed down; the start point and the web services already live in the
 * cubit.
 */
function GoogleMapsLocationPickerView({
  onLocationSelected,
}: Pick<GoogleMapsLocationPickerProps, 'onLocationSelected'>) {
  const cubit = useBloc(GoogleMapsLocationPickerCubit);
  // This is the page's one subscription. Each new state redraws the view, which passes it on to
  // the map and the search panel.
  const state = useBlocState(cubit);
  const texts = lookupAppLocalizations(useFrameStyle().locale);
  const primary = ColorsApp.mainColorsApp.primary.main;

  // The cubit decides whether there is anything to hand over. Popping comes last, so the host has
  // the location before the page goes away.
  const onDone = () => {
    const result = cubit.onDonePressed();
    // Without a result the press does nothing: the host is not called and the page stays open.
    if (result === undefined) return;
    onLocationSelected(result);
    AppNavigation.pop();
  };

  // The map is mounted only once loading ends, which matters because PickerMap fixes its opening
  // camera on its first render. The layers after it lie on top, and "box-none" lets touches on
  // their empty areas through to the map while the cards and buttons still take their own. When
  // there is no address, an empty view with flex 1 takes the card's place and keeps the
  // my-location button at the end of the row.
  return (
    <AppScaffold
      testID="location_picker"
      appBar={<CustomAppBar title={texts.selectLocation} />}
      body={
        state.isLoading ? (
          <View style={styles.loading}>
            <ActivityIndicator testID="location_picker_loading" color={primary} size="large" />
          </View>
        ) : (
          <View style={styles.body}>
            <PickerMap cubit={cubit} state={state} />
            <SearchPanel cubit={cubit} state={state} hint={texts.locationPickerSearch} />
            <View style={styles.bottom} pointerEvents="box-none">
              <BottomNavigationBarPadding
                child={
                  <View pointerEvents="box-none">
                    <View style={styles.bottomRow} pointerEvents="box-none">
                      {state.address !== '' ? (
                        <View
                          testID="location_picker_address"
                          style={[styles.card, styles.addressCard]}
                        >
                          <PickerIcon name="pinDrop" size={18} color={primary} />
                          <AppText
                            style={[FontTextStyle.regular(BLACK, 12), styles.addressText]}
                            numberOfLines={2}
                            ellipsizeMode="tail"
                          >
                            {state.address}
                          </AppText>
                        </View>
                      ) : (
                        <View style={styles.fill} />
                      )}
                      <Pressable
                        testID="location_picker_my_location"
                        accessibilityRole="button"
                        style={styles.myLocationTarget}
                        onPress={() => void cubit.moveToCurrentLocation()}
                      >
                        <View style={styles.myLocation}>
                          <PickerIcon name="myLocation" color={primary} />
                        </View>
                      </Pressable>
                    </View>
                    <AppButton
                      testID="location_picker_done"
                      type={ButtonType.normal}
                      height={56}
                      radius={12}
                      isFullWidth={false}
                      backgroundColor={primary}
                      titleColor={WHITE}
                      title={texts.locationPickerDone}
                      onPressed={onDone}
                    />
                  </View>
                }
              />
            </View>
          </View>
        )
      }
    />
  );
}

/**
 * The parts get the state from the view instead of subscribing themselves, so the map and the
 * search panel draw the same state in a given render.
 */
interface PartProps {
  readonly cubit: GoogleMapsLocationPickerCubit;
  readonly state: GoogleMapsLocationPickerState;
}

function PickerMap({ cubit, state }: PartProps) {
  // The component type must stay the same between renders, because a different one would make
  // React unmount the map and build a new one. It is returned from an initializer since useState
  // calls a function given to it directly, which would run a function component instead of storing
  // it.
  const [MapView] = useState(() => mapViewService.get());
  // The map opens at the start point; later moves go through its camera.
  const [initialCamera] = useState(() => ({
    target: state.selectedPosition ?? FALLBACK_POINT,
    zoom: OPENING_ZOOM,
    bearing: 0,
    tilt: 0,
  }));
  // Markers follow the state on each render, unlike the camera. onMapCreated gives the cubit the
  // handle it needs to move the camera afterwards, for instance to the user's own position.
  return (
    <MapView
      testID="location_picker_map"
      style={StyleSheet.absoluteFill}
      initialCamera={initialCamera}
      markers={state.markers}
      settings={MAP_SETTINGS}
      onTap={(point) => cubit.onMapTapped(point)}
      onMapCreated={(handle) => cubit.onMapCreated(handle)}
    />
  );
}

/**
 * The panel keeps no search text or results of its own; both come from the state, and the ref
 * below serves only to drop focus.
 */
function SearchPanel({ cubit, state, hint }: PartProps & { readonly hint: string }) {
  const field = useRef<TextInput>(null);
  const primary = ColorsApp.mainColorsApp.primary.main;
  // The field is a plain TextInput, not an AppText, so the frame's font has to be set by hand. It
  // comes last in the style array to win over the text style's own family.
  const { fontFamily } = useFrameStyle();

  // Dropping focus first puts the keyboard away, so the map is in view while the chosen place is
  // looked up. The lookup is not awaited, and its outcome arrives through the state.
  const choose = (prediction: PlacePrediction) => {
    field.current?.blur();
    void cubit.selectPrediction(prediction);
  };

  // The input is controlled: it shows state.searchText, so the cubit has to store each change or
  // the typed text is undone. Once predictions exist they appear in a list below the field.
  // "handled" lets the first tap on a row count while the keyboard is open, instead of only
  // closing it. Rows are keyed by placeId, which therefore has to be unique within the list. The
  // divider is a top border from the second row on, so three rows have two lines.
  return (
    <View style={styles.searchArea} pointerEvents="box-none">
      <View style={[styles.card, styles.searchCard]}>
        <PickerIcon name="search" color={HINT_GREY} />
        <TextInput
          ref={field}
          testID="location_picker_search"
          style={[FontTextStyle.regular(BLACK, 14), styles.searchInput, { fontFamily }]}
          value={state.searchText}
          onChangeText={(text) => cubit.onSearchChanged(text)}
          placeholder={hint}
          placeholderTextColor={HINT_GREY}
          keyboardType="default"
          multiline={false}
          autoCorrect={false}
        />
        {state.searchText !== '' ? (
          <Pressable
            testID="location_picker_search_clear"
            accessibilityRole="button"
            style={styles.searchEnd}
            onPress={() => cubit.clearSearch()}
          >
            <PickerIcon name="clear" color={HINT_GREY} />
          </Pressable>
        ) : state.isSearching ? (
          <ActivityIndicator
            testID="location_picker_searching"
            style={styles.searchEnd}
            size={20}
            color={primary}
          />
        ) : null}
      </View>
      {state.predictions.length > 0 ? (
        <View testID="location_picker_predictions" style={[styles.card, styles.predictions]}>
          <ScrollView keyboardShouldPersistTaps="handled">
            {state.predictions.map((prediction, index) => (
              <Pressable
                key={prediction.placeId}
                testID={`location_picker_prediction_${index}`}
                accessibilityRole="button"
                style={[styles.prediction, index > 0 && styles.predictionDivider]}
                onPress={() => choose(prediction)}
              >
                <PickerIcon name="locationOn" size={20} color={primary} />
                <View style={styles.predictionTexts}>
                  <AppText style={FontTextStyle.bold(BLACK, 14)} numberOfLines={1}>
                    {prediction.mainText}
                  </AppText>
                  {prediction.secondaryText !== '' ? (
                    <AppText style={FontTextStyle.regular(HINT_GREY, 12)} numberOfLines={1}>
                      {prediction.secondaryText}
                    </AppText>
                  ) : null}
                </View>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * iOS draws the shadow from the shadow* values and Android from elevation, so both are set. The
 * cards and the round button share it to look equally raised.
 */
const SHADOW = {
  shadowColor: '#000000',
  shadowOpacity: 0.1,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 8,
  elevation: 3,
} as const;

/**
 * The bottom row aligns its children at their lower edge. The address card has a margin of 12
 * there, and the circle gets 8 from its target's margin plus 4 of room inside the target, so both
 * end at the same height. At the start side 4 + 4 makes the gap of 8. If the target's size
 * changes, the 4 taken off both margins has to change with it. The prediction list stops growing
 * at 250 and scrolls from there.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  card: { backgroundColor: WHITE, borderRadius: 12, ...SHADOW },
  searchArea: { position: 'absolute', top: 12, left: 16, right: 16 },
  searchCard: { flexDirection: 'row', alignItems: 'center', paddingStart: 12 },
  searchInput: { flex: 1, paddingHorizontal: 16, paddingVertical: 14 },
  searchEnd: { padding: 12 },
  predictions: { marginTop: 4, maxHeight: 250, overflow: 'hidden' },
  prediction: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  predictionDivider: { borderTopWidth: 1, borderTopColor: DIVIDER },
  predictionTexts: { flex: 1, marginStart: 12 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16 },
  addressCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginBottom: 12,
  },
  addressText: { flex: 1, marginStart: 8 },
  fill: { flex: 1 },
  // The room around the 40-point circle takes the tap too; its own margins stay 8 and 12.
  myLocationTarget: {
    ...touchTargetAround({ width: 40, height: 40 }),
    marginStart: 8 - 4,
    marginBottom: 12 - 4,
  },
  myLocation: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE,
    ...SHADOW,
  },
});
