/*
 * Table-driven checks of the small ticket decisions, run against a freshly started test app
 * because the rules read the message table and stored settings. The department rows choose a
 * language first, the flag and close-rule rows write the storage keys the rules read, and the mark
 * rows work on a detached element. Odd inputs such as an absent mark or a padded zero stand beside
 * the plain ones, so a change in comparison or trimming shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { chooseLanguage, startTestApp } from '../../test-support/kit';
import { addRequiredMark, closeRuleRefuses, erpIntegrationOn, erpMarkSet, hasRequiredMark, isMaintenanceDepartment, removeRequiredMark } from './ticket-rules';
import { recordToolsModule } from './module';
import { clockModule } from './clocks/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [recordToolsModule, clockModule];

beforeEach(async () => {
  await startTestApp({ modules: BOOTED });
});

describe('the maintenance department test', () => {
  // The third row becomes "Maintenance-Boiler" once its white space is gone, and the cut at "-"
  // leaves "Maintenance". "Front Desk - Maintenance" leaves "FrontDesk", and the lower-case row
  // fails because the comparison is case-sensitive.
  it.each([
    ['en', 'Maintenance', true],
    ['en', 'Maintenance - Plumbing', true],
    ['en', '  Main tenance\t- Boiler ', true],
    ['en', 'maintenance - Plumbing', false],
    ['en', 'Front Desk - Maintenance', false],
    ['en', '', false],
    ['es', 'Mantenimiento - Agua', true],
    // the word of the table holds a blank, which the label loses: no label is maintenance
    ['de', 'Wartung (Maintenance) - Sanitär', false],
    ['de', 'Wartung (Maintenance)', false],
    ['de', 'Wartung(Maintenance) - Sanitär', false],
    ['de', 'Maintenance - Sanitär', false],
  ])('in %s, "%s" is maintenance: %s', async (lang, label, expected) => {
    await chooseLanguage(lang);
    expect(isMaintenanceDepartment(label)).toBe(expected);
  });
});

describe('the ERP tests', () => {
  // ' 0' counts as set because the mark is compared exactly, without trimming or converting to a
  // number.
  it.each([
    [0, false], ['0', false], ['', false], [undefined, true], [1, true], ['S-1', true], [' 0', true],
  ])('form mark %j is set: %s', (mark, set) => {
    expect(erpMarkSet(mark)).toBe(set);
  });

  it.each([
    [null, true], ['1', true], ['0', false], ['', false], ['undefined', false],
  ])('stored integration flag %j is on: %s', (flag, on) => {
    // null stands for a flag that was never stored, so nothing is written; storing it would leave
    // a text behind and test another case.
    if (flag !== null) localStorage.setItem('integration_sap', flag);
    expect(erpIntegrationOn()).toBe(on);
  });
});

describe('the close rule', () => {
  // The rule needs all three conditions, and the refused: false rows each break one of them. The
  // status is compared as text, so 3 and '3' give the same result, while the profile name must
  // match in case.
  it.each([
    ['Staff', '1', 3, true], ['Staff', '1', '3', true], ['Staff', '1', 2, false], ['Staff', '0', 3, false],
    ['Staff', null, 3, false], ['staff', '1', 3, false], ['Supervisor', '1', 3, false],
  ])('profile %s, hotel flag %j, status %j: refused %s', (profile, flag, status, refused) => {
    localStorage.setItem('staff_profile_name', profile);
    if (flag !== null) localStorage.setItem('hotel_staff_not_closed_event', flag);
    expect(closeRuleRefuses(status)).toBe(refused);
  });
});

describe('the required mark', () => {
  it.each([
    ['a plain label', 'Comment', 1, 'Comment<span class="requiered">*</span>'],
    ['a label marked already', 'Comment<span class="requiered">*</span>', 2, 'Comment<span class="requiered">*</span>'],
    ['a label with another span', 'Comment <span class="hint">(optional)</span>', 1, 'Comment <span class="hint">(optional)</span><span class="requiered">*</span>'],
  ])('%s gets one mark however often it is added, and loses only that mark', (_case, markup, adds, marked) => {
    const label = document.createElement('div');
    label.innerHTML = markup;
    // The row marked already is added to twice, so both calls must leave it alone. The other rows
    // gain their mark on the single call.
    for (let i = 0; i < adds; i++) addRequiredMark(label);
    expect(label.innerHTML).toBe(marked);
    expect(hasRequiredMark(label)).toBe(true);
    removeRequiredMark(label);
    expect(hasRequiredMark(label)).toBe(false);
    // Removal picks spans by class and by the text "*", which is why the hint span has to survive
    // it.
    expect(label.innerHTML).toBe(markup.replace('<span class="requiered">*</span>', ''));
  });
});
