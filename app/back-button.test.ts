import { afterEach, describe, expect, it } from 'vitest';
import { app, currentPageId, showPage } from '../core/f7';
import { alertText } from '../core/ui';
import { finishTest, flush, startSignedIn } from '../test-support/kit';
import { onBackPressed } from './back-button';

afterEach(finishTest);

const openDialogs = () => document.querySelectorAll('.dialog.modal-in').length;
const openPopups = () => document.querySelectorAll('.popup.modal-in').length;
const panelOpen = () => document.querySelector('.panel.panel-in') !== null;

async function openPopup(): Promise<void> {
  const el = document.querySelector('.popup')!;
  app().popup.open(el, false);
  await flush(500);
}

describe('Android back button', () => {
  it.each([
    ['a dialog: closes it, the page stays', async () => alertText('Saved'), { dialogs: 0, popups: 0, panel: false, page: 'page-real-dashboard' }],
    ['a popup: closes it', openPopup, { dialogs: 0, popups: 0, panel: false, page: 'page-real-dashboard' }],
    ['a dialog over a popup: closes the dialog only', async () => {
      await openPopup();
      alertText('Over');
    }, { dialogs: 0, popups: 1, panel: false, page: 'page-real-dashboard' }],
    ['the side panel: closes it', async () => app().panel.open('left', false), { dialogs: 0, popups: 0, panel: false, page: 'page-real-dashboard' }],
    ['nothing open: back one page as GoBack', async () => undefined, { dialogs: 0, popups: 0, panel: false, page: 'page-select-hotel-login' }],
  ])('%s', async (_c, open, after) => {
    await startSignedIn([]);
    showPage('page-select-hotel-login');
    showPage('page-real-dashboard');
    await flush(500);
    await open();
    await flush(500);
    const state = () => ({ dialogs: openDialogs(), popups: openPopups(), panel: panelOpen(), page: currentPageId() });
    expect(state()).not.toEqual(after);
    onBackPressed();
    await flush(1000);
    expect(state()).toEqual(after);
  });
});
