// Texts of the work-location selector and its filter control.
export interface WorkLocationsTexts {
  readonly changeLocation: string;
  readonly allLocations: string;
}

export const workLocationsTextsEn: WorkLocationsTexts = {
  changeLocation: 'Change Location',
  allLocations: 'All Locations',
};

export const workLocationsTextsAr: WorkLocationsTexts = {
  changeLocation: 'تغير المكان',
  allLocations: 'جميع المواقع',
};
