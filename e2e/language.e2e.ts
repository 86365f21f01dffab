/*
 * Switches the language on the login screen and checks that the language code changes at once
 * while the label texts follow later, when their table has loaded. Both tests step in on the
 * request for a label table before the page loads: one holds it back to observe the time in
 * between, the other aborts it. Expected texts are read from the app's own locale files, so a
 * changed translation needs no change here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appPerTest, requestsTo, waitFor, type AppSession } from './harness';

/**
 * Built from this file's own folder, so the tests find the tables whatever directory they are
 * started from.
 */
const LOCALE = resolve(import.meta.dirname, '..', 'www', 'locale');
const table = (code: string) => JSON.parse(readFileSync(resolve(LOCALE, `bd-index-${code}.json`), 'utf8')) as Record<string, string>;
const messages = JSON.parse(readFileSync(resolve(LOCALE, 'lang-general.json'), 'utf8')) as Record<string, Record<string, string>>;
const de = table('de');

const apps = appPerTest();

/** The login screen is up and the start-up request has gone, so nothing else changes the language. */
async function loginScreenReady(session: AppSession): Promise<void> {
  await waitFor(() => requestsTo(session.demo, 'auto_code.php')[0]);
  await expect.poll(() => session.page.locator('#login-change-language').isVisible()).toBe(true);
}

async function chooseLanguage(page: Page, entry: string): Promise<void> {
  await page.click('#login-change-language');
  const button = page.locator('.actions-modal.modal-in .actions-button', { hasText: entry });
  await button.click();
  // Waits until the sheet is gone, so that it cannot cover whatever the test taps next.
  await expect.poll(() => page.locator('.actions-modal.modal-in').count()).toBe(0);
}

/**
 * Samples plain text, a button, a placeholder and a menu entry, so one comparison covers both ways
 * a label is written: as text and as an attribute.
 */
const labels = (page: Page) =>
  page.evaluate(() => ({
    link: document.getElementById('login-change-language')?.textContent,
    signIn: document.getElementById('login-sign-in')?.textContent,
    emailHint: (document.getElementById('login_email') as HTMLInputElement).placeholder,
    logout: document.querySelector('.lang__menu_logout')?.textContent,
  }));

describe('language switching in Chromium', () => {
  it('German from the login screen: code kept, next request and dialogs in German at once, labels once the table is in', async () => {
    let releaseTable!: () => void;
    // The promise callback runs at once, so releaseTable is set before anything can call it; the
    // exclamation mark above tells the type checker so.
    const tableHeld = new Promise<void>((r) => (releaseTable = r));
    const app = await apps.open({
      beforeLoad: async (page) => {
        await page.route('**/bd-index-de.json', async (route) => {
          // The request stays open here until the test calls releaseTable, which makes the state
          // between the choice and the table last as long as needed.
          await tableHeld;
          await route.continue();
        });
      },
    });
    const { page, demo } = app;
    await loginScreenReady(app);
    const english = await labels(page);
    expect(english).toEqual({ link: 'Change Language', signIn: 'SIGN IN', emailHint: 'E-mail/Username', logout: 'Logout' });

    await chooseLanguage(page, 'Deutsch');

    // Read without polling on purpose: the field and the stored code must have changed by the time
    // the sheet has closed, with the table still held back.
    expect(await page.inputValue('#lang-app-velmark')).toBe('de');
    expect(await page.evaluate(() => localStorage.getItem('lang_app_velmark'))).toBe('de');

    // A sign-in that the service refuses: the request carries the language, the alert speaks it.
    await page.fill('#login_email', 'nobody@hotel.test');
    await page.fill('#login_password', 'wrong');
    await page.fill('#login_code', '0000');
    await page.click('#login-sign-in');
    const login = await waitFor(() => requestsTo(demo, 'login.php')[0]);
    expect(login.fields.lang).toBe('de');
    const dialogText = page.locator('.dialog.modal-in .dialog-text');
    // The dialog texts come from lang-general.json and not from the held table, which is why the
    // alert can be German while the labels are still English.
    await expect.poll(() => dialogText.textContent()).toBe(messages.de.error_login);
    expect(await labels(page)).toEqual(english);

    releaseTable();
    await expect.poll(() => labels(page)).toEqual({
      link: de.change_language_3,
      signIn: de.login_sig_in,
      emailHint: de.login_email,
      logout: de.menu_logout,
    });
    // The email label is a placeholder, so translating it must leave the typed value alone.
    expect(await page.inputValue('#login_email')).toBe('nobody@hotel.test');
    expect(await page.locator('#languageFile').count()).toBe(1);
    expect(app.consoleErrors).toEqual([]);
  });

  it('a label table that fails to load leaves the labels as they were, with the new code in force', async () => {
    let frenchAsked = false;
    const app = await apps.open({
      beforeLoad: async (page) => {
        await page.route('**/bd-index-fr.json', async (route) => {
          frenchAsked = true;
          await route.abort();
        });
      },
    });
    const { page } = app;
    await loginScreenReady(app);
    // German comes first so that the failure is seen against a language other than the starting
    // one. Labels falling back to English would otherwise look the same as labels left alone.
    await chooseLanguage(page, 'Deutsch');
    const german = { link: de.change_language_3, signIn: de.login_sig_in, emailHint: de.login_email, logout: de.menu_logout };
    await expect.poll(() => labels(page)).toEqual(german);

    await chooseLanguage(page, 'Français');

    await waitFor(() => frenchAsked);
    // Unchanged labels could also mean that the table is still on its way; waiting for the failed
    // state rules that out.
    await expect.poll(() => page.getAttribute('#languageFile', 'data-state')).toBe('failed');
    expect(await labels(page)).toEqual(german);
    expect(await page.inputValue('#lang-app-velmark')).toBe('fr');
    expect(await page.evaluate(() => localStorage.getItem('lang_app_velmark'))).toBe('fr');
    // Two languages were chosen, yet one element remains: a new choice must not leave the earlier
    // one's element behind.
    expect(await page.locator('#languageFile').count()).toBe(1);
    // The aborted request is the browser's own report; the app adds no error of its own.
    expect(app.consoleErrors.filter((e) => !e.includes('bd-index-fr.json') && !e.includes('net::ERR_FAILED'))).toEqual([]);
  });
});
