import { describe, expect, it } from 'vitest';
import { readLocalDateTime } from './dates';

describe('readLocalDateTime', () => {
  it.each([
    ['2030-05-01 10:30', new Date(2030, 4, 1, 10, 30).getTime()],
    ['2030-05-01T10:30', new Date(2030, 4, 1, 10, 30).getTime()],
    ['2030-05-01 10:30:15', new Date(2030, 4, 1, 10, 30, 15).getTime()],
    ['2030-05-01T10:30:15.5', new Date(2030, 4, 1, 10, 30, 15, 500).getTime()],
    ['2030-05-01T10:30:15.025', new Date(2030, 4, 1, 10, 30, 15, 25).getTime()],
    [' 2030-05-01 10:30 ', new Date(2030, 4, 1, 10, 30).getTime()],
    ['', 'empty'],
    ['   ', 'empty'],
    [null, 'empty'],
    ['2030-02-30 10:30', 'unreadable'],
    ['2030-05-01 24:00', 'unreadable'],
    ['2030-05-01 10:60', 'unreadable'],
    ['2030-5-1 10:30', 'unreadable'],
    ['05/01/2030 10:30', 'unreadable'],
    ['2030-05-01', 'unreadable'],
    ['2030-05-01T10:30Z', 'unreadable'],
    ['2030-05-01  10:30', 'unreadable'],
    ['tomorrow', 'unreadable'],
  ])('%j reads as %s (local time)', (text, expected) => {
    expect(readLocalDateTime(text)).toBe(expected);
  });
});
