import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const MS_PER_DAY = 86400000;
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

// Service times are UTC; a text without an offset is read as UTC too. A missing time stays
// unreadable: dayjs would read it as now.
const serviceTime = (text: string | null | undefined) => dayjs.utc(text ?? null);

// Milliseconds since the epoch; NaN when the text is no date and time.
export const serviceTimeValue = (text: string): number => {
  const time = serviceTime(text);
  return time.isValid() ? time.valueOf() : NaN;
};

// "DD/MM/YYYY" in the device's time zone.
export const localDateOf = (text: string): string => serviceTime(text).local().format('DD/MM/YYYY');

// "hh:mm a" in the device's time zone: 12-hour clock, "am" or "pm" in lower case.
export const localTimeOf = (text: string): string => serviceTime(text).local().format('hh:mm a');

// Day number of a "YYYY-MM-DD" text, counted in UTC so that no clock change shortens a day.
function calendarDayNumber(text: string): number {
  const parts = CALENDAR_DATE.exec(text);
  if (!parts) return NaN;
  const [year, month, day] = parts.slice(1).map(Number);
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  const exists = date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return exists ? time / MS_PER_DAY : NaN;
}

// Calendar days from one "YYYY-MM-DD" date to another; NaN when either is no such date.
export const calendarDaysBetween = (fromDate: string, toDate: string): number =>
  calendarDayNumber(toDate) - calendarDayNumber(fromDate);

// The device's local date `daysAgo` days before today, "YYYY-MM-DD".
export const localCalendarDate = (daysAgo = 0): string =>
  dayjs().subtract(daysAgo, 'day').format('YYYY-MM-DD');
