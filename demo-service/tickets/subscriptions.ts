/**
 * Notification subscriptions of the demo: per hotel and staff member, the department tags they
 * get ticket notifications for, listed by department with paging (40 tag rows a page) and a
 * search on the service.
 */
import { ENDPOINTS, SUBSCRIPTION_ANSWER as S } from '../../tickets/contract';
import type { EndpointTable } from '../registry';
import { sessionOf, type DemoSession, type DemoState } from '../state';
import { textsFor } from '../texts';
import { esc, text } from '../types';
import { DEPARTMENTS, DEPT_TAGS } from './tickets';
import { TOOL_TEXTS } from './tools-texts';

export const PAGE_ROWS = 40;
/**
 * Added to the six tags in DEPT_TAGS, 14 for each of the four departments makes 62 rows, so the
 * unfiltered list takes two pages: 40 rows and then 22.
 */
const EXTRA_TAGS_PER_DEPARTMENT = 14;

interface Tag {
  id: string;
  name: string;
  department: string;
}

/** The tickets' tags and, so the list is long enough to page, numbered request tags per department. */
export const SUBSCRIPTION_TAGS: readonly Tag[] = DEPARTMENTS.flatMap((d) => [
  ...DEPT_TAGS.filter((t) => t.department === d.id).map((t) => ({ id: t.id, name: t.name, department: d.id })),
  ...Array.from({ length: EXTRA_TAGS_PER_DEPARTMENT }, (_v, i) => ({ id: `${d.id}${String(i + 1).padStart(3, '0')}`, name: `${d.name} - Request ${i + 1}`, department: d.id })),
]);

/** Subscribed tag ids by hotel and staff member; the staff member's own department at first. */
export function subscriptionsOf(state: DemoState, s: DemoSession): Set<string> {
  const records = state.records as { subscriptions?: Map<string, Set<string>> };
  records.subscriptions ??= new Map();
  const key = `${s.hotel.hotel_id}:${s.staff.staff_id}`;
  let set = records.subscriptions.get(key);
  if (!set) {
    // Besides the staff member's own department, the tags of department 1 are in the starting set.
    // An emptied set stays stored and is still truthy, so removing every subscription does not
    // bring these defaults back.
    set = new Set(SUBSCRIPTION_TAGS.filter((t) => t.department === s.hotel.hotel_department_id || t.department === '1').map((t) => t.id));
    records.subscriptions.set(key, set);
  }
  // This is the stored set itself, not a copy: the save handler changes it in place and the next
  // listing shows the result.
  return set;
}

/** The carry-over the app sends back: [last department, departments so far], or nothing. */
function carryOf(value: string): { last: string; count: number } | null {
  try {
    const v = JSON.parse(value) as unknown;
    // A count sent as a string passes too: `["3","3"]` gives last "3" and count 3.
    if (Array.isArray(v) && v.length === 2 && Number.isFinite(Number(v[1]))) return { last: String(v[0] ?? ''), count: Number(v[1]) };
  } catch {
    // not JSON: start afresh
  }
  return null;
}

function pageHtml(rows: readonly Tag[], carry: { last: string; count: number } | null, subscribed: Set<string>, allTags: string) {
  let ordinal = carry?.count ?? 0;
  let current: string | null = carry?.last ?? null;
  const parts: string[] = [];
  for (const tag of rows) {
    // A heading is written only when the department changes, so rows must arrive grouped by
    // department, as SUBSCRIPTION_TAGS is built. Unfiltered, page one ends inside department 3 and
    // returns last "3", count 3; with that carry the next page goes on with `dept_3` rows without
    // a second heading, and department 4 becomes `dept_4`.
    if (tag.department !== current) {
      current = tag.department;
      ordinal++;
      const name = DEPARTMENTS.find((d) => d.id === tag.department)?.name ?? '';
      parts.push(`<li class="dept_li"><label class="item-checkbox item-content"><input type="checkbox" id="dept_${ordinal}" onchange="checkAllTags(this)"><i class="icon icon-checkbox"></i><div class="item-inner"><div class="item-title">${esc(name)}<div class="item-footer">${esc(allTags)}</div></div></div></label></li>`);
    }
    parts.push(`<li class="normal_li"><label class="item-checkbox item-content"><input type="checkbox" name="dept_${ordinal}" id="dept-tag-${esc(tag.id)}" value="${esc(tag.id)}"${subscribed.has(tag.id) ? ' checked' : ''} onchange="OnChangeNotifications(this)"><i class="icon icon-checkbox"></i><div class="item-inner"><div class="item-title">${esc(tag.name)}</div></div></label></li>`);
  }
  return { [S.tags]: parts.join(''), [S.departments]: ordinal, [S.lastDepartment]: current ?? '' };
}

export function subscriptionEndpoints(state: DemoState): EndpointTable {
  return {
    [ENDPOINTS.subscriptions]: {
      handler: (req) => {
        const s = sessionOf(state, req);
        if (!s) return [{}];
        const search = text(req.fields, 'search').trim().toLowerCase();
        // Labels start with the department name, so a search for "front" finds all Front Desk
        // tags, while "request 1" matches Request 1 and 10 to 14 in each department.
        const tags = search === '' ? SUBSCRIPTION_TAGS : SUBSCRIPTION_TAGS.filter((t) => t.name.toLowerCase().includes(search));
        // `page` is used as a row offset, not a page number: 40 asks for the second page. Missing
        // or non-numeric input falls back to 0, and negatives are raised to 0.
        const offset = Math.max(0, Math.floor(Number(text(req.fields, 'page')) || 0));
        // The first page ignores any carry sent along, so a new search numbers its headings from 1
        // again.
        const carry = offset === 0 ? null : carryOf(text(req.fields, 'prev_dept_final'));
        const t = textsFor(TOOL_TEXTS, text(req.fields, 'lang'));
        return [pageHtml(tags.slice(offset, offset + PAGE_ROWS), carry, subscriptionsOf(state, s), t('all_tags'))];
      },
    },
    [ENDPOINTS.subscriptionsSave]: {
      handler: (req) => {
        const s = sessionOf(state, req);
        let changes: unknown;
        try {
          changes = JSON.parse(text(req.fields, 'dataCheck'));
        } catch {
          return [{ saved: 0 }];
        }
        // `includes` compares strictly, so val_check must be the number 0 or 1; the string "1" is
        // refused.
        const valid = (c: unknown): c is { val_check: 0 | 1; dept_tag_id: string } =>
          typeof c === 'object' && c !== null && [0, 1].includes((c as { val_check: number }).val_check) &&
          SUBSCRIPTION_TAGS.some((t) => t.id === (c as { dept_tag_id: unknown }).dept_tag_id);
        // One invalid entry rejects the whole batch before anything is changed. The length test is
        // needed because `every` is true for an empty array.
        if (!s || !Array.isArray(changes) || changes.length === 0 || !changes.every(valid)) return [{ saved: 0 }];
        const set = subscriptionsOf(state, s);
        // Changes apply in order, so if a tag appears twice the last entry wins.
        for (const c of changes) {
          if (c.val_check === 1) set.add(c.dept_tag_id);
          else set.delete(c.dept_tag_id);
        }
        return [{ saved: 1 }];
      },
    },
  };
}
