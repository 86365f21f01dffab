/*
 * Checks how `msg` picks a text by key and by the language in the hidden input, and how
 * `ensureLanguage` brings in the table file. The first group runs on the full table from disk. The
 * second starts each test with English alone and queues the answers of a stubbed `fetch`. The
 * message table is module state shared by all tests, so it is set anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLanguage, ensureLanguage, msg, setMessageTable } from './messages';
import { messageTableFromDisk } from '../test-support/kit';

function setLanguage(code: string | null) {
  document.body.innerHTML = code === null ? '' : `<input type="hidden" id="lang-app-velmark" value="${code}">`;
}

beforeEach(() => {
  setMessageTable(messageTableFromDisk());
  setLanguage('en');
});

describe('message lookup', () => {
  it('reads the current language at the moment of the lookup', () => {
    expect(msg('error_general')).toBe('Error saving, try again.');
    setLanguage('es');
    expect(msg('error_general')).toBe('Error al guardar, intente nuevamente.');
  });

  it('takes a language read once at the start of an action', () => {
    const lang = currentLanguage();
    setLanguage('de');
    expect(msg('maintenance', lang)).toBe('Maintenance');
    expect(msg('maintenance')).toBe('Wartung (Maintenance)');
  });

  it('keeps keys that differ only in case apart', () => {
    expect([msg('Confirm_Action'), msg('confirm_action')]).toEqual(['Confirm Action', 'Confirm Action']);
    setLanguage('es');
    expect(msg('Confirm_Action')).toBe('¡Confirmar Acción');
    expect(msg('confirm_action')).not.toBe(msg('Confirm_Action'));
  });

  it('the current language is "en" when the hidden input is missing or empty', () => {
    setLanguage(null);
    expect(currentLanguage()).toBe('en');
    setLanguage('');
    expect(currentLanguage()).toBe('en');
  });
});

describe('the table file of the other languages', () => {
  const table = messageTableFromDisk();
  let answers: Array<() => Response>;
  // The queue holds functions, not responses, because a `Response` body can be read just once.
  // Each fetch takes the next one in order.
  const fetched = vi.fn((_url: string) => Promise.resolve(answers.shift()!()));

  beforeEach(() => {
    // as the script starts: English only
    setMessageTable({ en: table.en });
    answers = [];
    fetched.mockClear();
    vi.stubGlobal('fetch', fetched);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('is not fetched for English, nor for a code that is none of the nine', async () => {
    await ensureLanguage('en');
    await ensureLanguage('xx');
    await ensureLanguage(null);
    expect(fetched).not.toHaveBeenCalled();
  });

  it('is fetched once for the first other language; English stands in until it is there', async () => {
    answers.push(() => new Response(JSON.stringify(table)));
    setLanguage('es');
    expect(msg('error_general')).toBe(table.en.error_general);
    // The look-up above has already started the load, so these three calls join it. German is
    // served too, since one file carries every language.
    const loads = [ensureLanguage('es'), ensureLanguage('es'), ensureLanguage('de')];
    await Promise.all(loads);
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(msg('error_general')).toBe(table.es.error_general);
    await ensureLanguage('fr');
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it('that fails leaves the English texts and is tried again at the next need', async () => {
    answers.push(() => new Response('{}', { status: 500 }), () => new Response(JSON.stringify(table)));
    setLanguage('pt');
    await ensureLanguage('pt');
    // This look-up finds no Portuguese table and starts the second load itself. The
    // `ensureLanguage` below joins that load, which is why two fetches are counted and not three.
    expect(msg('error_general')).toBe(table.en.error_general);
    expect(console.error).toHaveBeenCalled();
    await ensureLanguage('pt');
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(msg('error_general')).toBe(table.pt.error_general);
  });
});
