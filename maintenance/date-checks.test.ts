import { describe, expect, it } from 'vitest';
import { recordDateProblem, type RecordDates } from './date-checks';

const NOW = '2030-05-01 10:00';
const create = (start: string, due: string, now = NOW): RecordDates => ({ start, due, now });
const update = (start: string, due: string, startLoaded: string, dueLoaded: string, now = NOW): RecordDates => ({ start, due, now, startLoaded, dueLoaded });

describe('the record forms\' date checks', () => {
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
    ['an unreadable start is refused', create('soon', '2030-05-02 10:00'), 'start_date_higher'],
    ['a start in another format is refused', create('01/05/2030 11:00', '2030-05-02 10:00'), 'start_date_higher'],
    ['an unreadable now is refused', create('2030-05-01 11:00', '2030-05-02 10:00', '1 May'), 'start_date_minor'],
  ])('create form: %s', (_case, dates, key) => {
    expect(recordDateProblem(dates)).toBe(key);
  });

  it.each([
    ['an unchanged start in the past passes', update('2030-04-01 10:00', '2030-05-02 10:00', '2030-04-01 10:00', '2030-05-02 10:00'), null],
    ['the same moment written otherwise is unchanged', update('2030-04-01T10:00', '2030-05-02 10:00', '2030-04-01 10:00', '2030-05-02 10:00'), null],
    ['a start moved into the past is refused', update('2030-04-02 10:00', '2030-05-02 10:00', '2030-04-01 10:00', '2030-05-02 10:00'), 'start_date_minor'],
    ['an unchanged due in the past passes', update('2030-04-01 10:00', '2030-04-02 10:00', '2030-04-01 10:00', '2030-04-02 10:00'), null],
    ['a due moved into the past is refused with the same message', update('2030-04-01 10:00', '2030-04-03 10:00', '2030-04-01 10:00', '2030-04-02 10:00'), 'start_date_minor'],
    ['a due moved into the future passes', update('2030-04-01 10:00', '2030-06-03 10:00', '2030-04-01 10:00', '2030-04-02 10:00'), null],
    ['a start moved to an unreadable text is refused', update('soon', '', '2030-04-01 10:00', ''), 'start_date_minor'],
  ])('update form: %s', (_case, dates, key) => {
    expect(recordDateProblem(dates)).toBe(key);
  });
});
