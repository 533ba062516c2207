// The date range and search text that narrow every meeting list.
import { DesignHelper } from '@/core/utils/app_time_format';

export class MeetingFilterParams {
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly searchText?: string;

  constructor(fields: { startDate?: Date; endDate?: Date; searchText?: string } = {}) {
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.searchText = fields.searchText;
  }

  /** Neither dates nor search text. */
  static readonly empty = new MeetingFilterParams();

  /** "yyyy-MM-dd", or undefined without a start date. */
  get formattedStartDate(): string | undefined {
    return this.startDate && DesignHelper.filterFormatter.format(this.startDate);
  }

  get formattedEndDate(): string | undefined {
    return this.endDate && DesignHelper.filterFormatter.format(this.endDate);
  }

  /** The same dates with the given search text; an absent text keeps the current one. */
  copyWith(searchText?: string): MeetingFilterParams {
    return new MeetingFilterParams({
      startDate: this.startDate,
      endDate: this.endDate,
      searchText: searchText ?? this.searchText,
    });
  }
}
