/*
 * Compares `readLocalDateTime` with exact moments built by `Date.UTC`, which does not depend on
 * the zone of the process. With the zone fixed, a text without an offset has one known answer, in
 * winter, in summer and across the skipped hour. Blank and malformed texts must give their two
 * separate words.
 */
import { describe, expect, it } from 'vitest';
import { readLocalDateTime } from './dates';

// A zone whose clocks skip an hour: on 28 March 2027 Madrid goes from 02:00 to 03:00 (UTC+1 to UTC+2).
process.env.TZ = 'Europe/Madrid';

/**
 * Months count from zero: `utc(2030, 4, 1, 8, 30)` is 1 May, 08:30 UTC, which Madrid's summer
 * clocks show as 10:30.
 */
const utc = (...parts: [number, number, number, number, number, number?, number?]) => Date.UTC(...parts);

describe('readLocalDateTime', () => {
  // Shows that the zone setting took effect; without it the local rows below would fail for a
  // reason unrelated to the reader.
  it('runs in a zone with a skipped hour', () => {
    expect(new Date(utc(2027, 2, 28, 0, 59)).getHours()).toBe(1);
    expect(new Date(utc(2027, 2, 28, 1, 0)).getHours()).toBe(3);
  });

  // An offset is subtracted: 10:30 at -0500 becomes 15:30 UTC. A fraction is padded or cut to
  // three digits, so `.5` is 500 ms and `.123456` is 123. `24:00` fits the pattern and fails the
  // range check, whereas `100:30` already fails the pattern.
  it.each([
    ['2030-05-01 10:30', utc(2030, 4, 1, 8, 30)],
    ['2030-05-01T10:30', utc(2030, 4, 1, 8, 30)],
    ['2030-05-01 10:30:15', utc(2030, 4, 1, 8, 30, 15)],
    ['2030-05-01T10:30:15.5', utc(2030, 4, 1, 8, 30, 15, 500)],
    ['2030-05-01T10:30:15.025', utc(2030, 4, 1, 8, 30, 15, 25)],
    [' 2030-05-01 10:30 ', utc(2030, 4, 1, 8, 30)],
    // the forms a service writes
    ['2030-05-10 9:30', utc(2030, 4, 10, 7, 30)],
    ['2030-05-10T9:05:00', utc(2030, 4, 10, 7, 5)],
    ['2030-05-10T10:30:15.123456', utc(2030, 4, 10, 8, 30, 15, 123)],
    ['2030-05-10T10:30Z', utc(2030, 4, 10, 10, 30)],
    ['2030-05-10T10:30:00.000Z', utc(2030, 4, 10, 10, 30)],
    ['2030-05-10T10:30:00+02:00', utc(2030, 4, 10, 8, 30)],
    ['2030-05-10T10:30:00-0500', utc(2030, 4, 10, 15, 30)],
    ['2030-05-10 10:30+05', utc(2030, 4, 10, 5, 30)],
    ['2030-01-10 10:30', utc(2030, 0, 10, 9, 30)],
    // the spring-forward day: the skipped hour reads as the clock shows it, 02:30 as 03:30
    ['2027-03-28 01:59', utc(2027, 2, 28, 0, 59)],
    ['2027-03-28 02:00', utc(2027, 2, 28, 1, 0)],
    ['2027-03-28 02:30', utc(2027, 2, 28, 1, 30)],
    ['2027-03-28T2:30', utc(2027, 2, 28, 1, 30)],
    ['2027-03-28 03:30', utc(2027, 2, 28, 1, 30)],
    ['2027-03-28 10:00', utc(2027, 2, 28, 8, 0)],
    ['2028-02-29 10:00', utc(2028, 1, 29, 9, 0)],
    ['', 'empty'],
    ['   ', 'empty'],
    [null, 'empty'],
    ['2030-02-30 10:30', 'unreadable'],
    ['2029-02-29 10:30', 'unreadable'],
    ['2030-13-01 10:30', 'unreadable'],
    ['2030-05-01 24:00', 'unreadable'],
    ['2030-05-01 10:60', 'unreadable'],
    ['2030-05-01 10:30:60', 'unreadable'],
    ['2030-05-01 100:30', 'unreadable'],
    ['2030-05-01T10:30+25:00', 'unreadable'],
    ['2030-05-01T10:30+02:75', 'unreadable'],
    ['2030-5-1 10:30', 'unreadable'],
    ['05/01/2030 10:30', 'unreadable'],
    ['2030-05-01', 'unreadable'],
    ['2030-05-01  10:30', 'unreadable'],
    ['2030-05-01 10:30 CET', 'unreadable'],
    ['tomorrow', 'unreadable'],
  ])('%j reads as %s', (text, expected) => {
    expect(readLocalDateTime(text)).toBe(expected);
  });
});
