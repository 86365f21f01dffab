/**
 * The housekeeping endpoints of the demo service: the attendant's lists, room view, status saves
 * and clock, the hand-over on the desktop base, messages and SOS, the supervisor's dashboard,
 * inspections, room list and team order, and the pick-up tickets linked to cleanings. Who asks, and
 * with which rights, comes from the session; records belong to the session's hotel.
 */
import type { Endpoint, EndpointTable } from '../registry';
import { sessionOf, type DemoSession, type DemoState } from '../state';
import { list, text, type DemoRequest } from '../types';
import { DEPT_TAGS, ROOMS } from '../tickets/tickets';
import {
  ATTENDANT, ATTENDANT_ANSWER as A, CLEANING_NOW, LAUNCH_ATTENDANT, LAUNCH_SUPERVISOR, PMS_HANDOVER, PUSH_PREFIX, ROUTES, SOS_TEXT,
  SUPERVISOR_ANSWER as S,
} from '../../housekeeping/contract';
import * as F from './fragments';
import { housekeepingOf, SERVICE_TYPES, staffName, stopClock, type Cleaning, type CleaningStatus, type HousekeepingState } from './state';
import { hskTexts } from './texts';

const PICK_UP_TAG = DEPT_TAGS.find((t) => t.name.startsWith('Housekeeping')) ?? DEPT_TAGS[0];
const idOf = (value: string): number | null => (/^\d{1,9}$/.test(value.trim()) ? Number(value.trim()) : null);
/** A cleaning under way for its attendant: running or paused. */
const underWay = (c: Cleaning) => c.status === 'cleaning' || c.status === 'paused';
const OPEN_STATUSES: ReadonlySet<CleaningStatus> = new Set(['pending', 'dnd', 'refused', 'later', 'dirty']);
/** The longest texts kept; a longer one is refused, never cut. */
const MESSAGE_LIMIT = 1000;
const COME_BACK_LIMIT = 20;

type Handler = (req: DemoRequest, s: DemoSession, h: HousekeepingState) => unknown;

export function housekeepingEndpoints(state: DemoState): EndpointTable {
  const h = () => housekeepingOf(state);

  /** Answers only staff holding the right; others get the service's empty element. */
  const guarded = (role: string | null, handler: Handler): Endpoint => ({
    handler: (req) => {
      const s = sessionOf(state, req);
      if (!s) return [{}];
      if (role && s.roles[role] !== '1') return [{ saved: 0, [S.refused]: 1 }];
      return handler(req, s, h());
    },
  });
  const attendant = (handler: Handler) => guarded('role_hsk_room_attendant', handler);
  const supervisor = (handler: Handler) => guarded('role_hsk_supervisor', handler);

  const inHotel = (s: DemoSession, hk: HousekeepingState) => hk.cleanings.filter((c) => c.hotel_id === s.hotel.hotel_id);
  const cleaningOf = (s: DemoSession, hk: HousekeepingState, value: string) => {
    const id = idOf(value);
    return id === null ? undefined : inHotel(s, hk).find((c) => c.hsk_id === id);
  };
  /** A cleaning of the asking attendant. */
  const ownCleaning = (s: DemoSession, hk: HousekeepingState, value: string) => {
    const c = cleaningOf(s, hk, value);
    return c && c.attendant_id === s.staff.staff_id ? c : undefined;
  };
  const mine = (s: DemoSession, hk: HousekeepingState) => inHotel(s, hk).filter((c) => c.attendant_id === s.staff.staff_id);

  const listAnswer = (req: DemoRequest, s: DemoSession, hk: HousekeepingState) => {
    const tx = hskTexts(text(req.fields, 'lang'));
    const rooms = mine(s, hk);
    const current = rooms.find(underWay) ?? rooms.find((c) => c.status === 'pending');
    const pending = rooms.filter((c) => OPEN_STATUSES.has(c.status));
    const cleaned = rooms.filter((c) => c.status === 'cleaned' || c.status === 'inspected' || c.status === 'clean');
    const running = rooms.find(underWay);
    const seconds = running ? Math.max(0, running.elapsed + (running.runningSince ? Math.floor((Date.now() - running.runningSince) / 1000) : 0)) : 0;
    const self = hk.staff.find((x) => x.staff_id === s.staff.staff_id);
    const sup = hk.staff.find((x) => x.staff_id === (self?.supervisor_id ?? ''));
    return [
      {
        [A.mine]: F.meHtml(rooms, sup, tx),
        [A.current]: F.currentHtml(current, tx),
        [A.pending]: F.pendingHtml(pending, !!running, tx),
        [A.cleaned]: F.cleanedHtml(cleaned, tx),
        [A.progress]: F.progressHtml(cleaned.length, rooms.length, tx),
        count_list_hsk_pending: pending.length,
        count_list_hsk_cleaned: cleaned.length,
        hk_status: running ? 2 : 1,
        is_paused_hsk: running?.status === 'paused' ? 1 : 0,
        hsk_duration_hour: Math.floor(seconds / 3600),
        hsk_duration_min: Math.floor((seconds % 3600) / 60),
        hsk_duration_sec: seconds % 60,
      },
    ];
  };

  const roomAnswer = (c: Cleaning, lang: string, hk: HousekeepingState, actions: 'room' | 'pause') => {
    const tx = hskTexts(lang);
    return [
      {
        [A.roomTitle]: F.roomTitleHtml(c, tx),
        [A.roomSubtitle]: F.roomSubtitleHtml(c, tx),
        [A.roomActions]: actions === 'room' ? F.roomActionsHtml(c, tx) : F.pauseReasonHtml(c, tx),
        data_room_id: c.room_id,
        data_room_name: c.room_name,
        data_cleaning_id: c.hsk_id,
        data_count_hotel_id: c.count_by_hotel_id,
        data_supervisor_id: c.supervisor_id,
        data_supervisor_name: staffName(hk, c.supervisor_id),
      },
    ];
  };

  /** A status change of the attendant; `async` 1 when the PMS wants to hear of it. */
  const applyStatus = (c: Cleaning, action: string, extra: string): { saved: number; async?: number } => {
    if (action === 'pause' || action.startsWith('pause_')) {
      if (c.status !== 'cleaning') return { saved: 0 };
      stopClock(c);
      c.status = 'paused';
      c.pause_reason = action === 'pause' ? c.pause_reason : action.slice(6);
      return { saved: 1 };
    }
    switch (action) {
      case 'return_dirty':
        stopClock(c);
        c.status = 'dirty';
        return { saved: 1 };
      case 'finish':
        if (!underWay(c)) return { saved: 0 };
        stopClock(c);
        c.status = 'cleaned';
        return { saved: 1, [A.toPms]: 1 };
      case 'dnd':
        c.status = 'dnd';
        return { saved: 1, [A.toPms]: 1 };
      case 'refused_service':
        if (extra.length > MESSAGE_LIMIT) return { saved: 0 };
        c.status = 'refused';
        c.comment = extra;
        return { saved: 1, [A.toPms]: 1 };
      case 'come_back_later':
        if (extra.length > COME_BACK_LIMIT) return { saved: 0 };
        c.status = 'later';
        c.come_back_in = extra;
        return { saved: 1 };
      default:
        return { saved: 0 };
    }
  };

  const recordMessage = (s: DemoSession, hk: HousekeepingState, to: string, room: string, message: string, sos: boolean) => {
    const m = { id: hk.nextMessage++, hotel_id: s.hotel.hotel_id, from: s.staff.staff_id, to, room, text: message, at: Date.now(), sos };
    hk.messages.push(m);
    hk.pushes.push({ to, payload: { title: 'Housekeeping', message: `${PUSH_PREFIX}${m.text}`, staff_name: s.staff.staff_name, staff_id: s.staff.staff_id, ...(room ? { staff_room: room } : {}) } });
    return m;
  };

  /** A supervisor's own rooms; staff with the right but no team of their own see the hotel's. */
  const supervisorLists = (s: DemoSession, hk: HousekeepingState) => {
    const leads = hk.staff.some((x) => x.staff_id === s.staff.staff_id && x.role === 'supervisor');
    return inHotel(s, hk).filter((c) => !leads || c.supervisor_id === s.staff.staff_id);
  };

  const table: EndpointTable = {
    // ---- the room attendant --------------------------------------------------------------------
    [ATTENDANT.list]: attendant((req, s, hk) => listAnswer(req, s, hk)),

    [ATTENDANT.details]: attendant((req, s, hk) => {
      const c = ownCleaning(s, hk, text(req.fields, 'hsk_id'));
      return c ? [{ [A.current]: F.detailsHtml(c, hskTexts(text(req.fields, 'lang'))) }] : [{}];
    }),

    [ATTENDANT.view]: attendant((req, s, hk) => {
      const c = ownCleaning(s, hk, text(req.fields, 'hsk_id'));
      return c ? roomAnswer(c, text(req.fields, 'lang'), hk, 'room') : [{}];
    }),

    [ATTENDANT.pauseReason]: attendant((req, s, hk) => {
      const c = ownCleaning(s, hk, text(req.fields, 'hsk_id'));
      return c ? roomAnswer(c, text(req.fields, 'lang'), hk, 'pause') : [{}];
    }),

    [ATTENDANT.refusedService]: attendant((req, s, hk) => {
      const c = ownCleaning(s, hk, text(req.fields, 'hsk_id'));
      return c ? [{ [A.popup]: F.refusedPopupHtml(c, hskTexts(text(req.fields, 'lang'))) }] : [{}];
    }),

    [ATTENDANT.comeBackLater]: attendant((req, s, hk) => {
      const c = ownCleaning(s, hk, text(req.fields, 'hsk_id'));
      return c ? [{ [A.popup]: F.comeBackPopupHtml(c, hskTexts(text(req.fields, 'lang'))) }] : [{}];
    }),

    [ATTENDANT.saveStatus]: attendant((req, s, hk) => {
      const c = ownCleaning(s, hk, text(req.fields, 'hsk_id'));
      if (!c) return [{ saved: 0 }];
      const other = mine(s, hk).find((x) => x !== c && underWay(x));
      if (other) return [{ saved: 0, [A.refusedBecause]: CLEANING_NOW }];
      return [applyStatus(c, text(req.fields, 'action_hsk'), text(req.fields, 'aditional_data'))];
    }),

    [ATTENDANT.clock]: attendant((req, s, hk) => {
      const c = ownCleaning(s, hk, text(req.fields, 'cleaning_id'));
      if (!c) return [{ saved: 0 }];
      const type = text(req.fields, 'type_action');
      if (type === 'start') {
        if (!OPEN_STATUSES.has(c.status) || mine(s, hk).some((x) => x !== c && underWay(x))) return [{ saved: 0 }];
        c.status = 'cleaning';
        c.runningSince = Date.now();
        return [{ saved: 1 }];
      }
      if (type === 'pause' && c.status === 'cleaning') {
        stopClock(c);
        c.status = 'paused';
        return [{ saved: 1 }];
      }
      if (type === 'resume' && c.status === 'paused') {
        c.status = 'cleaning';
        c.runningSince = Date.now();
        return [{ saved: 1 }];
      }
      return [{ saved: 0 }];
    }),

    [ATTENDANT.history]: guarded(null, (req, s, hk) => {
      const offset = Math.max(0, Number(text(req.fields, 'page')) || 0);
      const rows = hk.messages
        .filter((m) => m.hotel_id === s.hotel.hotel_id && (m.to === s.staff.staff_id || m.from === s.staff.staff_id))
        .sort((a, b) => b.at - a.at || b.id - a.id)
        .slice(offset, offset + 10);
      return [{ [A.history]: rows.length ? F.historyRowsHtml(hk, rows) : '' }];
    }),

    // ---- messages and SOS --------------------------------------------------------------------------
    [`routes/${ROUTES.composeMessage}`]: guarded(null, (req, _s, hk) => {
      const tx = hskTexts(text(req.fields, 'lang'));
      return [{ [S.compose]: F.composeHtml(hk, text(req.fields, 'staffs'), text(req.fields, 'room_name'), text(req.fields, 'msn_aditional'), tx) }];
    }),

    [`routes/${ROUTES.send}`]: guarded(null, (req, s, hk) => {
      const to = text(req.fields, 'housekeeper_id');
      const comment = text(req.fields, 'comment').trim();
      if (comment === '' || comment.length > MESSAGE_LIMIT || !hk.staff.some((x) => x.staff_id === to && x.hotel_id === s.hotel.hotel_id)) return [{ [S.sent]: 0 }];
      const m = recordMessage(s, hk, to, text(req.fields, 'room_name'), comment, comment === SOS_TEXT);
      return [{ [S.sent]: 1, message_id: m.id }];
    }),

    // an unknown cleaning is refused with an error status, as the PMS bridge does
    [`desktop/${PMS_HANDOVER}`]: guarded(null, (req, s, hk): unknown => {
      const c = cleaningOf(s, hk, text(req.fields, 'cleaning_id'));
      if (!c) return { raw: true, status: 404, body: '{"status":"unknown cleaning"}' };
      hk.handovers.push({ cleaning_id: String(c.hsk_id), hotel_id: s.hotel.hotel_id, at: Date.now() });
      return { status: 'sent', cleaning_id: c.hsk_id };
    }),

    // ---- the supervisor -------------------------------------------------------------------------------
    [`routes/${ROUTES.dashboard}`]: supervisor((req, s, hk) => {
      const me = hk.staff.find((x) => x.staff_id === s.staff.staff_id) ?? { staff_id: s.staff.staff_id, name: s.staff.staff_name, role: 'supervisor' as const, hotel_id: s.hotel.hotel_id };
      const toInspect = supervisorLists(s, hk).filter((c) => c.status === 'cleaned').length;
      return [{ [S.dashboard]: F.dashboardHtml(me, toInspect, hskTexts(text(req.fields, 'lang'))) }];
    }),

    [`routes/${ROUTES.inspections}`]: supervisor((req, s, hk) => [
      { [S.inspections]: F.inspectionListHtml(hk, supervisorLists(s, hk).filter((c) => c.status === 'cleaned'), hskTexts(text(req.fields, 'lang'))) },
    ]),

    [`routes/${ROUTES.roomDetail}`]: supervisor((req, s, hk) => {
      const c = cleaningOf(s, hk, text(req.fields, 'cleaning_id'));
      if (!c || c.room_id !== text(req.fields, 'room_id')) return [{ [S.roomDetail]: '' }];
      const tx = hskTexts(text(req.fields, 'lang'));
      return [
        {
          [S.roomDetail]: F.roomDetailHtml(hk, c, tx),
          [S.roomEvents]: F.roomEventsHtml(c, tx),
          room_id: c.room_id,
          room_name: c.room_name,
          cleaning_id: c.hsk_id,
          count_by_hotel_id: c.count_by_hotel_id,
          housekeeper_id: c.attendant_id,
          staff_name_supervisor: s.staff.staff_name,
        },
      ];
    }),

    [`routes/${ROUTES.serviceType}`]: supervisor((req, s, hk) => {
      const c = cleaningOf(s, hk, text(req.fields, 'cleaning_id'));
      const type = text(req.fields, 'type_service');
      if (!c || type === '0' || !SERVICE_TYPES.some((t) => t.id === type)) return [{ [S.refused]: 1 }];
      c.service_type = type;
      return [{ [S.refused]: 0 }];
    }),

    [`routes/${ROUTES.inspect}`]: supervisor((req, s, hk) => {
      const c = cleaningOf(s, hk, text(req.fields, 'cleaning_id'));
      const estado = text(req.fields, 'estado');
      const next: Record<string, CleaningStatus> = { '1': 'dirty', '3': 'clean', '4': 'inspected' };
      if (!c || !next[estado] || c.room_id !== text(req.fields, 'room_id')) return [{ [S.sent]: 0 }];
      stopClock(c);
      c.status = next[estado];
      return [{ [S.sent]: 1 }];
    }),

    [`routes/${ROUTES.changeAttendant}`]: supervisor((req, s, hk) => {
      const c = cleaningOf(s, hk, text(req.fields, 'cleaning_id'));
      const to = hk.staff.find((x) => x.staff_id === text(req.fields, 'HKStaff') && x.role === 'attendant' && x.hotel_id === s.hotel.hotel_id);
      if (!c || !to || underWay(c)) return [{ [S.done]: 0 }];
      c.attendant_id = to.staff_id;
      return [{ [S.done]: 1 }];
    }),

    [`routes/${ROUTES.rooms}`]: supervisor((req, s, hk) => roomList(req, s, hk)),
    [`routes/${ROUTES.roomsFiltered}`]: supervisor((req, s, hk) => roomList(req, s, hk)),

    [`routes/${ROUTES.team}`]: supervisor((req, s, hk) => {
      const order = hk.teamOrder[s.staff.staff_id] ?? [];
      const team = hk.staff.filter((x) => x.role === 'attendant' && x.supervisor_id === s.staff.staff_id && x.hotel_id === s.hotel.hotel_id);
      team.sort((a, b) => order.indexOf(a.staff_id) - order.indexOf(b.staff_id));
      const counts = (id: string) => inHotel(s, hk).filter((c) => c.attendant_id === id).length;
      return [{ [S.team]: F.teamHtml(team, counts, hskTexts(text(req.fields, 'lang'))) }];
    }),

    [`routes/${ROUTES.teamOrder}`]: supervisor((req, s, hk) => {
      const order = list(req.fields, 'order');
      const team = new Set(hk.staff.filter((x) => x.supervisor_id === s.staff.staff_id).map((x) => x.staff_id));
      if (order.length === 0 || order.some((v) => !team.has(v)) || new Set(order).size !== order.length) return [{ [S.done]: 0 }];
      hk.teamOrder[s.staff.staff_id] = order;
      return [{ [S.done]: 1 }];
    }),

    // ---- pick-up tickets -------------------------------------------------------------------------------
    [`routes/${ROUTES.pickUpForm}`]: guarded('role_events_create', (req, s, hk) => {
      const c = cleaningOf(s, hk, text(req.fields, 'cleaning_id'));
      const type = text(req.fields, 'type_module');
      const room = ROOMS.find((r) => r.id === text(req.fields, 'room_id'));
      if (!c || !room || (type !== LAUNCH_ATTENDANT && type !== LAUNCH_SUPERVISOR)) return [{}];
      const tx = hskTexts(text(req.fields, 'lang'));
      return [
        {
          [S.pickUpForm]: F.pickUpFormHtml(
            { room_id: room.id, room_name: text(req.fields, 'room_name'), cleaning_id: String(c.hsk_id), count: text(req.fields, 'count_by_hotel_id'), type, tagId: PICK_UP_TAG.id, tagName: PICK_UP_TAG.name },
            tx,
          ),
        },
      ];
    }),

    [`routes/${ROUTES.pickUpLink}`]: guarded(null, (req, s, hk) => {
      const c = cleaningOf(s, hk, text(req.fields, 'cleaning_id'));
      const event = idOf(text(req.fields, 'event_id'));
      if (!c || event === null) return [{ [S.sent]: 0 }];
      if (!c.pickups.includes(event)) c.pickups.push(event);
      return [{ [S.sent]: 1 }];
    }),
  };

  function roomList(req: DemoRequest, s: DemoSession, hk: HousekeepingState) {
    const supervisorId = text(req.fields, 'supervisor_id');
    const estado = text(req.fields, 'estado');
    const byStatus: Record<string, ReadonlySet<CleaningStatus>> = {
      '1': new Set(['dirty', 'pending']),
      '2': new Set(['cleaning', 'paused']),
      '3': new Set(['clean', 'cleaned']),
      '4': new Set(['inspected']),
    };
    const rows = inHotel(s, hk).filter((c) => (supervisorId === '' || c.supervisor_id === supervisorId) && (estado === '' || byStatus[estado]?.has(c.status)));
    return [{ [S.roomCount]: rows.length, [S.rooms]: rows.length ? F.roomListHtml(hk, rows, hskTexts(text(req.fields, 'lang'))) : '' }];
  }

  return table;
}
