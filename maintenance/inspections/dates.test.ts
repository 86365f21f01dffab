/*
 * Pins the strict reading of form date-times and the three comparisons built on it. Expected
 * moments come from the local `Date` constructor, so they follow the machine's time zone just as
 * the function under test does. Text that does not read must give null, and the tables below show
 * how each comparison treats that null.
 */
import { describe, expect, it } from 'vitest';
import { beforeNow, changedFrom, readFormDateTime, startAfterDue } from './dates';

describe('readFormDateTime', () => {
  it.each([
    ['2030-05-01 10:30', new Date(2030, 4, 1, 10, 30).getTime()],
    ['2030-05-01T10:30', new Date(2030, 4, 1, 10, 30).getTime()],
    ['2030-05-01 10:30:15', new Date(2030, 4, 1, 10, 30, 15).getTime()],
    [' 2030-05-01 10:30 ', new Date(2030, 4, 1, 10, 30).getTime()],
    ['2030-02-30 10:30', null],
    ['2030-05-01 24:00', null],
    ['2030-5-1 10:30', null],
    ['05/01/2030 10:30', null],
    ['2030-05-01', null],
    ['', null],
    ['tomorrow', null],
  ])('%s reads as %s (local time)', (textValue, expected) => {
    // 2030-02-30 would roll over to 2 March in a `Date`, so the day read back is 2, not 30, and
    // the result must be null.
    expect(readFormDateTime(textValue)).toBe(expected);
  });
});

describe('the date checks', () => {
  it.each([
    ['start after due', '2030-05-02 10:00', '2030-05-01 10:00', true],
    ['equal start and due pass', '2030-05-01 10:00', '2030-05-01 10:00', false],
    ['start before due', '2030-05-01 09:59', '2030-05-01 10:00', false],
    ['an unreadable start fails no check', 'soon', '2030-05-01 10:00', false],
    ['an empty due fails no check', '2030-05-01 10:00', '', false],
  ])('startAfterDue: %s', (_case, start, due, refused) => {
    // Unreadable text refuses nothing here; the required-field check deals with an empty due.
    expect(startAfterDue(start, due)).toBe(refused);
  });

  it.each([
    ['one minute before now', '2030-05-01 09:59', '2030-05-01 10:00', true],
    ['equal to now passes', '2030-05-01 10:00', '2030-05-01 10:00', false],
    ['after now', '2030-05-01 10:01', '2030-05-01 10:00', false],
    ['an unreadable now fails no check', '2030-05-01 09:00', '', false],
  ])('beforeNow: %s', (_case, value, now, refused) => {
    expect(beforeNow(value, now)).toBe(refused);
  });

  it.each([
    ['the same text', '2030-05-01 10:00', '2030-05-01 10:00', false],
    ['the same moment written with "T"', '2030-05-01T10:00', '2030-05-01 10:00', false],
    ['another moment', '2030-05-01 11:00', '2030-05-01 10:00', true],
    ['texts that do not read, different', 'x', 'y', true],
  ])('changedFrom: %s', (_case, value, stored, changed) => {
    // Two readable texts compare as moments, so "T" or a space makes no difference; otherwise the
    // trimmed texts are compared, and x against y counts as changed.
    expect(changedFrom(value, stored)).toBe(changed);
  });
});
