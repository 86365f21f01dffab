/**
 * The demo's checkpoint pages, pass-on log, score and training videos, per hotel. A checkpoint is
 * called with the staff and hotel ids as the last two segments; the asking staff member comes from
 * the session token.
 */
import { PASSON, SCORE, UNIVERSITY as TRAINING } from '../../../frontdesk/logs/contract';
import type { Endpoint } from '../../registry';
import { sessionOf, type DemoState } from '../../state';
import { textsFor } from '../../texts';
import { esc, MAX_FREE_TEXT, text, withinLimits, type DemoRequest, type RawAnswer } from '../../types';
import { DESK_TEXTS } from './desk-texts';

/**
 * One hotel's log. Figures are kept as the text that was typed, and the two rich texts as the
 * markup that was sent, so whoever writes them into a page has to escape them or handle them as
 * markup.
 */
export interface PassOn {
  general_information: string;
  special_arrivals: string;
  arrivals: string;
  departures: string;
  occupied_rooms: string;
  occupancy: string;
  /**
   * Exactly four free notes. Position i belongs to the request field `field` i + 1 and to the
   * input `up_field` i + 1, so the first note is `field1` and `up_field1`.
   */
  fields: [string, string, string, string];
}

export interface CheckpointVisit {
  checkpoint: string;
  staff_id: string;
  hotel_id: string;
}

interface DeskPagesState {
  passon: Record<string, PassOn>;
  visits: CheckpointVisit[];
}

/** Rich text as a word processor pastes it. */
export const PASTED_GENERAL = '<!--[if gte mso 9]><xml><o:OfficeDocumentSettings/></xml><![endif]--><div class="MsoNormal"><span style="font-family:Calibri">Lift <b>B</b> out of order until noon</span><o:p></o:p></div>\r\n<div>Group <font color="red">Nordic Tours</font> arrives 15:00</div><style>p{color:red}</style>';

function pagesOf(state: DemoState): DeskPagesState {
  const records = state.records as { frontDeskPages?: DeskPagesState };
  // Created at first use and then shared by the handlers and the two accessors at the end. Only
  // hotel '12' starts with a log.
  records.frontDeskPages ??= {
    passon: {
      '12': { general_information: PASTED_GENERAL, special_arrivals: '<li>Mr Vega, room 203: late check-out</li>', arrivals: '42', departures: '37', occupied_rooms: '118', occupancy: '84%', fields: ['', '', '', ''] },
    },
    visits: [],
  };
  return records.frontDeskPages;
}

/**
 * A function and not a constant, because saving writes into the record in place: with one shared
 * object, a save in one hotel would appear in the others.
 */
const emptyPassOn = (): PassOn => ({ general_information: '', special_arrivals: '', arrivals: '', departures: '', occupied_rooms: '', occupancy: '', fields: ['', '', '', ''] });

/** Checkpoints of the demo: a plain page, and one that tries to run script in the app. */
export const CHECKPOINTS: Readonly<Record<string, (title: string) => string>> = {
  lobby: (title) => `<!DOCTYPE html><html><head><title>Lobby</title><style>body{background:red}</style></head><body><div class="block"><h2 id="checkpoint-title">Lobby</h2><p>${esc(title)}</p></div></body></html>`,
  // The script, the image handler, the link and the frame each write their own word to
  // `__checkpointRan`, so the value found there tells which of them ran. The frame writes to
  // `parent`, as it has a window of its own. The title is escaped here too; the active parts are
  // the fixed ones.
  pool: (title) =>
    `<html><body><div class="block"><h2 id="checkpoint-title">Pool</h2><p>${esc(title)}</p><script>window.__checkpointRan = 'script'</script>` +
    `<img src="data:image/png;base64,broken" onerror="window.__checkpointRan = 'onerror'"><a id="checkpoint-link" href="javascript:window.__checkpointRan='link'">Open</a>` +
    `<iframe src="javascript:parent.__checkpointRan='frame'"></iframe><form action="https://evil.example/"><input name="p"></form></div></body></html>`,
};

type DeskText = keyof typeof DESK_TEXTS;
/**
 * A text key, then the current value, then last year's. `rowsFor` relies on this order to put the
 * numbers under the right headings.
 */
type ScoreRow = readonly [DeskText, number, number];
const SCORE_ROWS: readonly ScoreRow[] = [['cleanliness', 8.7, 8.1], ['service', 9.1, 8.6], ['location', 9.4, 9.4], ['value', 7.9, 8.3]];
/**
 * Department '4' has a name below but no rows here, so its button leads to the `no_data` answer.
 * An id added here needs a name there as well, since the department handler looks the name up once
 * it has found rows.
 */
const DEPARTMENT_ROWS: Readonly<Record<string, readonly ScoreRow[]>> = {
  '1': [['rooms', 8.2, 7.9], ['publicAreas', 8.8, 8.5]],
  '2': [['checkIn', 9.3, 8.8], ['checkOut', 9.0, 9.1]],
};
const DEPARTMENT_NAMES: Readonly<Record<string, DeskText>> = { '1': 'housekeeping', '2': 'frontDesk', '4': 'roomService' };

/** Where the builds the demo serves hold its training clip (see staticData in vite.config.ts). */
export const DEMO_VIDEO = 'demo-media/training.mp4';

const UNIVERSITY: ReadonlyArray<{ id: string; name: DeskText; videos: ReadonlyArray<{ title: DeskText; minutes: number }> }> = [
  { id: '1', name: 'welcome', videos: [{ title: 'signingIn', minutes: 2 }, { title: 'sideMenu', minutes: 3 }] },
  { id: '2', name: 'frontDeskModule', videos: [{ title: 'registerPackage', minutes: 4 }, { title: 'lostFoundBasics', minutes: 3 }] },
];

/**
 * Builds the handlers around one `state`. The hotel and staff member come from the session found
 * there, and the pass-on and checkpoint handlers share the pages kept in it.
 */
export function deskPageEndpoints(state: DemoState): Record<string, Endpoint['handler']> {
  const hotelOf = (req: DemoRequest) => sessionOf(state, req)?.hotel.hotel_id ?? '';
  const tOf = (req: DemoRequest) => textsFor(DESK_TEXTS, text(req.fields, 'lang'));
  // Opening the form is enough to create and store an empty log for the hotel. The result is the
  // stored record itself, which is what lets the save handler update it in place.
  const passOnOf = (hotel: string) => (pagesOf(state).passon[hotel] ??= emptyPassOn());
  // Puts a heading row before the data. For the hotel score the first data row is the translated
  // `cleanliness` followed by 8.7 and 8.1, under the category, title and last-year headings.
  const rowsFor = (t: (key: DeskText) => string, title: string, rows: readonly ScoreRow[]) => [[t('category'), title, t('lastYear')], ...rows.map(([key, now, before]) => [t(key), now, before])];

  return {
    'checkpoint/*': (req): RawAnswer => {
      // 'checkpoint/lobby/507/12' splits into the fixed prefix, which is skipped, then code
      // 'lobby', staff '507' and hotel '12'. A shorter path leaves the later parts undefined, and
      // these fail the check below.
      const [, code, staffId, hotelId] = req.endpoint.split('/');
      // The hotel travels in the path here, so it is handed to the session lookup as if it had
      // been sent as the `hotel_id` field.
      const session = sessionOf(state, { token: req.token, fields: { hotel_id: hotelId ?? '' } });
      const page = CHECKPOINTS[code ?? ''];
      // The ids in the path have to agree with the session, so a valid token cannot record a visit
      // for a colleague. An unknown page and a foreign id get the same 404, which does not tell
      // the caller which part was wrong.
      if (!session || !page || session.staff.staff_id !== staffId || session.hotel.hotel_id !== hotelId) return { raw: true, status: 404, body: 'not found', contentType: 'text/plain' };
      // Recorded only after the check, so a refused call leaves no visit. Repeated visits are
      // appended and not merged.
      pagesOf(state).visits.push({ checkpoint: code, staff_id: staffId, hotel_id: hotelId });
      // The title is the English text whatever language the staff member uses, since 'en' is fixed
      // here.
      return { raw: true, status: 200, body: page(textsFor(DESK_TEXTS, 'en')('checkpointSeen')), contentType: 'text/html; charset=utf-8' };
    },

    [PASSON.form]: (req) => {
      const p = passOnOf(hotelOf(req));
      const t = tOf(req);
      const input = (id: string, label: string, value: string) =>
        `<li class="item-content item-input"><div class="item-inner"><label class="item-title item-label" for="${id}">${esc(label)}</label><div class="item-input-wrap"><input type="text" id="${id}" value="${esc(value)}"></div></div></li>`;
      // Sends the text into the textarea escaped, so the browser shows the markup as characters to
      // edit. The block above it goes out empty; the unescaped text travels beside the html, under
      // the two `PASSON.answer` keys.
      const rich = (id: string, block: string, label: string, value: string) =>
        `<div class="block-title"><label for="${id}">${esc(label)}</label></div><div class="block fd-passon-rich" id="${block}"></div><div class="list"><ul><li class="item-content item-input"><div class="item-inner"><div class="item-input-wrap"><textarea id="${id}">${esc(value)}</textarea></div></div></li></ul></div>`;
      return [{
        html:
          rich('up_general_information', 'div-general-information', t('general'), p.general_information) +
          rich('up_special_arrival', 'div-special-arrivals', t('arrivalsNote'), p.special_arrivals) +
          `<div class="list"><ul>${input('up_arrivals', t('arrivals'), p.arrivals)}${input('up_departures', t('departures'), p.departures)}${input('up_occupied_rooms', t('occupied'), p.occupied_rooms)}${input('up_occupancy', t('occupancy'), p.occupancy)}` +
          p.fields.map((v, i) => input(`up_field${i + 1}`, `${t('field')} ${i + 1}`, v)).join('') +
          `</ul></div><div class="block"><a href="#" class="button button-fill button-large" id="btn-save-passon" onclick="UpdatePasson()">${esc(t('save'))}</a></div>`,
        [PASSON.answer.general]: p.general_information,
        [PASSON.answer.arrivals]: p.special_arrivals,
      }];
    },

    [PASSON.save]: (req) => {
      const f = req.fields;
      // The order matters: the save below picks these up by position, 0 for arrivals, 1 for
      // departures and 2 for occupied rooms.
      const figures = ['arrivals', 'departures', 'occupied_rooms'].map((k) => text(f, k));
      // An empty figure is allowed. Spaces around a figure are ignored for the check, but the text
      // is stored as it was sent. Both checks run before anything is written, so a refused save
      // leaves the log unchanged.
      if (figures.some((v) => v !== '' && !PASSON.figure.test(v.trim()))) return [{ saved: 0 }];
      // a longer text is refused, never cut
      if (!withinLimits(f, Object.fromEntries(['general_information', 'special_arival', 'occupancy', 'field1', 'field2', 'field3', 'field4'].map((k) => [k, MAX_FREE_TEXT])))) return [{ saved: 0 }];
      const kept = (k: string) => text(f, k);
      // Replaces the whole log and does not merge: a field missing from the request ends up empty,
      // not at its earlier value. The request spells its key `special_arival`, the record
      // `special_arrivals`.
      Object.assign(passOnOf(hotelOf(req)), {
        general_information: kept('general_information'), special_arrivals: kept('special_arival'), arrivals: figures[0], departures: figures[1],
        occupied_rooms: figures[2], occupancy: kept('occupancy'), fields: [kept('field1'), kept('field2'), kept('field3'), kept('field4')],
      });
      return [{ saved: 1 }];
    },

    [SCORE.hotel]: (req) => {
      const t = tOf(req);
      // The id goes into the `onclick` without quotes, so the department ids have to stay numeric.
      const buttons = Object.entries(DEPARTMENT_NAMES).map(([id, name]) => `<a href="#" class="button button-outline fd-score-department" id="score-department-${id}" onclick="GoToUpdateScore(${id})">${esc(t(name))}</a>`).join('');
      return [{
        html: `<div class="block-title">${esc(t('hotelScore'))}</div><div id="chart_div" style="width:100%;height:350px"></div><div class="block-title">${esc(t('byDepartment'))}</div><div class="block"><div class="segmented">${buttons}</div></div><div id="div-page-passon-update"></div>`,
        // the service sends the rows as JSON text
        data_chart: JSON.stringify(rowsFor(t, t('hotelScore'), SCORE_ROWS)),
      }];
    },

    [SCORE.department]: (req) => {
      const id = text(req.fields, 'department_id');
      const rows = DEPARTMENT_ROWS[id];
      // Covers unknown departments as well as '4', which has a name but no scores. It has to come
      // before the name lookup, which would have no key for an unknown id.
      if (!rows) return [{ no_data: 1, html: '', data_chart: '[]' }];
      const t = tOf(req);
      const name = t(DEPARTMENT_NAMES[id]);
      // Here the rows go out as a list, whereas the hotel score sends them as JSON text; a reader
      // of `data_chart` has to accept both forms.
      return [{ no_data: 0, html: `<div class="block-title">${esc(name)}</div><div id="chart_div" style="width:100%;height:350px"></div>`, data_chart: rowsFor(t, name, rows) }];
    },

    [TRAINING.modules]: (req) => {
      const t = tOf(req);
      return [{
        html: UNIVERSITY.map((m) => `<li id="university-module-${m.id}"><a href="#" class="item-link item-content" onclick="GoToVideosUniversity(${m.id})"><div class="item-inner"><div class="item-title">${esc(t(m.name))}</div><div class="item-after">${m.videos.length} ${esc(t('videos'))}</div></div></a></li>`).join(''),
      }];
    },

    [TRAINING.videos]: (req, ctx) => {
      // Module ids are compared as text. An unknown one finds nothing, and the answer is then an
      // empty `html` instead of an error.
      const m = UNIVERSITY.find((x) => x.id === text(req.fields, 'module'));
      const t = tOf(req);
      // every demo video plays the demo's own short clip, served beside the app; the player takes the keyboard focus
      const clip = `${ctx.origin}/${DEMO_VIDEO}`;
      return [{
        html: (m?.videos ?? [])
          .map(
            (v, i) =>
              `<li id="university-video-${i + 1}"><div class="item-content"><div class="item-inner"><div class="item-title">${esc(t(v.title))}</div><div class="item-after">${v.minutes} ${esc(t('minutes'))}</div></div></div>` +
              `<div class="block fd-university-video"><video controls playsinline preload="metadata" tabindex="0" src="${esc(clip)}" aria-label="${esc(t(v.title))}"></video></div></li>`,
          )
          .join(''),
      }];
    },
  };
}

export const visitsOf = (state: DemoState): CheckpointVisit[] => pagesOf(state).visits;
/**
 * Unlike `passOnOf`, this does not create a log: a hotel whose form was neither opened nor saved
 * gives undefined.
 */
export const passOnRecord = (state: DemoState, hotel: string): PassOn | undefined => pagesOf(state).passon[hotel];
