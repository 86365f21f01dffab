/*
 * Tests the notification lists through the module's global functions, with a demo service
 * answering the requests. Before each test the module is booted and the create form opened, so
 * every case starts from fresh lists. loadGroup picks a group, calls the global and waits; the
 * cases then compare the options on the page, the text shown for a list and the recipients kept in
 * state. The last block covers the delayed return to "Select".
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { busy } from '../../core/ui';
import { choose, DemoStart, el, finishTest, flush, startWithDemo, win } from '../../test-support/kit';
import { createOrderEndpoints } from '../../demo-service/maintenance/create/endpoints';
import { ERP_OFF, openCreateForm } from './test-fixtures';
import { chosenRecipients } from './notifications';
import { groupRecipients } from './state';
import { createOrderModule } from './module';

/** The modules these tests boot beside core's own. */
const BOOTED = [createOrderModule];

let ct: DemoStart;
beforeEach(async () => {
  // The service has to be up before the form opens, since the form's fragments come from it. ct is
  // assigned anew here, and loadGroup reads it at call time.
  ct = await startWithDemo(BOOTED, createOrderEndpoints, ERP_OFF);
  await openCreateForm();
});
afterEach(finishTest);

const member = (user: string, email: string, phone: string, notify_type: unknown) => ({ user, email, phone, notify_type });
/**
 * Writes an option as value:text, with a star when selected: "g:Lee Fixit*" is a chosen group
 * entry.
 */
const options = (type: string) => Array.from(el<HTMLSelectElement>(`select-${type}`).options, (o) => `${o.value}:${o.textContent}${o.selected ? '*' : ''}`);
const shown = (type: string) => el(`create-mtn-select-${type}-after`).textContent;

/**
 * With an answer given, the service returns it instead of its own group; without one, the demo
 * data or a failure set up beforehand applies.
 */
async function loadGroup(id: string, answer?: unknown): Promise<void> {
  if (answer !== undefined) ct.t.service.answer('form_create_maintenance_notif_list_items.php', answer);
  choose('create_maintenance_group_notif_id', id);
  void win.GetListNotifMaintenance();
  await flush();
}

describe('notification groups', () => {
  it('posts the group and puts its members at the top of their lists, the last one received first', async () => {
    await loadGroup('1');
    expect([...ct.t.service.last('form_create_maintenance_notif_list_items.php')!.fields.entries()]).toEqual([
      ['group_n_id', '1'], ['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['lang', 'en'],
    ]);
    // Each member is inserted before the first option, which reverses the order of arrival: Lee
    // Fixit comes first, then the chief goes above him.
    expect(options('start').slice(0, 2)).toEqual(['g:chief@harbour.test*', 'g:Lee Fixit*']);
    expect(options('completed')[0]).toBe('g:+34 600 000 001*');
    expect(shown('start')).toBe('chief@harbour.test, Lee Fixit');
    // Group entries share the value "g", so the select cannot tell members apart; their details
    // travel in the recipients list.
    expect(chosenRecipients('start')).toEqual(['g', 'g']);
    // Recipients are pushed, not put in front, so they keep the order of the answer.
    expect(groupRecipients().map((r) => r.notify_type)).toEqual([1, 1, 2, 3]);
    expect(busy.shown).toBe(false);
  });

  it('a second group replaces the first one\'s entries and recipients; hand-chosen recipients stay', async () => {
    choose('select-delayed', 's501');
    await loadGroup('1');
    await loadGroup('2');
    expect(options('start').filter((o) => o.startsWith('g:'))).toEqual([]);
    // Only options with the group value are removed before a load, which is why s501 keeps its
    // selection.
    expect(options('delayed')).toEqual(['s501:Dana Demo*', 's502:Milo Multi', 's503:Lee Fixit']);
    expect(shown('delayed')).toBe('Dana Demo');
    expect(shown('start')).toBe('Select');
    expect(groupRecipients().map((r) => r.user)).toEqual(['Milo Multi', 'Night desk']);
  });

  it('a member of another type is kept in the recipients only; records hold only the keys sent, in order', async () => {
    await loadGroup('9', [{ notify_type: 7, user: 'Ops', extra: 'x' }, member('', 'a@b.test', '', '3')]);
    // Compared as text because toEqual ignores key order. Type 7 matches no list, yet the member
    // is still pushed; "extra" is dropped, and the absent email and phone are not added. The
    // string "3" finds the delayed list and is stored unchanged.
    expect(JSON.stringify(groupRecipients())).toBe(
      '[{"user":"Ops","notification_created_from":1,"notify_type":7,"notify_tag":0},' +
        '{"user":"","email":"a@b.test","phone":"","notification_created_from":1,"notify_type":"3","notify_tag":0}]',
    );
    // The empty user makes the label fall back to the e-mail.
    expect(options('delayed')[0]).toBe('g:a@b.test*');
    expect([...options('start'), ...options('completed')].some((o) => o.startsWith('g:'))).toBe(false);
  });

  it('a group without members removes the earlier entries and empties the recipients', async () => {
    await loadGroup('1');
    // An empty array still counts as an answer, so the clearing runs and nothing is added
    // afterwards.
    await loadGroup('3');
    expect(groupRecipients()).toEqual([]);
    expect(options('start').some((o) => o.startsWith('g:'))).toBe(false);
    expect(shown('start')).toBe('Select');
  });

  it('a member\'s label is put in as text', async () => {
    await loadGroup('9', [member('<b>Boss</b>', '', '', 1)]);
    expect(el<HTMLSelectElement>('select-start').options[0].textContent).toBe('<b>Boss</b>');
    expect(el('select-start').querySelector('b')).toBeNull();
  });

  it.each([
    ['a transport failure', () => ct.t.service.fail('form_create_maintenance_notif_list_items.php', 'network')],
    ['an answer that is no list', () => ct.t.service.answer('form_create_maintenance_notif_list_items.php', { members: [] })],
  ])('%s leaves lists and recipients as they were', async (_name, fail) => {
    // Group 1 is loaded before the failure is set up, so there are entries that a wrongly timed
    // clearing would lose. The handler checks for an array before it removes anything.
    await loadGroup('1');
    const before = [options('start'), JSON.stringify(groupRecipients())];
    fail();
    await loadGroup('2');
    expect([options('start'), JSON.stringify(groupRecipients())]).toEqual(before);
    expect(busy.shown).toBe(false);
  });

  it('the transfer to maintenance empties the recipients through the global list, even by replacing it', async () => {
    await loadGroup('1');
    // Swaps the array instead of emptying it: groupRecipients() looks up the global at every call,
    // so the next load fills the new array.
    (win as unknown as Record<string, unknown>).notify_group_maintenance = [];
    expect(groupRecipients()).toEqual([]);
    await loadGroup('2');
    expect((win as unknown as Record<string, unknown[]>).notify_group_maintenance).toHaveLength(2);
  });
});

describe('a list left without a choice', () => {
  it('shows "Select" 500 ms after its change; other types do nothing', async () => {
    choose('select-start', 's502');
    // Set by hand, so that a later change of this text can only come from the call under test.
    el('create-mtn-select-start-after').textContent = 'Milo Multi';
    win.CreateMaintenanceNotification('start');
    await flush(500);
    expect(shown('start')).toBe('Milo Multi');
    choose('select-start');
    win.CreateMaintenanceNotification('start');
    // The wait is split into 499 and 1 to pin the delay: the text must still stand just before 500
    // ms and change at it.
    await flush(499);
    expect(shown('start')).toBe('Milo Multi');
    await flush(1);
    expect(shown('start')).toBe('Select');
    el('create-mtn-select-completed-after').textContent = 'kept';
    // An unknown type returns before a timer is started, so the text stays even past the delay.
    win.CreateMaintenanceNotification('other');
    await flush(600);
    expect(shown('completed')).toBe('kept');
  });
});
