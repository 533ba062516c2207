// What the calendar looks like and which days it offers; the owner builds a new one at each rebuild.
import { type ReactNode } from 'react';
import { type TextStyle, type ViewStyle } from 'react-native';

import { argb, withOpacity } from '@/core/constant/app_colors';

import { CalendarDatePicker2Mode, CalendarDatePicker2Type } from './calendar_date_picker2_types';
import { DateUtils } from './calendar_date_utils';

/**
 * What a day builder receives. The flags are independent fields, so a builder has to handle
 * combinations such as a disabled day that is also today.
 */
export interface CalendarDayBuilderArgs {
  readonly date: Date;
  readonly textStyle: TextStyle;
  readonly decoration: ViewStyle | undefined;
  readonly isSelected: boolean;
  readonly isDisabled: boolean;
  readonly isToday: boolean;
}

export interface CalendarYearBuilderArgs {
  readonly year: number;
  readonly textStyle: TextStyle;
  readonly decoration: ViewStyle | undefined;
  readonly isSelected: boolean;
  readonly isDisabled: boolean;
  readonly isCurrentYear: boolean;
}

/**
 * The part of the configuration the owner must supply; the other settings are fixed by field
 * initialisers in the class below.
 */
export interface CalendarDatePicker2ConfigValues {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly selectedDayTextStyle: TextStyle;
  readonly isDaySelectable: (date: Date) => boolean;
  readonly dayTextStyleFor: (args: { date: Date }) => TextStyle | undefined;
  readonly dayBuilder: (args: CalendarDayBuilderArgs) => ReactNode;
  readonly yearBuilder: (args: CalendarYearBuilderArgs) => ReactNode;
}

const black = argb(0xff000000);

/**
 * Joins the owner's values with fixed defaults. The fields are readonly, so a change of window or
 * style means building a new instance.
 */
export class CalendarDatePicker2Config {
  readonly selectionType: CalendarDatePicker2Type = CalendarDatePicker2Type.range;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /**
   * Read from the clock when the instance is built and cut to the day. An instance kept past
   * midnight still marks the previous day as today.
   */
  readonly currentDate: Date = DateUtils.dateOnly(new Date());
  readonly initialMode: CalendarDatePicker2Mode = CalendarDatePicker2Mode.day;
  /** Monday, counted from Monday = 0. */
  readonly firstWeekday: number = 0;
  /**
   * The opacity is given as a fraction: 0xdd / 0xff is 221 / 255, about 0.87.
   */
  readonly weekdayLabelStyle: TextStyle = {
    color: withOpacity(black, 0xdd / 0xff),
    fontWeight: '700',
  };
  readonly controlsTextStyle: TextStyle = { color: black, fontSize: 15, fontWeight: '700' };
  readonly dayTextStyle: TextStyle = { color: black, fontWeight: '700' };
  readonly selectedDayTextStyle: TextStyle;
  readonly highlightColor: string = argb(0xff0d1e30);
  readonly isDaySelectable: (date: Date) => boolean;
  /**
   * May return undefined for a day that needs no style of its own.
   */
  readonly dayTextStyleFor: (args: { date: Date }) => TextStyle | undefined;
  readonly dayBuilder: (args: CalendarDayBuilderArgs) => ReactNode;
  readonly yearBuilder: (args: CalendarYearBuilderArgs) => ReactNode;
  readonly modePickerIcon: ReactNode = null;
  /**
   * An upper limit used only in scroll mode; the other views take a fixed height from the picker.
   */
  readonly scrollViewMaxHeight: number = 661;

  constructor(values: CalendarDatePicker2ConfigValues) {
    // Both limits lose their time of day, so a last date of 20 March 15:30 becomes 20 March 00:00
    // and compares by whole days.
    this.firstDate = DateUtils.dateOnly(values.firstDate);
    this.lastDate = DateUtils.dateOnly(values.lastDate);
    this.selectedDayTextStyle = values.selectedDayTextStyle;
    this.isDaySelectable = values.isDaySelectable;
    this.dayTextStyleFor = values.dayTextStyleFor;
    this.dayBuilder = values.dayBuilder;
    this.yearBuilder = values.yearBuilder;
  }
}

export interface CalendarDatePicker2WithActionButtonsConfigValues extends CalendarDatePicker2ConfigValues {
  readonly cancelButton: ReactNode;
  readonly okButton: ReactNode;
}

/**
 * Adds only the contents of the two buttons. Presses are handled by the widget that wraps them, so
 * these nodes need no handlers of their own.
 */
export class CalendarDatePicker2WithActionButtonsConfig extends CalendarDatePicker2Config {
  readonly cancelButton: ReactNode;
  readonly okButton: ReactNode;

  constructor(values: CalendarDatePicker2WithActionButtonsConfigValues) {
    super(values);
    this.cancelButton = values.cancelButton;
    this.okButton = values.okButton;
  }
}
