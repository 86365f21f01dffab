/*
 * Feeds pairs of start and due texts, with a current date-time, to recordDateProblem and compares
 * the message key it returns, or null when nothing is refused. The first table leaves the stored
 * dates out, as the create forms do; the second supplies them, so that unchanged dates can be told
 * from moved ones. The zone is set while this module loads, before the test bodies run, because
 * the rows with an offset, a "Z" or a skipped hour give their results only in Madrid time.
 */
import { describe, expect, it } from 'vitest';
import { recordDateProblem, type RecordDates } from './date-checks';

// A zone whose clocks skip an hour: on 28 March 2027 Madrid goes from 02:00 straight to 03:00.
process.env.TZ = 'Europe/Madrid';

/**
 * Rows that pass no now of their own are judged against this moment, so their results do not
 * depend on the real clock.
 */
const NOW = '2030-05-01 10:00';
/**
 * Without stored dates a start counts as moved, and a due date is not compared with now at all.
 * The default applies only to a missing argument, so the row passing '' really tests an empty now.
 */
const create = (start: string, due: string, now = NOW): RecordDates => ({ start, due, now });
/**
 * The stored texts follow the current ones, and now comes last.
 */
const update = (start: string, due: string, startLoaded: string, dueLoaded: string, now = NOW): RecordDates => ({ start, due, now, startLoaded, dueLoaded });

describe('the record forms\' date checks', () => {
  // The order check runs before the check against now. Worked rows: 10:30Z is 12:30 in Madrid in
  // May, so it lies after a due of 12:00; a fraction of .000001 falls below the millisecond and
  // equals 10:00, while .001 does not; 02:30 on the spring-forward day reads as 03:30, one minute
  // before a now of 03:31.
  it.each([
    ['start after due', create('2030-05-02 10:00', '2030-05-01 10:00'), 'start_date_higher'],
    ['equal start and due pass', create('2030-05-01 10:00', '2030-05-01 10:00'), null],
    ['the dates compare to the millisecond', create('2030-05-01T10:00:00.001', '2030-05-01 10:00'), 'start_date_higher'],
    ['start one minute before now', create('2030-05-01 09:59', '2030-05-02 10:00'), 'start_date_minor'],
    ['start equal to now passes', create(NOW, '2030-05-02 10:00'), null],
    ['"T" and a blank are the same moment', create('2030-05-01T10:00', '2030-05-01 10:00'), null],
    ['an empty start takes part in no check', create('', '2030-05-01 10:00'), null],
    ['an empty due takes part in no check', create('2030-05-02 10:00', ''), null],
    ['an empty now takes part in no check', create('2030-04-01 10:00', '2030-05-02 10:00', ''), null],
    ['an unreadable start fails no check', create('soon', '2030-05-02 10:00'), null],
    ['a start in a format the reader does not know fails no check', create('01/05/2030 11:00', '2030-05-02 10:00'), null],
    ['an unreadable due fails no check', create('2030-05-03 11:00', '2 May'), null],
    ['an unreadable now fails no check', create('2030-04-01 11:00', '2030-05-02 10:00', '1 May'), null],
    // the forms a service writes are read, and so checked
    ['a one-digit hour is read', create('2030-05-10 9:30', '2030-05-10 09:00', '2030-05-10 8:00'), 'start_date_higher'],
    ['a one-digit hour passes when in order', create('2030-05-10 9:30', '2030-05-10 10:00', '2030-05-10 8:00'), null],
    ['an offset is read: 10:30 at +02:00 is 10:30 in Madrid in May', create('2030-05-10T10:30:00+02:00', '2030-05-10 10:30'), null],
    ['an offset is read: 10:31 at +02:00 is after 10:30 in Madrid', create('2030-05-10T10:31:00+02:00', '2030-05-10 10:30'), 'start_date_higher'],
    ['"Z" is UTC', create('2030-05-10T10:30Z', '2030-05-10 12:00'), 'start_date_higher'],
    ['a six-digit fraction is read', create('2030-05-10T10:00:00.000001', '2030-05-10 10:00', '2030-05-10T09:59:59.999999'), null],
    ['a now with seconds and a fraction is read', create('2030-05-01 09:59', '2030-05-02 10:00', '2030-05-01T10:00:00.000000'), 'start_date_minor'],
    // the spring-forward day: 02:30 does not exist there and reads as the clock shows it, 03:30
    ['a start in the skipped hour is before a later due', create('2027-03-28 02:30', '2027-03-28 10:00', '2027-03-28 01:00'), null],
    ['a start in the skipped hour equals 03:30', create('2027-03-28 02:30', '2027-03-28 03:30', '2027-03-28 01:00'), null],
    ['a start in the skipped hour is after 03:00', create('2027-03-28 02:30', '2027-03-28 03:00', '2027-03-28 01:00'), 'start_date_higher'],
    ['a due in the skipped hour', create('2027-03-28 01:30', '2027-03-28 02:15', '2027-03-28 01:00'), null],
    ['a start in the skipped hour against now', create('2027-03-28 02:30', '2027-03-28 10:00', '2027-03-28 03:31'), 'start_date_minor'],
  ])('create form: %s', (_case, dates, key) => {
    // A null key demands exactly null, so a result of undefined would fail the row.
    expect(recordDateProblem(dates)).toBe(key);
  });

  // Two readable dates are compared as moments, otherwise the trimmed texts decide. In the last
  // row the past start is unchanged and passes, but the due moved from 29 March to 02:30 on the
  // 28th, which reads as 03:30 and lies before a now of 05:00.
  it.each([
    ['an unchanged start in the past passes', update('2030-04-01 10:00', '2030-05-02 10:00', '2030-04-01 10:00', '2030-05-02 10:00'), null],
    ['the same moment written otherwise is unchanged', update('2030-04-01T10:00', '2030-05-02 10:00', '2030-04-01 10:00', '2030-05-02 10:00'), null],
    ['a start moved into the past is refused', update('2030-04-02 10:00', '2030-05-02 10:00', '2030-04-01 10:00', '2030-05-02 10:00'), 'start_date_minor'],
    ['an unchanged due in the past passes', update('2030-04-01 10:00', '2030-04-02 10:00', '2030-04-01 10:00', '2030-04-02 10:00'), null],
    ['a due moved into the past is refused with the same message', update('2030-04-01 10:00', '2030-04-03 10:00', '2030-04-01 10:00', '2030-04-02 10:00'), 'start_date_minor'],
    ['a due moved into the future passes', update('2030-04-01 10:00', '2030-06-03 10:00', '2030-04-01 10:00', '2030-04-02 10:00'), null],
    ['a start moved to an unreadable text fails no check', update('soon', '2030-05-02 10:00', '2030-04-01 10:00', '2030-05-02 10:00'), null],
    ['a stored start the reader does not know, left unchanged, passes', update('01/04/2030', '2030-05-02 10:00', '01/04/2030', '2030-05-02 10:00'), null],
    ['a stored start rewritten in another form is unchanged', update('2030-04-01 9:00', '2030-05-02 10:00', '2030-04-01T09:00:00', '2030-05-02 10:00'), null],
    ['a due moved into the skipped hour of a past day', update('2027-03-27 10:00', '2027-03-28 02:30', '2027-03-27 10:00', '2027-03-29 10:00', '2027-03-28 05:00'), 'start_date_minor'],
  ])('update form: %s', (_case, dates, key) => {
    // Start and due share the key start_date_minor, so the rows that expect it move just one of
    // the two dates; otherwise the result would not show which one was refused.
    expect(recordDateProblem(dates)).toBe(key);
  });
});
