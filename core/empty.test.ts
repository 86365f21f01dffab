/*
 * Pins the answers of `empty` with two tables, one for each answer, whose rows pair a test title
 * with a value. Text rows take their title from `JSON.stringify`, so blanks stay readable in a
 * failure. Many rows sit right at the border between the answers.
 */
import { describe, expect, it } from 'vitest';
import { empty } from './empty';

describe('empty', () => {
  // These rows pass by different routes: `[null]` joins to the empty text and so equals false,
  // `1e-400` underflows to 0, `{ a: undefined }` serialises to `{}`, and the element set passes
  // only through its zero `length`.
  const emptyValues: Array<[string, unknown]> = [
    ['missing', undefined],
    ['null', null],
    ['false', false],
    ['zero', 0],
    ['minus zero', -0],
    ['empty text', ''],
    ['blank text', ' \t\n\r\v\f\u00a0\ufeff\u2003\u2028'],
    ...['0', '00', '0.0', '.0', '0.', '-0', '+0', '0e5', '0x0', '0b0', '0o0', ' 0 ', '1e-400'].map(
      (t): [string, unknown] => [`text ${JSON.stringify(t)}`, t],
    ),
    ['empty list', []],
    ['list of zero', [0]],
    ['list of text zero', ['0']],
    ['list of empty text', ['']],
    ['list of blank text', ['  ']],
    ['list of null', [null]],
    ['list of missing', [undefined]],
    ['list of empty list', [[]]],
    ['record without members', {}],
    ['record with only undefined members', { a: undefined }],
    ['record with zero length', { length: 0 }],
    ['element set without elements', { length: 0, item: () => null }],
  ];
  it.each(emptyValues)('%s is empty', (_name, value) => {
    expect(empty(value)).toBe(true);
  });

  // `[0, 0]` joins to `0,0`, which is NaN as a number, so two zeros are filled although one is
  // empty; `5e-324` is the smallest positive double and does not round to 0.
  const filledValues: Array<[string, unknown]> = [
    ['true', true],
    ['one', 1],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ...['null', 'undefined', 'false', 'NaN', 'Infinity', '0a', '0,0', '{}', ' a ', '5e-324', '12'].map(
      (t): [string, unknown] => [`text ${JSON.stringify(t)}`, t],
    ),
    ['list of false', [false]],
    ['list of two zeros', [0, 0]],
    ['list of two nulls', [null, null]],
    ['list of two empty texts', ['', '']],
    ['record with null member', { a: null }],
    ['record with zero member', { a: 0 }],
    ['record with empty text member', { a: '' }],
    ['object with data members', { points: [1], dotSize: 2 }],
  ];
  it.each(filledValues)('%s is not empty', (_name, value) => {
    expect(empty(value)).toBe(false);
  });

  it('treats a missing argument as empty', () => {
    expect(empty()).toBe(true);
  });
});
