/**
 * Foreign rich HTML the front desk shows (a scanned checkpoint's page, rich text pasted into the
 * pass-on log) goes through the maintained sanitizer, each with its own allow-list.
 */
import DOMPurify from 'dompurify';

/** What pasted rich text may keep: formatting and tables, no attributes at all. */
export const RICH_TEXT_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'table', 'thead', 'tbody', 'tr', 'td', 'th', 'blockquote', 'hr'];

export function sanitizeRichText(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: RICH_TEXT_TAGS, ALLOWED_ATTR: [], KEEP_CONTENT: true });
}

/**
 * A service page shown inside the app: no scripts, handlers, frames, objects, forms, styles or
 * `javascript:` addresses; its links open outside the app's screens.
 */
export function sanitizePage(html: string): DocumentFragment {
  const fragment = DOMPurify.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'base', 'link', 'meta', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet'],
    FORBID_ATTR: ['style', 'action', 'formaction'],
  }) ?? document.createDocumentFragment();
  fragment.querySelectorAll('a[href]').forEach((a) => {
    a.classList.add('external');
    a.setAttribute('target', '_blank');
    a.setAttribute('rel', 'noopener noreferrer');
  });
  return fragment;
}
