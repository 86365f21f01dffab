import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId } from '../core/f7';
import {
  choose, clickDialogButton, dialogTexts, el, en, finishTest, flush, restoreStandIns, setValue, startWithDemo, type TestApp, win,
} from '../test-support/kit';
import { createOrderEndpoints } from '../demo-service/maintenance/create/endpoints';
import { ERP_OFF, openCreateForm, pickAssets, pickRoom } from './create/test-fixtures';
import { openOrder, orderForm } from './orders/test-fixtures';
import { createOrderModule } from './create/module';
import { is_array_equals } from './leave-guard';
import { maintenanceModule } from './orders/module';

/** The modules these tests boot beside core's own: the guard is the order screen's, the create form has one too. */
const BOOTED = [maintenanceModule, createOrderModule];

afterEach(async () => {
  if (vi.isFakeTimers()) await finishTest();
  restoreStandIns();
  vi.useRealTimers();
});

const CHANGES = 'You have changes without saving.\tDo you want to continue?';

describe('list equality', () => {
  it.each([
    [['1', '2'], ['1', '2'], true],
    [[1, 2], ['1', '2'], true],
    [['1', '2'], ['2', '1'], false],
    [['1'], ['1', '2'], false],
    [[], [], true],
    [[], undefined, false],
    [[], null, false],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(is_array_equals(a, b)).toBe(equal);
  });
});

describe('leaving the create form', () => {
  beforeEach(async () => {
    await startWithDemo(BOOTED, createOrderEndpoints, ERP_OFF);
    await openCreateForm();
  });

  const leave = async () => {
    win.GoBackMaintenance('new');
    await flush(100);
  };

  it('right after opening goes back at once', async () => {
    expect(en('changes_close')).toBe(CHANGES);
    await leave();
    expect(dialogTexts()).toEqual([]);
    expect(currentPageId()).not.toBe('page-create-maintenance');
  });

  it.each([
    ['a typed comment', () => (el('create_maintenance_comments').textContent = 'leaking')],
    ['a chosen location', () => choose('create_maintenance_room_id', 'r101')],
    ['a chosen asset', async () => (await pickRoom('r101'), await pickAssets('71'), choose('create_maintenance_room_id', '0'))],
    ['an assignee instead of none', () => setValue('create_maintenance_assigned', '503')],
    ['another priority', () => setValue('create_maintenance_priority', '3')],
    ['another start', () => setValue('create_maintenance_start_date', '2099-01-01T10:00')],
  ])('%s asks; Cancel keeps the form, OK goes back', async (_name, change) => {
    await change();
    await leave();
    expect(dialogTexts()).toEqual([CHANGES]);
    clickDialogButton(en('cancel'));
    await flush(100);
    expect(currentPageId()).toBe('page-create-maintenance');
    await leave();
    clickDialogButton(en('ok'));
    await flush(100);
    expect(currentPageId()).not.toBe('page-create-maintenance');
  });

  it('draft tasks, notification lists and a photo are not tracked', async () => {
    el('form-create-maintenance-list-task').innerHTML = '<li id="create_mtn_li_0"></li>';
    choose('select-start', 's501');
    el('create_mtn-attach-photo').setAttribute('src', 'blob:x');
    await leave();
    expect(dialogTexts()).toEqual([]);
  });

  it('the back arrow of the page is the guard', async () => {
    choose('create_maintenance_room_id', 'r101');
    el('create-mtn-back').click();
    await flush(100);
    expect(dialogTexts()).toEqual([CHANGES]);
  });
});

describe('the ERP flag decides whether the guard runs', () => {
  it.each([
    ['"1"', { integration_sap: '1' }, false],
    ['not stored', {}, false],
    ['"0"', { integration_sap: '0' }, true],
    ['"0.0"', { integration_sap: '0.0' }, true],
    ['an empty text', { integration_sap: '' }, true],
    // the mark of a load whose answer lacked the flag reads as off, as on every other screen
    ['"undefined"', { integration_sap: 'undefined' }, true],
  ])('stored %s: asks %s', async (_name, storage, asks) => {
    await startWithDemo(BOOTED, createOrderEndpoints, { ...ERP_OFF, ...storage });
    if (!('integration_sap' in storage)) localStorage.removeItem('integration_sap');
    await openCreateForm();
    choose('create_maintenance_room_id', 'r101');
    win.GoBackMaintenance('new');
    await flush(100);
    expect(dialogTexts()).toEqual(asks ? [CHANGES] : []);
    expect(currentPageId() === 'page-create-maintenance').toBe(asks);
  });
});

describe('leaving an order form', () => {
  let t: TestApp;
  beforeEach(async () => {
    ({ t } = await startWithDemo(BOOTED, createOrderEndpoints, ERP_OFF));
    t.service.answer('form_list_maintenance_task_update.php', [{ html_list_task_maintenance: '', count_list_task_maintenance_update: 0 }]);
    await openOrder(t);
  });

  const leave = async () => {
    win.GoBack('up_maintenance');
    await flush(100);
  };

  it('untouched, or with only the status toggled, goes back without a question', async () => {
    expect(currentPageId()).toBe('page-update-maintenance');
    win.ChangeStatusMaintenance('2');
    await leave();
    expect(dialogTexts()).toEqual([]);
    expect(currentPageId()).not.toBe('page-update-maintenance');
  });

  it.each([
    ['the priority', () => setValue('up_maintenance_priority', '3')],
    ['the start', () => setValue('up_maintenance_start_date', '2030-05-10T10:00')],
    ['the due date', () => setValue('up_maintenance_end_date', '2030-05-11T12:00')],
    ['the new comment', () => setValue('up_maintenance_new_comment', 'done')],
    ['the assets', () => choose('up_maintenance_items_id', 'a1', 'a2', 'a3')],
    ['the locations', () => setValue('up_maintenance_room_id', '')],
    ['the assignees', () => choose('up_maintenance_assigned_to', '501')],
  ])('a change of %s asks; Cancel keeps it', async (_name, change) => {
    change();
    await leave();
    expect(dialogTexts()).toEqual([CHANGES]);
    clickDialogButton(en('cancel'));
    await flush(100);
    expect(currentPageId()).toBe('page-update-maintenance');
  });

  it('each opening takes its own snapshot: a change left on one order does not ask on the next', async () => {
    setValue('up_maintenance_new_comment', 'left unsaved');
    await openOrder(t, { id: 3002 });
    await leave();
    expect(dialogTexts()).toEqual([]);
  });

  it('fields are compared by name, whatever their order in the order\'s fragment', async () => {
    const reordered = orderForm().replace(/(<select id="up_maintenance_priority"[\s\S]*?<\/select>)([\s\S]*?)(<\/form>)/, '$2$1$3');
    expect(reordered).not.toBe(orderForm());
    await openOrder(t, {}, { html: reordered });
    await leave();
    expect(dialogTexts()).toEqual([]);
  });
});
