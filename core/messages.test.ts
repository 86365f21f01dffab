import { beforeEach, describe, expect, it } from 'vitest';
import { currentLanguage, msg, setMessageTable } from './messages';
import { messageTableFromDisk } from '../test-support/app';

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
