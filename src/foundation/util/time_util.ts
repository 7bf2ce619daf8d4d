/** The six pattern letters; every other character of a pattern stands as it is. */
const TOKENS = /yyyy|MM|dd|HH|mm|ss/g;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function field(date: Date, token: string): string {
  switch (token) {
    case 'yyyy':
      return pad(date.getFullYear(), 4);
    case 'MM':
      return pad(date.getMonth() + 1, 2);
    case 'dd':
      return pad(date.getDate(), 2);
    case 'HH':
      return pad(date.getHours(), 2);
    case 'mm':
      return pad(date.getMinutes(), 2);
    default:
      return pad(date.getSeconds(), 2);
  }
}

export const TimeUtil = {
  /** Local date and time of `milliseconds` since the epoch; '' for a time below 1. */
  formatTime(milliseconds: number, pattern: string): string {
    if (!(milliseconds >= 1)) return '';
    const date = new Date(milliseconds);
    if (Number.isNaN(date.getTime())) return '';
    return pattern.replace(TOKENS, (token) => field(date, token));
  },

  /**
   * The start of the local day `daysLater` calendar days after that of `moment`: counted in
   * days rather than 24-hour steps, so a daylight-saving change skips no date.
   */
  localDayStart(moment: Date, daysLater = 0): number {
    return new Date(
      moment.getFullYear(),
      moment.getMonth(),
      moment.getDate() + daysLater,
    ).getTime();
  },

  mmddhhmmss(milliseconds: number): string {
    return TimeUtil.formatTime(milliseconds, 'MM-dd HH:mm:ss');
  },
};
