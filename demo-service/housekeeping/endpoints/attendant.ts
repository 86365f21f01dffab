/**
 * The room attendant's screens: the lists, a room's view and its popups, the status saves and the
 * clock, and the hand-over of a finished cleaning to the PMS on the desktop base.
 */
import { ATTENDANT, ATTENDANT_ANSWER as A, CLEANING_NOW, PMS_HANDOVER } from '../../../housekeeping/contract';
import type { Handlers } from '../../registry';
import type { DemoSession } from '../../state';
import { text, type DemoRequest } from '../../types';
import * as F from '../fragments';
import { staffName, stopClock, type Cleaning, type HousekeepingState } from '../state';
import { hskTexts } from '../texts';
import { cleaningOf, inHotel, MESSAGE_LIMIT, OPEN_STATUSES, underWay, type HousekeepingScope } from './scope';

/**
 * Counted in characters of the text sent, such as 2 for "30"; it is not a limit in minutes.
 */
const COME_BACK_LIMIT = 20;

/** A cleaning of the asking attendant. */
const ownCleaning = (s: DemoSession, hk: HousekeepingState, value: string) => {
  // The hotel is checked by cleaningOf and the attendant here. Both failures give undefined, so
  // callers can't tell a foreign cleaning from an unknown one.
  const c = cleaningOf(s, hk, value);
  return c && c.attendant_id === s.staff.staff_id ? c : undefined;
};
const mine = (s: DemoSession, hk: HousekeepingState) => inHotel(s, hk).filter((c) => c.attendant_id === s.staff.staff_id);

/**
 * Builds the whole list screen in one answer: the HTML of each tab, the counts, and the clock as
 * numbers. All of it comes from the same filtered set of rooms, so tabs and counts agree.
 */
const listAnswer = (req: DemoRequest, s: DemoSession, hk: HousekeepingState) => {
  const tx = hskTexts(text(req.fields, 'lang'));
  const rooms = mine(s, hk);
  // A cleaning under way wins over a waiting one. Failing that, the first pending room is taken;
  // rooms marked dnd, refused, later or dirty stay in the pending tab but are not proposed here.
  const current = rooms.find(underWay) ?? rooms.find((c) => c.status === 'pending');
  const pending = rooms.filter((c) => OPEN_STATUSES.has(c.status));
  const cleaned = rooms.filter((c) => c.status === 'cleaned' || c.status === 'inspected' || c.status === 'clean');
  const running = rooms.find(underWay);
  // Saved seconds plus the whole seconds since the clock was last started; without a start time
  // the saved part counts alone. With 3600 saved and a start 125 seconds ago this gives 3725, sent
  // below as 1 hour, 2 minutes, 5 seconds. The lower bound of 0 covers a system clock that was set
  // back.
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

/**
 * The room view and the pause-reason form share this answer; only the actions part differs, and
 * the data fields identify the room and its supervisor in both.
 */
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
  // Takes a bare pause or one with its reason attached. For pause_supplies the first six
  // characters are cut off and "supplies" is kept; a bare pause leaves the earlier reason in
  // place. Only a running cleaning can be paused, so a second pause is refused.
  if (action === 'pause' || action.startsWith('pause_')) {
    if (c.status !== 'cleaning') return { saved: 0 };
    stopClock(c);
    c.status = 'paused';
    c.pause_reason = action === 'pause' ? c.pause_reason : action.slice(6);
    return { saved: 1 };
  }
  switch (action) {
    // Accepted from every status, with or without a running clock.
    case 'return_dirty':
      stopClock(c);
      c.status = 'dirty';
      return { saved: 1 };
    case 'finish':
      // A paused cleaning may be finished without resuming it first; one that was never started
      // may not.
      if (!underWay(c)) return { saved: 0 };
      stopClock(c);
      c.status = 'cleaned';
      return { saved: 1, [A.toPms]: 1 };
    case 'dnd':
      c.status = 'dnd';
      return { saved: 1, [A.toPms]: 1 };
    case 'refused_service':
      // The length is checked before anything is written, so a refused text leaves status and
      // comment as they were.
      if (extra.length > MESSAGE_LIMIT) return { saved: 0 };
      c.status = 'refused';
      c.comment = extra;
      return { saved: 1, [A.toPms]: 1 };
    case 'come_back_later':
      // Same order as above: the check comes first, then status and text change together.
      if (extra.length > COME_BACK_LIMIT) return { saved: 0 };
      c.status = 'later';
      c.come_back_in = extra;
      return { saved: 1 };
    default:
      return { saved: 0 };
  }
};

export function attendantEndpoints({ guarded, attendant }: HousekeepingScope): Handlers {
  return {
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
      // The cleaning itself is left out of the search, otherwise its own pause or finish would be
      // refused as soon as it is under way. The refusal carries a reason, so the app can tell it
      // from other failures.
      const other = mine(s, hk).find((x) => x !== c && underWay(x));
      if (other) return [{ saved: 0, [A.refusedBecause]: CLEANING_NOW }];
      return [applyStatus(c, text(req.fields, 'action_hsk'), text(req.fields, 'aditional_data'))];
    }),

    [ATTENDANT.clock]: attendant((req, s, hk) => {
      // The clock call names the cleaning in cleaning_id, where the status save uses hsk_id.
      const c = ownCleaning(s, hk, text(req.fields, 'cleaning_id'));
      if (!c) return [{ saved: 0 }];
      const type = text(req.fields, 'type_action');
      if (type === 'start') {
        // Start needs an open status and no other cleaning under way, which keeps each attendant
        // to one at a time. A paused cleaning is not open and has to be resumed instead.
        if (!OPEN_STATUSES.has(c.status) || mine(s, hk).some((x) => x !== c && underWay(x))) return [{ saved: 0 }];
        c.status = 'cleaning';
        // Only the start moment is set, here and on resume; seconds already saved in elapsed stay
        // and are added when the time is read.
        c.runningSince = Date.now();
        return [{ saved: 1 }];
      }
      // Does the same as the bare pause of the status save and likewise leaves pause_reason alone.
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

    // an unknown cleaning is refused with an error status, as the PMS bridge does
    [`desktop/${PMS_HANDOVER}`]: guarded(null, (req, s, hk): unknown => {
      const c = cleaningOf(s, hk, text(req.fields, 'cleaning_id'));
      if (!c) return { raw: true, status: 404, body: '{"status":"unknown cleaning"}' };
      // The hand-over stores the id as text, while the answer returns it as the number the
      // cleaning holds.
      hk.handovers.push({ cleaning_id: String(c.hsk_id), hotel_id: s.hotel.hotel_id, at: Date.now() });
      return { status: 'sent', cleaning_id: c.hsk_id };
    }),
  };
}
