import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const MS_PER_DAY = 86400000;
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const UNREADABLE = 'Invalid Date';

// Service times are UTC; a text without an offset is read as UTC too. A missing time stays
// unreadable: dayjs would read it as now. A text ending in "Z" is what the service sends, and
// dayjs hands such a text to the platform's own parser, so it is read here without dayjs.
function serviceTime(text: string | null | undefined): number {
  if (typeof text === 'string' && /Z$/i.test(text)) return new Date(text).getTime();
  const time = dayjs.utc(text ?? null);
  return time.isValid() ? time.valueOf() : NaN;
}

// Milliseconds since the epoch; NaN when the text is no date and time.
export const serviceTimeValue = (text: string): number => serviceTime(text);

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

// "DD/MM/YYYY" in the device's time zone, of milliseconds since the epoch.
export function localDateOfTime(time: number): string {
  if (Number.isNaN(time)) return UNREADABLE;
  const date = new Date(time);
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

// "hh:mm a" in the device's time zone: 12-hour clock, "am" or "pm" in lower case.
export function localTimeOfTime(time: number): string {
  if (Number.isNaN(time)) return UNREADABLE;
  const date = new Date(time);
  const hours = date.getHours();
  const half = hours < 12 ? 'am' : 'pm';
  return `${twoDigits(hours % 12 === 0 ? 12 : hours % 12)}:${twoDigits(date.getMinutes())} ${half}`;
}

// "MM/DD/YY" in the device's time zone: the creation date of a new survey record.
export const surveyRecordDate = (date: Date): string => dayjs(date).format('MM/DD/YY');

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
