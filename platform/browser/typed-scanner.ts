/**
 * The browser's stand-in for the barcode scanner: a dialog in which the user types or pastes the
 * code. OK (or Enter) gives the text; Cancel, Escape or an empty field is a cancel. Like a system
 * facility it speaks the browser's language, and it brings its own look (no app styles needed).
 */
import type { ScannerPort, ScanResult } from '../bridge';

type Words = { ok: string; cancel: string; code: string };

const WORDS: Readonly<Record<string, Words>> = {
  en: { ok: 'OK', cancel: 'Cancel', code: 'Code' },
  es: { ok: 'Aceptar', cancel: 'Cancelar', code: 'Código' },
  de: { ok: 'OK', cancel: 'Abbrechen', code: 'Code' },
  fr: { ok: 'OK', cancel: 'Annuler', code: 'Code' },
  it: { ok: 'OK', cancel: 'Annulla', code: 'Codice' },
  pt: { ok: 'OK', cancel: 'Cancelar', code: 'Código' },
  zh: { ok: '确定', cancel: '取消', code: '代码' },
  ja: { ok: 'OK', cancel: 'キャンセル', code: 'コード' },
};

/**
 * Only the primary subtag counts: 'pt-BR' becomes 'pt' and gets the Portuguese words, while 'nl'
 * is not in the table and falls back to English.
 */
function wordsFor(language: string): Words {
  return WORDS[language.toLowerCase().split('-')[0]] ?? WORDS.en;
}

const CANCELLED: ScanResult = { text: '', cancelled: true, format: '' };

/**
 * The text goes in as textContent, so a prompt containing markup is shown literally and not
 * parsed.
 */
function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, style: Partial<CSSStyleDeclaration>, text = ''): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (text) node.textContent = text;
  return node;
}

const BUTTON: Partial<CSSStyleDeclaration> = {
  minWidth: '88px', minHeight: '44px', padding: '0 16px', borderRadius: '8px', fontSize: '16px', cursor: 'pointer',
};

/**
 * Both parameters have browser defaults and can be replaced. The language is a function because it
 * is asked again for each dialog, not once at creation.
 */
export function createTypedCodeScanner(doc: Document = document, language: () => string = () => navigator.language): ScannerPort {
  // one dialog at a time: a second tap while it is open waits for the same answer
  let open: Promise<ScanResult> | null = null;
  return {
    scan(options) {
      if (open) return open;
      // The executor runs at once, so the dialog is on the page before `open` is assigned. finish
      // runs only from later events, which is why its reset to null cannot be overwritten by this
      // assignment.
      open = new Promise<ScanResult>((resolve) => {
        const words = wordsFor(language());
        const backdrop = el(doc, 'div', {
          position: 'fixed', inset: '0', zIndex: '20000', background: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center',
        });
        backdrop.className = 'typed-scanner';
        // Being a form, the box gets Enter in the text field as a submit, the same path as the OK
        // button.
        const box = el(doc, 'form', {
          background: '#fff', color: '#1c1c1e', borderRadius: '12px', padding: '20px', width: 'min(360px, calc(100vw - 32px))', boxSizing: 'border-box',
          fontFamily: 'inherit', boxShadow: '0 4px 24px rgba(0,0,0,0.3)',
        });
        box.setAttribute('role', 'dialog');
        box.setAttribute('aria-modal', 'true');
        const inputId = 'typed-scanner-code';
        // An empty prompt falls back to the translated word as well as a missing one, so the
        // dialog is never without a label.
        const label = el(doc, 'label', { display: 'block', fontSize: '16px', fontWeight: '600', marginBottom: '10px', overflowWrap: 'anywhere' }, options.prompt || words.code);
        label.htmlFor = inputId;
        label.id = 'typed-scanner-prompt';
        box.setAttribute('aria-labelledby', label.id);
        const input = el(doc, 'input', {
          display: 'block', width: '100%', boxSizing: 'border-box', minHeight: '44px', padding: '0 10px', fontSize: '16px',
          border: '1px solid #767676', borderRadius: '8px', background: '#fff', color: '#1c1c1e',
        });
        input.type = 'text';
        input.id = inputId;
        input.autocomplete = 'off';
        input.spellcheck = false;
        const row = el(doc, 'div', { display: 'flex', justifyContent: 'flex-end', gap: '8px', marginTop: '16px' });
        const cancel = el(doc, 'button', { ...BUTTON, background: '#fff', color: '#0e678d', border: '1px solid #0e678d' }, words.cancel);
        // A button inside a form submits by default; this type keeps Cancel from going through the
        // submit handler.
        cancel.type = 'button';
        const ok = el(doc, 'button', { ...BUTTON, background: '#0e678d', color: '#fff', border: '1px solid #0e678d' }, words.ok);
        ok.type = 'submit';
        row.append(cancel, ok);
        box.append(label, input, row);
        backdrop.appendChild(box);

        // The single way out of the dialog. `open` is cleared before the promise resolves, so a
        // caller that scans again on receiving the answer gets a new dialog and not the finished
        // promise.
        const finish = (result: ScanResult) => {
          backdrop.remove();
          open = null;
          resolve(result);
        };
        box.addEventListener('submit', (e) => {
          // Without this the browser would submit the form and reload the page.
          e.preventDefault();
          // Pasted codes often bring spaces or a line end: ' 12345 ' gives '12345', and a field of
          // spaces alone trims to '' and counts as a cancel.
          const text = input.value.trim();
          // a typed code has no symbology to report
          finish(text === '' ? CANCELLED : { text, cancelled: false, format: '' });
        });
        cancel.addEventListener('click', () => finish(CANCELLED));
        // Key events bubble up from the field and both buttons, so one listener here covers Escape
        // wherever the focus is inside the dialog.
        backdrop.addEventListener('keydown', (e) => {
          if (e.key === 'Escape') finish(CANCELLED);
        });
        doc.body.appendChild(backdrop);
        // Focus has to wait until the dialog is attached, since an element outside the document
        // cannot take it.
        input.focus();
      });
      return open;
    },
  };
}
