// The five fixed pages of the how-it-works screen, built in the language of the moment.
import { type ImageSourcePropType } from 'react-native';

import { type AppLocalizations } from '@/generated/i18n/app_localizations';

/**
 * Chosen per page, not per item: all the items of a page get the same kind of marker.
 */
export enum DescriptionType {
  dots = 'DescriptionType.dots',
  number = 'DescriptionType.number',
  non = 'DescriptionType.non',
}

export interface HowItWorkScreenModel {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Shown in this order, and numbered by it on number pages. The texts are also the list keys, so
   * they must differ within a page.
   */
  readonly items: readonly string[];
  readonly image: ImageSourcePropType;
  readonly descriptionType: DescriptionType;
}

/**
 * Matched to the pages by position, so the order here must follow the order below. The paths are
 * written out in full because the bundler resolves require calls from literal strings.
 */
const images = [
  require('../../../../../assets/images/special/engineer_help_1.png') as ImageSourcePropType,
  require('../../../../../assets/images/special/engineer_help_2.png') as ImageSourcePropType,
  require('../../../../../assets/images/special/engineer_help_3.png') as ImageSourcePropType,
  require('../../../../../assets/images/special/engineer_help_4.png') as ImageSourcePropType,
  require('../../../../../assets/images/special/engineer_help_5.png') as ImageSourcePropType,
];

/**
 * Builds a new array on each call from the texts it is given, so pages already built don't follow
 * a later language change. The screen takes its page count from the array's length; a sixth page
 * would need a sixth picture too.
 */
export function getHelpListItems(texts: AppLocalizations): HowItWorkScreenModel[] {
  return [
    {
      title: texts.accountActivationTitle,
      subtitle: texts.accountActivationSubtitle,
      items: [texts.personalDetails, texts.assignedShiftSchedule, texts.workplaceLocations],
      image: images[0],
      descriptionType: DescriptionType.dots,
    },
    {
      title: texts.dailyAttendanceProcedure,
      subtitle: texts.startOfShift,
      items: [
        texts.openAppAndAuthenticate,
        texts.tapCheckInOnDashboard,
        texts.completeBiometricVerification,
        texts.confirmPunchTimeAndLocation,
      ],
      image: images[1],
      descriptionType: DescriptionType.number,
    },
    {
      title: texts.dailyAttendanceProcedure,
      subtitle: texts.breakPeriods,
      items: [texts.tapMidTimeWhenPausing, texts.useCheckInWhenResuming],
      image: images[2],
      descriptionType: DescriptionType.number,
    },
    {
      title: texts.dailyAttendanceProcedure,
      subtitle: texts.endOfShift,
      items: [texts.selectCheckOutWhenLeaving, texts.verifyPunchTimestamp],
      image: images[3],
      descriptionType: DescriptionType.number,
    },
    {
      title: texts.attendanceMonitoring,
      subtitle: '',
      items: [texts.accessHistoryViaAttendanceHistory],
      image: images[4],
      descriptionType: DescriptionType.non,
    },
  ];
}
