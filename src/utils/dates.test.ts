/*
 * Tests the date helpers with fixed inputs, partly in this process and partly in a child process.
 * Cases that depend on the time zone go through `inZone`, which evaluates an expression there and
 * returns its printed result; the others hold in whatever zone the tests run.
 */
import { execFileSync } from 'child_process';
import path from 'path';
import { calendarDaysBetween, localTimeOfTime, serviceTimeValue, surveyRecordDate } from './dates';

// Runs the module in a child process set to a zone with clock changes; Jest cannot change the
// zone of its own worker.
function inZone(zone: string, expression: string): unknown {
  // Quoting the path as JSON keeps backslashes and quotes in it intact inside the script.
  const module = JSON.stringify(path.join(__dirname, 'dates.ts'));
  const script = `const dates = require(${module}); console.log(JSON.stringify(${expression}));`;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // The result travels as JSON, so a NaN would arrive as null; NaN cases are therefore tested
  // without `inZone`.
  return JSON.parse(output);
}

describe('calendarDaysBetween', () => {
  // 2024 is a leap year, hence two days from 28 February to 1 March. 30 February would roll over
  // into March, which the helper detects and answers with NaN.
  it.each([
    ['2024-05-01', '2024-05-08', 7],
    ['2024-05-08', '2024-05-08', 0],
    ['2024-02-28', '2024-03-01', 2],
    ['2024-05-08', '2024-05-01', -7],
    ['2024-02-30', '2024-03-01', NaN],
    ['08/05/2024', '2024-05-08', NaN],
  ])('from %s to %s is %p', (from, to, days) => {
    expect(calendarDaysBetween(from, to)).toBe(days);
  });

  // The third value proves that the zone took effect and the offset really changed in the March
  // week.
  it('counts a week whose clocks change as seven days', () => {
    const days = inZone(
      'Europe/Berlin',
      `[dates.calendarDaysBetween('2024-03-25', '2024-04-01'),
        dates.calendarDaysBetween('2024-10-21', '2024-10-28'),
        new Date(2024, 2, 25).getTimezoneOffset() !== new Date(2024, 3, 1).getTimezoneOffset()]`,
    );
    expect(days).toEqual([7, 7, true]);
  });
});

describe('local date and time of a service time', () => {
  // India is 5:30 ahead of UTC: 10:00 becomes 15:30, 20:00 falls on the next day, 18:40 becomes
  // 00:10 and 06:31 becomes 12:01, covering both twelve o'clock cases.
  it('shows the device time of a UTC text, am and pm in lower case', () => {
    expect(
      inZone(
        'Asia/Kolkata',
        `[dates.localTimeOfTime(dates.serviceTimeValue('2024-05-01T10:00:00Z')),
          dates.localDateOfTime(dates.serviceTimeValue('2024-05-01T20:00:00')),
          dates.localTimeOfTime(dates.serviceTimeValue('2024-05-01T18:40:00.000z')),
          dates.localTimeOfTime(dates.serviceTimeValue('2024-05-01 06:31'))]`,
      ),
    ).toEqual(['03:30 pm', '02/05/2024', '12:10 am', '12:01 pm']);
  });

  // The last text ends in "Z" and so takes the platform parser's path; the other two go through
  // dayjs.
  it.each(['soon', '', '2024-13-45T10:00:00Z'])('reads %p as unreadable', (text) => {
    expect(serviceTimeValue(text)).toBeNaN();
    expect(localTimeOfTime(serviceTimeValue(text))).toBe('Invalid Date');
  });
});

describe('surveyRecordDate', () => {
  it('writes month, day and two-digit year of the local date', () => {
    expect(surveyRecordDate(new Date(2024, 2, 7, 23, 59))).toBe('03/07/24');
  });
});
