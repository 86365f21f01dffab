import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setItem } from '../../core/session';
import { ValidRolesHtml } from '../../core/signin/roles';
import { setMessageTable } from '../../core/messages';
import { finishTest, messageTableFromDisk, restoreStandIns, standIn, startSignedIn } from '../../test-support/kit';
import { applyMaintenanceEntry, buildQuickCreateDial, DIAL_ENTRIES, maintenanceEntryShows } from './dial';
import { recordToolsModule } from './module';
import { clockModule } from './clock';

/** The modules these tests boot beside core's own. */
const BOOTED = [recordToolsModule, clockModule];

beforeEach(async () => {
  await startSignedIn(BOOTED);
});

afterEach(async () => {
  await finishTest();
  restoreStandIns();
  vi.useRealTimers();
});

const dials = () => Array.from(document.querySelectorAll('.floating-create-quick > .speed-dial'));
const visible = (cls: string) =>
  Array.from(document.querySelectorAll<HTMLElement>(`.floating-create-quick .${cls}`)).every((el) => el.style.display !== 'none');

describe('the quick-create dial', () => {
  it('is written into every placeholder at load, closed, with six entries in both columns', () => {
    expect(dials().length).toBe(document.querySelectorAll('.floating-create-quick').length);
    expect(dials().length).toBeGreaterThan(0);
    for (const dial of dials()) {
      expect(dial.classList.contains('speed-dial-opened')).toBe(false);
      const [labels, icons] = Array.from(dial.querySelectorAll('.speed-dial-buttons'));
      expect(Array.from(labels.children, (a) => a.classList[1])).toEqual(DIAL_ENTRIES.map((e) => e.cls));
      expect(Array.from(icons.children, (a) => a.querySelector('img')?.getAttribute('src'))).toEqual(DIAL_ENTRIES.map((e) => e.icon));
    }
    expect(dials()[0].querySelector('.creat_events span')?.className).toBe('lang__menu_dashboard');
    expect(dials()[0].querySelector('.creat_events span')?.textContent).toBe('Tickets');
  });

  it('the button opens and closes it; a label and its icon open the same form and close the dial', () => {
    const create = standIn('GoToCreateEvent');
    const dial = dials()[0];
    (dial.querySelector('.floating-button') as HTMLElement).click();
    expect(dial.classList.contains('speed-dial-opened')).toBe(true);
    (dial.querySelector('.speed-dial-label.creat_events') as HTMLElement).click();
    (dial.querySelector('.speed-dial-icon.creat_events') as HTMLElement).click();
    expect(create).toHaveBeenCalledTimes(2);
    expect(create.mock.calls[0]).toEqual([]);
    expect(dial.classList.contains('speed-dial-opened')).toBe(false);
  });

  it('labels take the language of the moment they are built, as text', () => {
    (document.getElementById('lang-app-velmark') as HTMLInputElement).value = 'es';
    const table = messageTableFromDisk();
    setMessageTable({ ...table, es: { ...table.es, glitch: '<b>Glitch</b>' } });
    const dial = buildQuickCreateDial();
    expect(dial.querySelector('.creat_glitch span')?.textContent).toBe('<b>Glitch</b>');
    expect(dial.querySelector('b')).toBeNull();
    expect(dial.querySelector('.creat_events span')?.textContent).toBe(table.es.events);
    setMessageTable(table);
  });

  it.each([
    ['role_events_create', 'creat_events'],
    ['role_package_create', 'creat_packages'],
    ['role_lostfound_create', 'creat_lostfound'],
    ['role_glitch_create', 'creat_glitch'],
    ['role_inspection_create', 'creat_inspections'],
    ['role_maintenance_create', 'creat_maintenance'],
  ])('without %s the entry %s shows in no column of any screen', (role, cls) => {
    setItem(role, '0');
    ValidRolesHtml();
    expect(visible(cls)).toBe(false);
    for (const other of DIAL_ENTRIES.filter((e) => e.cls !== cls)) expect(visible(other.cls)).toBe(true);
  });

  it.each([
    ['1', '0', true],
    ['1', '1', false],
    ['0', '0', false],
    ['0', '1', false],
  ])('maintenance entry: right %s, ERP %s -> shown %s, also after a screen applies the rule', (right, erp, shown) => {
    setItem('role_maintenance_create', right);
    setItem('integration_sap', erp);
    expect(maintenanceEntryShows()).toBe(shown);
    ValidRolesHtml();
    applyMaintenanceEntry();
    expect(visible('creat_maintenance')).toBe(shown);
  });
});
