/**
 * The one gate for foreign rich HTML the app shows (a scanned page, pasted rich text): DOMPurify
 * with an allow-list of tags and of the few attributes the caller needs shown. Whatever a caller
 * asks for, nothing the app or the framework reacts to comes through: no `data-*` (the delegated
 * handler runs any `[data-call]`), no `id` or `name` (lookups by id would find the foreign element),
 * no `class` (the framework acts on its classes), no `style`, no handlers, and addresses only
 * when they are http(s). Kept links open outside the app's screens.
 */
import DOMPurify, { type Config } from 'dompurify';

export interface ForeignAllowList {
  tags: readonly string[];
  /** kept on any allowed tag; `href` and `src` only with an http(s) address */
  attributes?: readonly string[];
}

/** Never kept, whatever an allow-list says. */
const NEVER = ['id', 'name', 'class', 'style', 'form', 'formaction', 'action', 'srcset', 'xlink:href', 'background', 'ping', 'poster', 'target', 'rel', 'is', 'slot'];
const URL_ATTRIBUTES = ['href', 'src'];
const WEB_ADDRESS = /^https?:/i;

function config(allow: ForeignAllowList): Config {
  const attributes = allow.attributes ?? [];
  const refused = attributes.filter((a) => /^(on|data-|aria-)/i.test(a) || NEVER.includes(a.toLowerCase()));
  if (refused.length > 0) throw new Error(`foreign HTML may not keep ${refused.join(', ')}`);
  return {
    ALLOWED_TAGS: [...allow.tags],
    ALLOWED_ATTR: [...attributes],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
    FORBID_ATTR: NEVER,
    KEEP_CONTENT: true,
  };
}

/** The sanitizer keeps `data:` pictures of its own accord; the app shows only web addresses. */
function settle(root: DocumentFragment): DocumentFragment {
  for (const name of URL_ATTRIBUTES) {
    root.querySelectorAll(`[${name}]`).forEach((el) => {
      if (!WEB_ADDRESS.test((el.getAttribute(name) ?? '').trim())) el.removeAttribute(name);
    });
  }
  root.querySelectorAll('a[href]').forEach((a) => {
    a.classList.add('external');
    a.setAttribute('target', '_blank');
    a.setAttribute('rel', 'noopener noreferrer');
  });
  return root;
}

/** Foreign HTML as nodes to put into the document. */
export function foreignFragment(html: string, allow: ForeignAllowList): DocumentFragment {
  const out = DOMPurify.sanitize(html, { ...config(allow), RETURN_DOM_FRAGMENT: true }) as DocumentFragment | null;
  return settle(out ?? document.createDocumentFragment());
}

/** Foreign HTML as markup text, for a caller that hands text on. */
export function foreignMarkup(html: string, allow: ForeignAllowList): string {
  const holder = document.createElement('div');
  holder.append(foreignFragment(html, allow));
  return holder.innerHTML;
}
