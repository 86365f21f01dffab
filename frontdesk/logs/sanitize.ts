/**
 * Foreign rich HTML the front desk shows (a scanned checkpoint's page, rich text pasted into the
 * pass-on log), each through the core gate with what it needs shown.
 */
import { foreignFragment, foreignMarkup, type ForeignAllowList } from '../../core/foreign-html';

/** What pasted rich text may keep: formatting and tables, no attributes at all. */
export const RICH_TEXT_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'table', 'thead', 'tbody', 'tr', 'td', 'th', 'blockquote', 'hr'];

const RICH_TEXT: ForeignAllowList = { tags: RICH_TEXT_TAGS };

/** A service page: text with its structure, tables, pictures and links (which open outside the app). */
const PAGE: ForeignAllowList = {
  tags: [
    ...RICH_TEXT_TAGS, 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'div', 'span', 'small', 'mark', 'code', 'pre', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
    'caption', 'tfoot', 'section', 'article', 'header', 'footer', 'figure', 'figcaption', 'a', 'img',
  ],
  attributes: ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'],
};

export function sanitizeRichText(html: string): string {
  return foreignMarkup(html, RICH_TEXT);
}

export function sanitizePage(html: string): DocumentFragment {
  return foreignFragment(html, PAGE);
}
