/*
 * Checks the quick-create dial in the booted app: where it is written, what its entries open, when
 * it closes and which entries a user's rights leave visible. Tests start from a signed-in session
 * whose load has already filled the placeholders, then click dials or change stored settings and
 * inspect the page. ENTRIES is the shared table of expected entries, from which several tests draw
 * their cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setItem } from '../../core/session';
import { ValidRolesHtml } from '../../core/signin/roles';
import { setMessageTable } from '../../core/messages';
import { finishTest, messageTableFromDisk, standIn, startSignedIn } from '../../test-support/kit';
import { showPage } from '../../core/f7';
import { applyMaintenanceEntry, buildQuickCreateDial, maintenanceEntryShows } from './dial';
import { recordToolsModule } from './module';
import { clockModule } from './clocks/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [recordToolsModule, clockModule];

beforeEach(async () => {
  await startSignedIn(BOOTED);
});

afterEach(finishTest);

const dials = () => Array.from(document.querySelectorAll('.floating-create-quick > .speed-dial'));
/**
 * True when no copy of the entry, in either column on any screen, has an inline display of none.
 * One hidden copy is enough to make it false.
 */
const visible = (cls: string) =>
  Array.from(document.querySelectorAll<HTMLElement>(`.floating-create-quick .${cls}`)).every((el) => el.style.display !== 'none');

/** The six entries in their order: class, label class and English text, icon, opener. */
const ENTRIES = [
  ['creat_events', 'lang__menu_dashboard', 'Tickets', 'img/asset/events.svg', 'GoToCreateEvent'],
  ['creat_packages', 'lang__menu_packages', 'Packages', 'img/asset/package.svg', 'GoToCreatePackage'],
  ['creat_lostfound', 'lang__menu_lostfound', 'Lost & Found', 'img/asset/lostfound.svg', 'GoToCreateLostFound'],
  ['creat_glitch', 'lang__menu_glitch', 'Glitch', 'img/asset/glitch.svg', 'GoToCreateGlitch'],
  ['creat_inspections', 'lang__menu_inspections', 'Inspections', 'img/asset/inspection.svg', 'GoToCreateInspection'],
  ['creat_maintenance', 'lang__maintenance', 'Maintenance', 'img/asset/mantenimiento.svg', 'GoToCreateMaintenance'],
] as const;

const PLACEHOLDER_SCREENS = [
  'page-dashboard-events', 'page-list-packages', 'page-list-lostfound', 'page-update-passon', 'page-view-score', 'page-inspections-list',
  'page-list-glitch', 'page-real-dashboard', 'page-calendar-maintenance', 'page-concierge', 'page-view-scanner-checkpoint',
];

describe('the quick-create dial', () => {
  it('is written into the placeholder of each of the eleven screens at load, closed, with the six entries in both columns', () => {
    // Both lists are sorted, so the order of the screens in the page does not matter. The expected
    // one is copied first because sort works in place.
    expect(Array.from(document.querySelectorAll('.floating-create-quick'), (el) => el.closest('.page')?.id).sort()).toEqual([...PLACEHOLDER_SCREENS].sort());
    expect(dials()).toHaveLength(PLACEHOLDER_SCREENS.length);
    for (const dial of dials()) {
      expect(dial.classList.contains('speed-dial-opened')).toBe(false);
      // The label column has to come before the icon column in the dial's markup.
      const [labels, icons] = Array.from(dial.querySelectorAll('.speed-dial-buttons'));
      // The entry class is read as the second class of each link, so the order of names in the
      // class attribute matters here.
      expect(Array.from(labels.children, (a) => [a.classList[1], a.querySelector('span')?.className, a.textContent])).toEqual(ENTRIES.map(([cls, labelClass, text]) => [cls, labelClass, text]));
      expect(Array.from(icons.children, (a) => [a.classList[1], a.querySelector('img')?.getAttribute('src')])).toEqual(ENTRIES.map(([cls, , , icon]) => [cls, icon]));
    }
  });

  it.each(ENTRIES.map(([cls, , , , opener]) => [cls, opener]))('%s opens %s with no arguments, from its label and from its icon', (cls, opener) => {
    const open = standIn(opener);
    const dial = dials()[0];
    for (const column of ['speed-dial-label', 'speed-dial-icon']) {
      // Choosing an entry closes the dial, so it is opened anew for each column.
      (dial.querySelector('.floating-button') as HTMLElement).click();
      (dial.querySelector(`.${column}.${cls}`) as HTMLElement).click();
      expect(dial.classList.contains('speed-dial-opened')).toBe(false);
    }
    // Two calls, one from the label and one from the icon, each with an empty argument list; a
    // click event passed through to the opener would fail this.
    expect(open.mock.calls).toEqual([[], []]);
  });

  it('a dial left open on one screen is closed once another screen is shown', async () => {
    // Two dials on different screens are opened, to show that a change of screen closes more than
    // one. The screen shown next is neither of theirs.
    const open = dials().filter((d) => d.closest('#page-dashboard-events, #page-list-packages'));
    for (const dial of open) (dial.querySelector('.floating-button') as HTMLElement).click();
    expect(open.every((d) => d.classList.contains('speed-dial-opened'))).toBe(true);
    showPage('page-search-events');
    // Advancing the fake clock by nothing still runs work that is due at once, which the closing
    // may need.
    await vi.advanceTimersByTimeAsync(0);
    expect(dials().filter((d) => d.classList.contains('speed-dial-opened'))).toEqual([]);
  });

  it('labels take the language of the moment they are built, as text', () => {
    (document.getElementById('lang-app-velmark') as HTMLInputElement).value = 'es';
    const table = messageTableFromDisk();
    // The override is made on copies, so the table read from disk stays intact and can be put back
    // at the end.
    setMessageTable({ ...table, es: { ...table.es, glitch: '<b>Glitch</b>' } });
    // Built directly, because the dials already in the page were labelled before the language and
    // the table changed.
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
    // The right is stored first, since ValidRolesHtml applies the stored rights to the page.
    setItem(role, '0');
    ValidRolesHtml();
    expect(visible(cls)).toBe(false);
    // The other five entries must stay visible: a missing right hides its own entry and no other.
    for (const [other] of ENTRIES.filter(([c]) => c !== cls)) expect(visible(other)).toBe(true);
  });

  // Of the four combinations, only right 1 with ERP 0 shows the entry; the right alone is not
  // enough.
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
    // The rule runs after the general role pass, as on a screen that applies it later. With right
    // 1 and ERP 1 the entry must still end up hidden, and with 1 and 0 it must still show.
    applyMaintenanceEntry();
    expect(visible('creat_maintenance')).toBe(shown);
  });
});
