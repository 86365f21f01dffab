/*
 * Covers the stored flag and the zero reading separately because null parts them:
 * `readsAsZero(null)` is true, yet `erpFlagOn(null)` is on, so its null check has to come before
 * the zero test.
 */
import { describe, expect, it } from 'vitest';
import { erpFlagOn, readsAsZero } from './erp-flag';

describe('the ERP flag', () => {
  it.each([
    [null, true], ['1', true], ['S4', true], ['true', true],
    ['0', false], ['0.0', false], [' 0 ', false], ['', false], ['  ', false], ['undefined', false],
  ])('stored %j: on %s', (stored, on) => {
    expect(erpFlagOn(stored)).toBe(on);
  });

  it.each([
    [0, true], ['0', true], ['00', true], ['0.0', true], [' ', true], ['', true], [null, true], [undefined, true],
    [1, false], ['1', false], ['0a', false], ['none', false],
  ])('%j reads as 0: %s', (value, zero) => {
    expect(readsAsZero(value)).toBe(zero);
  });
});
