/*
 * Starts the whole app in a test document, opens something or walks to a screen, sends one or more
 * back presses and compares what is left: the open layers, the current page, the login screen and
 * the number of exits. Each test gets past the login screen first, since a press with that screen
 * open leaves the app. The waits between steps let opening, closing and page changes settle before
 * the state is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { app, currentPageId, showPage } from '../core/f7';
import { alertText } from '../core/ui';
import {
  choose, clickDialogButton, dialogTexts, en, fakePlugins, finishTest, flush, setValue, startSignedIn, startWithDemo, type TestApp,
} from '../test-support/kit';
import { createOrderEndpoints } from '../demo-service/maintenance/create/endpoints';
import { ERP_OFF, openCreateForm } from '../maintenance/create/test-fixtures';
import { openOrder } from '../maintenance/orders/test-fixtures';
import { onBackButton } from '../platform/native/index';
import { onBackPressed } from './back-button';
import { MODULES } from './module-code';

// The back road crosses every module's screens: the whole app starts.
const BOOTED = MODULES;

afterEach(finishTest);

/**
 * Counts by the `modal-in` class the framework puts on an open layer: a closed popup's element can
 * stay in the document, so counting `.popup` alone would count closed ones too.
 */
const openDialogs = () => document.querySelectorAll('.dialog.modal-in').length;
const openPopups = () => document.querySelectorAll('.popup.modal-in').length;
const panelOpen = () => document.querySelector('.panel.panel-in') !== null;
const loginShown = () => document.querySelector('.login-screen.modal-in') !== null;

/**
 * The press as the phone delivers it: @capacitor/app's AppPlugin.java (handleOnBackPressed) sends
 * `backButton` with `canGoBack` to its listeners and, with a listener, neither goes back nor exits
 * by itself.
 */
function pressBack(): void {
  const { plugins, emit } = fakePlugins();
  // The handler is registered at each press, on the plugins that press then emits from.
  // `onBackPressed` takes no argument, so it decides from the document and not from `canGoBack`.
  onBackButton(plugins, onBackPressed);
  emit('backButton', { canGoBack: false });
}

/** The login screen closed, as every sign-in leaves it (the test start signs in without it). */
async function pastLogin(): Promise<void> {
  app().loginScreen.close('#login-screen', false);
  await flush(500);
}

async function openPopup(): Promise<void> {
  // Whichever popup comes first in the document will do: the cases look only at whether one is
  // open. `false` opens it without animation.
  app().popup.open(document.querySelector('.popup')!, false);
  await flush(500);
}

describe('Android back button: what is open on top closes first', () => {
  // Each row holds a title, a function that opens the layers, and the layers expected after one
  // press.
  it.each([
    ['a dialog: closes it, the page stays', async () => alertText('Saved'), { dialogs: 0, popups: 0, panel: false }],
    ['a popup: closes it', openPopup, { dialogs: 0, popups: 0, panel: false }],
    ['a dialog over a popup: closes the dialog only', async () => {
      // The popup opens first so that the dialog lies over it. The state goes from one dialog and
      // one popup to no dialog and one popup: the handler looks for dialogs before popups and
      // returns after its first close.
      await openPopup();
      alertText('Over');
    }, { dialogs: 0, popups: 1, panel: false }],
    ['the side panel: closes it', async () => app().panel.open('left', false), { dialogs: 0, popups: 0, panel: false }],
  ])('%s', async (_c, open, after) => {
    const t = await startSignedIn(BOOTED);
    await pastLogin();
    // A known page under the layers: had the press also gone back, the page id checked at the end
    // would differ.
    showPage('page-update-event');
    await flush(500);
    await open();
    await flush(500);
    const state = () => ({ dialogs: openDialogs(), popups: openPopups(), panel: panelOpen() });
    // Proves the opener did something. Without it, a row expecting no dialog, popup or panel would
    // pass even if nothing had opened.
    expect(state()).not.toEqual(after);
    pressBack();
    await flush(1000);
    expect(state()).toEqual(after);
    expect(currentPageId()).toBe('page-update-event');
    expect(t.controls.exited).toBe(0);
  });
});

describe('Android back button with nothing open: the screen\'s own way back', () => {
  // Starts signed in with the given storage and stops on `page`, with the dashboard shown just
  // before it. That order makes the dashboard the place a plain back returns to.
  async function from(page: string, storage: Record<string, string> = {}): Promise<TestApp> {
    const t = await startSignedIn(BOOTED, storage);
    await pastLogin();
    showPage('page-real-dashboard');
    showPage(page);
    await flush(500);
    return t;
  }

  // The two hotel list rows open the same page and differ only in the stored `is_login`: without
  // it the press returns to the dashboard, with '1' the page stays and the login screen opens over
  // it. On the calendar `backFromScreen` gives a falsy result, so the handler calls `exitApp` and
  // the count becomes 1.
  it.each([
    ['a screen with a plain back link', 'page-update-event', {}, { page: 'page-real-dashboard', exited: 0, login: false }],
    ['the hotel list of a signed-in user (its named case: plain back)', 'page-select-hotel-login', {}, { page: 'page-real-dashboard', exited: 0, login: false }],
    ['the hotel list right after a multi-hotel sign-in (its named case: the login screen)', 'page-select-hotel-login', { is_login: '1' }, { page: 'page-select-hotel-login', exited: 0, login: true }],
    ['a root screen: leaves the app', 'page-calendar-maintenance', {}, { page: 'page-calendar-maintenance', exited: 1, login: false }],
  ])('%s', async (_c, page, storage, after) => {
    const t = await from(page, storage);
    pressBack();
    await flush(1000);
    expect({ page: currentPageId(), exited: t.controls.exited, login: loginShown() }).toEqual(after);
  });

  // The page behind is one that has a plain way back to the dashboard, as the table above shows.
  // Its staying current therefore proves that the open login screen decides the press.
  it('the login screen: leaves the app, nothing moves behind it', async () => {
    const t = await from('page-update-event');
    app().loginScreen.open('#login-screen', false);
    await flush(500);
    pressBack();
    await flush(1000);
    expect({ page: currentPageId(), exited: t.controls.exited, login: loginShown() }).toEqual({ page: 'page-update-event', exited: 1, login: true });
  });
});

describe('Android back button on a guarded order form', () => {
  // The tab between the sentences counts, because the dialog texts are compared exactly.
  const CHANGES = 'You have changes without saving.\tDo you want to continue?';

  it('the create form with a change asks; Cancel stays, OK goes back; untouched it goes back at once', async () => {
    const { t } = await startWithDemo(BOOTED, createOrderEndpoints, ERP_OFF);
    await pastLogin();
    await openCreateForm();
    // First round, nothing touched: no dialog appears and the form is already left, so it must be
    // opened again for the next round.
    pressBack();
    await flush(500);
    expect(dialogTexts()).toEqual([]);
    expect(currentPageId()).not.toBe('page-create-maintenance');

    await openCreateForm();
    choose('create_maintenance_room_id', 'r101');
    pressBack();
    await flush(500);
    expect(dialogTexts()).toEqual([CHANGES]);
    clickDialogButton(en('cancel'));
    await flush(500);
    expect(currentPageId()).toBe('page-create-maintenance');
    // Cancel keeps the change, so this second press asks again, and the OK below answers that new
    // dialog.
    pressBack();
    await flush(500);
    clickDialogButton(en('ok'));
    await flush(500);
    expect(currentPageId()).not.toBe('page-create-maintenance');
    expect(t.controls.exited).toBe(0);
  });

  it('an order form with a changed priority asks before leaving', async () => {
    const t = await startSignedIn(BOOTED, { integration_sap: '0' });
    await pastLogin();
    showPage('page-calendar-maintenance');
    // opened as the order screen does, which takes the guard's snapshot of its form
    await openOrder(t);
    expect(currentPageId()).toBe('page-update-maintenance');
    // Set only after the order is open, so that the form differs from the snapshot taken at
    // opening.
    setValue('up_maintenance_priority', '3');
    pressBack();
    await flush(500);
    expect(dialogTexts()).toEqual([CHANGES]);
    expect(currentPageId()).toBe('page-update-maintenance');
  });
});
