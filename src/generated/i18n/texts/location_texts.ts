// Texts of the location service's dialogs and the map location picker.
export interface LocationTexts {
  /**
   * Speaks of the device's location service, while enableLocationPermission speaks of the app's
   * permission; the two can fail independently, so the messages must not be swapped.
   */
  readonly turnOnLocationServiceFirst: string;
  readonly enableLocationPermission: string;
  readonly selectLocation: string;
  readonly locationPickerSearch: string;
  readonly locationPickerDone: string;
}

/**
 * Whole sentences and short captions sit side by side here, so lengths differ widely between the
 * keys.
 */
export const locationTextsEn: LocationTexts = {
  turnOnLocationServiceFirst: 'Turn on location service first please',
  enableLocationPermission: 'Enable Location Permission Please',
  selectLocation: 'Select location',
  locationPickerSearch: 'Search',
  locationPickerDone: 'Done',
};

export const locationTextsAr: LocationTexts = {
  turnOnLocationServiceFirst: 'يرجى تشغيل خدمة الموقع أولاً',
  enableLocationPermission: 'يرجى تمكين إذن الموقع',
  selectLocation: 'تحديد الموقع',
  locationPickerSearch: 'بحث',
  locationPickerDone: 'تم',
};
