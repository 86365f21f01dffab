/**
 * Inspections of the demo hotels, kept in memory: rooms and areas with their location types,
 * checklists of yes/no to-dos, reasons for a No, and per inspection its assignee, dates, comment
 * and one answer per to-do.
 */
import type { DemoState } from '../../state';
import type { KeptPhoto } from '../../tickets/endpoints/photos';
import { DEPT_TAGS, ROOMS, TICKET_STAFF } from '../../tickets/tickets';

/** 1 a guest room, 2 a public area */
export type LocationType = '1' | '2';

export interface DemoLocation {
  id: string;
  name: string;
  locationType: LocationType;
}

export interface DemoChecklist {
  id: string;
  name: string;
  locationType: LocationType;
  todos: ReadonlyArray<{ id: number; text: string; deptTag: string }>;
  /** department tags whose staff the checklist concerns */
  deptTags: readonly string[];
}

export type ReasonKey = 'damaged' | 'missing' | 'dirty' | 'other';
export const REASONS: ReadonlyArray<{ id: string; key: ReasonKey }> = [
  { id: '1', key: 'damaged' },
  { id: '2', key: 'missing' },
  { id: '3', key: 'dirty' },
  { id: '4', key: 'other' },
];

export interface DemoAnswer {
  answer_id: number;
  todo_id: number;
  /** "1" yes, "0" no, null not answered */
  value: '1' | '0' | null;
  reason: string;
  comment: string;
  /** oldest first */
  photos: KeptPhoto[];
}

export interface DemoInspection {
  inspection_id: number;
  hotel_id: string;
  location: string;
  checklist: string;
  assignee: string;
  /** date-times as the forms show them: "YYYY-MM-DD HH:mm", local time */
  start: string;
  due: string;
  comment: string;
  followers: string[];
  answers: DemoAnswer[];
  completed: boolean;
  /** the reason given when the due date moved */
  dueReason: string;
  /** uploaded at its creation and from its attachments popup, oldest first */
  photos: KeptPhoto[];
  updated: number;
}

export interface InspectionsState {
  inspections: DemoInspection[];
  nextId: number;
  nextAnswerId: number;
  /** the hotel's running inspection number that tickets raised from a to-do carry */
  countByHotel: number;
}

export const AREAS: readonly DemoLocation[] = [
  { id: 'a1', name: 'Lobby', locationType: '2' },
  { id: 'a2', name: 'Pool', locationType: '2' },
  { id: 'a3', name: 'Restaurant', locationType: '2' },
];

export const LOCATIONS: readonly DemoLocation[] = [...ROOMS.map((r) => ({ id: r.id, name: r.name, locationType: '1' as const })), ...AREAS];

export const CHECKLISTS: readonly DemoChecklist[] = [
  {
    id: 'c1', name: 'Room readiness', locationType: '1', deptTags: ['11', '32'],
    todos: [
      { id: 11, text: 'Bed made with fresh linen', deptTag: '11' },
      { id: 12, text: 'Bathroom clean and stocked', deptTag: '12' },
      { id: 13, text: 'Air conditioning works', deptTag: '32' },
      { id: 14, text: 'Shower drains well', deptTag: '31' },
      { id: 15, text: 'Lights and sockets work', deptTag: '32' },
    ],
  },
  {
    id: 'c2', name: 'Public area walk', locationType: '2', deptTags: ['21'],
    todos: [
      { id: 21, text: 'Floors clean and dry', deptTag: '11' },
      { id: 22, text: 'Lighting works', deptTag: '32' },
      { id: 23, text: 'Signage in place', deptTag: '21' },
    ],
  },
  {
    id: 'c3', name: 'Safety check', locationType: '2', deptTags: [],
    todos: [
      { id: 31, text: 'Fire extinguisher in date', deptTag: '31' },
      { id: 32, text: 'Emergency exits clear', deptTag: '21' },
    ],
  },
];

export const INSPECTION_STAFF = TICKET_STAFF;
export { DEPT_TAGS };

export const locationOf = (id: string) => LOCATIONS.find((l) => l.id === id);
export const checklistOf = (id: string) => CHECKLISTS.find((c) => c.id === id);
export const staffNameOf = (id: string) => INSPECTION_STAFF.find((s) => s.id === id)?.name ?? '';

const two = (n: number) => String(n).padStart(2, '0');

/** A moment as the forms write it. */
export function formDateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** A form date-time read back (a blank or "T" between day and time), or null. */
export function readDateTime(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => Number(p ?? 0));
  const t = new Date(y, mo - 1, d, h, mi, s).getTime();
  return Number.isFinite(t) ? t : null;
}

/** One unanswered answer per to-do of a checklist. */
export function freshAnswers(st: InspectionsState, checklist: string): DemoAnswer[] {
  return (checklistOf(checklist)?.todos ?? []).map((t) => ({ answer_id: st.nextAnswerId++, todo_id: t.id, value: null, reason: '', comment: '', photos: [] }));
}

/** An inspection with one unanswered answer per to-do of its checklist. */
export function newInspection(st: InspectionsState, o: Pick<DemoInspection, 'hotel_id' | 'location' | 'checklist' | 'assignee' | 'start' | 'due'> & Partial<DemoInspection>): DemoInspection {
  const inspection: DemoInspection = {
    inspection_id: st.nextId++,
    comment: '',
    followers: [],
    completed: false,
    dueReason: '',
    photos: [],
    updated: Date.now(),
    answers: freshAnswers(st, o.checklist),
    ...o,
  };
  st.inspections.push(inspection);
  return inspection;
}

export const FIRST_INSPECTION_ID = 2001;

function seed(): InspectionsState {
  const st: InspectionsState = { inspections: [], nextId: FIRST_INSPECTION_ID, nextAnswerId: 9001, countByHotel: 40 };
  const hour = 3_600_000;
  const now = Date.now();
  const at = (h: number) => formDateTime(now + h * hour);
  newInspection(st, { hotel_id: '10', location: 'a1', checklist: 'c2', assignee: '502', start: at(2), due: at(26) });
  const inProgress = newInspection(st, { hotel_id: '10', location: 'r101', checklist: 'c1', assignee: '501', start: at(-2), due: at(22) });
  inProgress.answers[0].value = '1';
  inProgress.answers[1].value = '0';
  inProgress.answers[1].reason = '2';
  inProgress.answers[1].comment = 'No shampoo';
  inProgress.answers[0].photos = [{ name: 'logo-q.png', url: 'img/logo-q.png' }];
  newInspection(st, { hotel_id: '10', location: 'r203', checklist: 'c1', assignee: '', start: at(4), due: at(28) });
  const done = newInspection(st, { hotel_id: '10', location: 'a2', checklist: 'c3', assignee: '512', start: at(-30), due: at(-6), completed: true });
  for (const a of done.answers) a.value = '1';
  newInspection(st, { hotel_id: '10', location: 'r302', checklist: 'c1', assignee: '513', start: at(-50), due: at(-3) });
  newInspection(st, { hotel_id: '11', location: 'a3', checklist: 'c3', assignee: '502', start: at(5), due: at(30) });
  return st;
}

/** The inspections of the demo state, seeded at first use (a state reset drops them). */
export function inspectionsOf(state: DemoState): InspectionsState {
  const records = state.records as { inspections?: InspectionsState };
  records.inspections ??= seed();
  return records.inspections;
}

export type InspectionStatus = 'scheduled' | 'inprogress' | 'completed' | 'delayed';

export function statusOf(i: DemoInspection, now = Date.now()): InspectionStatus {
  if (i.completed) return 'completed';
  const due = readDateTime(i.due);
  if (due !== null && due < now) return 'delayed';
  return i.answers.some((a) => a.value !== null) ? 'inprogress' : 'scheduled';
}
