// The place row of a team request: the address of the meeting's point, or "View on Map"
// while there is none, and a tap that opens the public map search for the point.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { buildSettings } from '@/core/config/build_settings';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { fileOpenerService } from '@/core/platform/file_opener/file_opener';
import { serviceLocator } from '@/core/services/service_locator';
import { useAppTexts } from '@/core/widgets/app_text';

import {
  type AddressLanguage,
  mapSearchAddress,
  type PlaceAddressLookup,
  PlaceAddressLookupService,
  type PlacePoint,
  pointKey,
} from '../../domain/place_address_lookup';
import { MEETING_GREEN, MeetingInfoRow } from './meeting_card_parts';

const PIN = 'assets/images/svg/pin_location.svg';

interface Found {
  readonly key: string;
  readonly address: string;
}

/**
 * The address of the point, asked at every render of the card: the lookup hands back the
 * same answer while it holds one, and asks again only after a lookup that failed outright.
 */
function usePlaceAddress(
  lookup: PlaceAddressLookup,
  point: PlacePoint,
  language: AddressLanguage,
): string | undefined {
  const key = `${language}:${pointKey(point)}`;
  const [found, setFound] = useState<Found | undefined>(() => {
    const known = lookup.knownAddressOf(point, language);
    return known === undefined ? undefined : { key, address: known };
  });
  useEffect(() => {
    let live = true;
    void lookup.addressOf(point, language).then((address) => {
      if (!live || address === undefined) return;
      // The same answer again keeps the state, so a settled row renders no more.
      setFound((current) =>
        current?.key === key && current.address === address ? current : { key, address },
      );
    });
    return () => {
      live = false;
    };
  });
  return found?.key === key ? found.address : lookup.knownAddressOf(point, language);
}

export async function openMapSearch(point: PlacePoint): Promise<void> {
  // An opener that cannot take the address leaves the tap without effect.
  await fileOpenerService.get().openUrl(mapSearchAddress(buildSettings.mapSearchUrl, point));
}

function PointRow({ point }: { readonly point: PlacePoint }) {
  const texts = useAppTexts();
  const lookup = serviceLocator.get(PlaceAddressLookupService);
  const address = usePlaceAddress(lookup, point, texts.localeName);
  return (
    <Pressable
      onPress={() => void openMapSearch(point)}
      accessibilityRole="link"
      testID="meeting-place-row"
      style={styles.row}
    >
      <MeetingInfoRow
        icon={PIN}
        text={address ?? texts.meetingViewOnMap}
        lines={2}
        textStyle={FontTextStyle.medium(MEETING_GREEN, 14)}
        testID="meeting-place-text"
      />
    </Pressable>
  );
}

export function MeetingPlaceRow({
  latitude,
  longitude,
}: {
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
}) {
  const texts = useAppTexts();
  if (latitude === undefined || longitude === undefined) {
    return (
      <MeetingInfoRow
        icon={PIN}
        text={texts.meetingLocationNotSpecified}
        testID="meeting-place-text"
      />
    );
  }
  return <PointRow point={{ latitude, longitude }} />;
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
});
