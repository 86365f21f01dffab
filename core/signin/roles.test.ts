/*
 * Checks which menu entries, quick options and dial entries a staff member sees for a given set of
 * role texts in localStorage. Before each test the app starts on the login screen with the record
 * tools booted, and storage is filled with the role flags of the default staff record, so a test
 * names only the roles that differ. The table and the create-rights test change storage and call
 * ValidRolesHtml themselves. The last test goes through Login and change_code instead, both on one
 * document, to show that a second sign-in undoes what the first one hid.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { el, finishTest, isShown, standIn, startOnLogin, type TestApp, win } from '../../test-support/kit';
import { signInAnswer, staffRecord } from './test-fixtures';
import { recordToolsModule } from '../../tickets/shared/module';

/** The quick-create dials are built by the record tools: the entries the rules gate are theirs. */
const BOOTED = [recordToolsModule];

let t: TestApp;

/**
 * Reads the inline display, which is where the gating writes its decision. Array.every is true for
 * an empty list, so both helpers need the dial entries to be in the document before their answer
 * means anything; that is what booting the record tools provides.
 */
const dialShown = (cls: string) => Array.from(document.querySelectorAll<HTMLElement>(`.${cls}`)).every((el) => el.style.display !== 'none');
const dialHidden = (cls: string) => Array.from(document.querySelectorAll<HTMLElement>(`.${cls}`)).every((el) => el.style.display === 'none');

/**
 * An undefined role removes the key instead of storing a text, because a missing key and an empty
 * one are opposite cases: null allows, while '' denies.
 */
function applyRoles(roles: Record<string, string | undefined>): void {
  for (const [k, v] of Object.entries(roles)) {
    if (v === undefined) localStorage.removeItem(k);
    else localStorage.setItem(k, v);
  }
  // Storage alone changes nothing on screen; the rules are evaluated again only by this call.
  win.ValidRolesHtml();
}

beforeEach(async () => {
  t = await startOnLogin({ modules: BOOTED });
  // Only the role_ keys are copied from the record, as texts, since the rules compare texts and
  // not numbers.
  for (const [k, v] of Object.entries(staffRecord())) if (k.startsWith('role_')) localStorage.setItem(k, String(v));
});
afterEach(finishTest);

describe('ValidRolesHtml', () => {
  // An entry shows when at least one of its rule's keys allows. With view "0" and update "1" the
  // first key denies and the second allows, so the ticket entries stay; they go only once view,
  // update and create are all "0".
  it.each([
    { name: 'view "0", update "1": Tickets and Notifications show', roles: { role_events_view: '0', role_events_update: '1' }, hidden: [], visible: ['link-menu-list-event', 'link-menu-view-notification'] },
    {
      name: 'all three ticket roles "0": Tickets and Notifications hidden, Alerts stays',
      roles: { role_events_view: '0', role_events_update: '0', role_events_create: '0' },
      hidden: ['link-menu-list-event', 'link-menu-view-notification', 'btn-quick-create-event', 'link-change-status-events'],
      visible: ['link-menu-push-notifications', 'link-menu-change-user'],
    },
    { name: 'inspection view "0": Inspections and Checkpoints go', roles: { role_inspection_view: '0' }, hidden: ['link-menu-view-inspection', 'link-menu-view-scanner-checkpoint'], visible: [] },
    { name: 'an empty text denies', roles: { role_package_view: '' }, hidden: ['link-menu-view-package'], visible: [] },
    { name: 'a missing key allows', roles: { role_package_view: undefined, role_score_view: undefined }, hidden: [], visible: ['link-menu-view-package', 'link-menu-view-score'] },
    {
      name: 'each view right has its entry',
      roles: { role_lostfound_view: '0', role_passon_view: '0', role_glitch_view: '0', role_maintenance_view: '0', role_concierge_view: '0', role_score_view: '0', role_hsk_room_attendant: '0', role_hsk_supervisor: '0' },
      hidden: ['link-menu-view-lostfound', 'link-menu-view-passon', 'link-menu-glitch', 'link-menu-view-maintenance', 'link-menu-view-concierge', 'link-menu-view-score', 'menu-hk', 'menu-hk-supervisor'],
      visible: ['link-menu-view-package', 'link-menu-list-event'],
    },
  ])('$name', ({ roles, hidden, visible }) => {
    applyRoles(roles);
    // The id passed as second argument is the failure message, so a failing row names the element
    // at fault.
    for (const id of hidden) expect(isShown(el(id)), id).toBe(false);
    for (const id of visible) expect(isShown(el(id)), id).toBe(true);
  });

  it('create rights gate the dial entries, and ticket create also the quick options', () => {
    // Lost and found keeps its right while the others lose theirs, which shows that each dial
    // entry follows its own key.
    applyRoles({ role_events_create: '0', role_package_create: '0', role_lostfound_create: '1', role_glitch_create: '0', role_inspection_create: '0', role_maintenance_create: '0' });
    for (const cls of ['creat_events', 'creat_packages', 'creat_glitch', 'creat_inspections', 'creat_maintenance']) expect(dialHidden(cls), cls).toBe(true);
    expect(dialShown('creat_lostfound')).toBe(true);
    expect(isShown(el('btn-quick-create-event'))).toBe(false);
  });

  it('user A without the package-create right, then user B by code with it: B sees the Packages entries again', async () => {
    standIn('GoToLastModule');
    t.service.answer('login.php', signInAnswer(staffRecord({ role_package_create: '0', role_package_view: '0' })));
    (document.getElementById('login_email') as HTMLInputElement).value = 'a@hotel.test';
    (document.getElementById('login_password') as HTMLInputElement).value = 'x';
    (document.getElementById('login_code') as HTMLInputElement).value = '1';
    await win.Login();
    expect(dialHidden('creat_packages')).toBe(true);
    expect(isShown(el('link-menu-view-package'))).toBe(false);
    // Lets the timers started by the first sign-in run out, so none of them fires in the middle of
    // the second one.
    await vi.advanceTimersByTimeAsync(600);

    // User B's record carries "1" for both package keys; these must replace the "0" texts user A
    // left in storage, or the entries would stay hidden.
    t.service.answer('change_user_code.php', signInAnswer(staffRecord({ staff_id: '502', role_package_create: '1', role_package_view: '1' }), 'token-b'));
    (document.getElementById('text-chamge-code-user') as HTMLInputElement).value = '2222';
    await win.change_code();
    expect(dialShown('creat_packages')).toBe(true);
    expect(isShown(el('link-menu-view-package'))).toBe(true);
  });
});
