/**
 * After a switch to German the service's fragments come in German: the ticket list, the pass-on
 * log and the create form of a work order, read from the demo's own text tables.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ticketTexts } from '../demo-service/tickets/texts';
import { DESK_TEXTS } from '../demo-service/frontdesk/logs/desk-texts';
import { CREATE_TEXTS } from '../demo-service/maintenance/create/texts';
import { openApp, requestsTo, signIn, waitFor, type AppSession } from './harness';

/**
 * The returned function maps a text key to its German wording, so the expectations follow the
 * demo's own tables instead of copied literals.
 */
const de = ticketTexts('de');
/**
 * Yields an empty string while the main view has no current page, as during a transition, so a
 * poll tries again instead of failing on a null element.
 */
const current = (page: Page) => page.evaluate(() => document.querySelector('.view-main .page-current')?.id ?? '');
/**
 * innerText leaves out text hidden by CSS, which textContent would include, so a match means the
 * words are rendered. An unknown id makes the call throw.
 */
const pageText = (page: Page, id: string) => page.evaluate((pid) => (document.getElementById(pid) as HTMLElement).innerText, id);

describe('the demo in German', () => {
  let app: AppSession;
  const warnings: string[] = [];
  beforeAll(async () => {
    app = await openApp();
    // Attached once openApp has returned, so warnings logged before that are not collected.
    app.page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
  });
  // The optional call covers a failed openApp, where app was never assigned.
  afterAll(async () => app?.close());

  it('sends German texts on the ticket list, the pass-on log and the work-order form, with no console warning or error', async () => {
    const { page, demo } = app;
    await signIn(page);
    await expect.poll(() => current(page), { timeout: 10_000 }).toBe('page-real-dashboard');
    await page.evaluate(() => (window as unknown as { ChangeLanguage: (code: string) => void }).ChangeLanguage('de'));

    // An empty endpoint means that the screen's request is not checked, only its text.
    const screens: Array<[opener: string, pageId: string, endpoint: string, texts: string[]]> = [
      ['ListEventDashboard', 'page-dashboard-events', 'form_list_events.php', [de('created_by'), de('status_1')]],
      ['GoToPasson', 'page-update-passon', '', [DESK_TEXTS.general.de]],
      ['GoToCreateMaintenance', 'page-create-maintenance', '', [CREATE_TEXTS.priority.de, CREATE_TEXTS.assigned.de]],
    ];
    for (const [opener, pageId, endpoint, texts] of screens) {
      await page.evaluate((fn) => (window as unknown as Record<string, () => void>)[fn](), opener);
      await expect.poll(() => current(page), { timeout: 6000 }).toBe(pageId);
      // The newest request counts, as the same endpoint may already have been called before the
      // language switch.
      if (endpoint) expect((await waitFor(() => requestsTo(demo, endpoint).at(-1))).fields.lang).toBe('de');
      const shown = await pageText(page, pageId);
      for (const text of texts) expect(shown, `${opener}: ${text}`).toContain(text);
      // and not the English of the same texts
      expect(shown).not.toContain(ticketTexts('en')('created_by'));
    }
    expect(app.consoleErrors).toEqual([]);
    expect(warnings).toEqual([]);
  });
});
