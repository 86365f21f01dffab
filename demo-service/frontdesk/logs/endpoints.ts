/**
 * The front desk's endpoints of the demo: package and lost and found lists, forms and saves, the
 * tracking-code check, the staff list and the confirmation e-mail. Rights and the hotel come from
 * the session, never from posted fields.
 */
import { EMAIL, FORM_ANSWER, RECORDS, REPEATED, SEARCH_CODE } from '../../../frontdesk/logs/contract';
import type { EndpointTable, Endpoint } from '../../registry';
import { may, sessionOf, type DemoState } from '../../state';
import { textsFor } from '../../texts';
import { text, withinLimits, type DemoRequest, type Fields } from '../../types';
import { attachHtml, createFormHtml, emailCornerHtml, listHtml, updateFormHtml } from './fragments';
import { deskOf, findRecord, knownCodes, recordPhotos, type DeskRecord, type KindWord } from './state';
import { LOG_TEXTS } from './texts';
import { deskPageEndpoints } from './desk-pages';

const PLACEHOLDER = 'img/placeholder.png';
/** The longest text a log record keeps in each field; a save with a longer one is refused, never cut. */
const LIMIT = 500;
/**
 * The limit counts characters of the data URL, not bytes of the image. Base64 writes 3 bytes as 4
 * characters, so 500,000 characters carry a little under 375,000 bytes. A signature of exactly
 * this length still passes.
 */
const SIGNATURE_LIMIT = 500_000;
/**
 * One list serves both kinds and the e-mail: packages post their storage place as `stored_in`,
 * lost and found items as `store_in`, and `comment` belongs to the e-mail. A new text field has to
 * be added here to be held to LIMIT.
 */
const TEXT_FIELDS = ['guest_name', 'guest_phone', 'item', 'room_id', 'comments', 'stored_in', 'store_in', 'type', 'tracking', 'courier', 'comment'];
/**
 * The custom values are added by number, index 0 giving `custom_value_1` and index 9
 * `custom_value_10`. `signature_url` is left out because saveUpdate holds it to its own, larger
 * limit.
 */
const fits = (f: Fields) => withinLimits(f, Object.fromEntries([...TEXT_FIELDS, ...Array.from({ length: 10 }, (_v, i) => `custom_value_${i + 1}`)].map((n) => [n, LIMIT])));

/**
 * What a handler needs to know about a kind, so that one factory per action serves both packages
 * and lost and found items.
 */
interface KindWire {
  word: KindWord;
  wire: (typeof RECORDS)[KindWord];
  roles: { view: string; create: string; update: string };
}

const WIRES: Readonly<Record<KindWord, KindWire>> = {
  package: { word: 'package', wire: RECORDS.package, roles: { view: 'role_package_view', create: 'role_package_create', update: 'role_package_update' } },
  lostfound: { word: 'lostfound', wire: RECORDS.lostfound, roles: { view: 'role_lostfound_view', create: 'role_lostfound_create', update: 'role_lostfound_update' } },
};

/**
 * Position i holds `custom_value_${i + 1}`, the same index the hotel's labels use, so a stored
 * value finds its label again when the update form is drawn. All ten are read, however many labels
 * the hotel has.
 */
const customValues = (f: Fields) => Array.from({ length: 10 }, (_v, i) => text(f, `custom_value_${i + 1}`));

export function frontDeskLogEndpoints(state: DemoState): EndpointTable {
  // Looked up on every call instead of being kept in a constant: deskOf seeds the records on first
  // use, and handlers read whatever the state holds at that moment.
  const desk = () => deskOf(state);
  // Without a session the hotel is the empty string, which matches none of the seeded records, as
  // those belong to '10' and '12'.
  const hotelOf = (req: DemoRequest) => sessionOf(state, req)?.hotel.hotel_id ?? '';
  const fieldsOf = (req: DemoRequest) => desk().customFields[hotelOf(req)] ?? { labels: [] };
  const tOf = (req: DemoRequest) => textsFor(LOG_TEXTS, text(req.fields, 'lang'));
  // The lists sort by `updated`, so a touched record moves to the top of its list.
  const touch = (r: DeskRecord) => {
    r.updated = Date.now();
  };

  const list = (w: KindWire) => (req: DemoRequest) => {
    const l = w.wire.list;
    // A refusal keeps the three counts, as zeros, and leaves out the HTML keys.
    if (!may(state, req, w.roles.view)) return [{ [l.countAll]: 0, [l.countPending]: 0, [l.countDelivered]: 0 }];
    const t = tOf(req);
    const canUpdate = may(state, req, w.roles.update);
    // filter returns a new array, so the sort leaves the desk's own order alone. For hotel '12'
    // the seeded packages give 3 rows: 2 pending and 1 delivered.
    const rows = desk().records.filter((r) => r.kind === w.word && r.hotel_id === hotelOf(req)).sort((a, b) => b.updated - a.updated);
    const pending = rows.filter((r) => r.status === 0);
    const delivered = rows.filter((r) => r.status === 1);
    return [{
      [l.allPending]: listHtml(pending, t, canUpdate), [l.allCompleted]: listHtml(delivered, t, canUpdate), [l.pending]: listHtml(pending, t, canUpdate),
      [l.completed]: listHtml(delivered, t, canUpdate), [l.countAll]: rows.length, [l.countPending]: pending.length, [l.countDelivered]: delivered.length,
    }];
  };

  const createForm = (w: KindWire) => (req: DemoRequest) => {
    // Only a lost and found form starts with the posted room; a package form starts with an empty
    // one.
    const room = w.word === 'lostfound' ? text(req.fields, 'room_id') : '';
    return [{ [FORM_ANSWER.form]: createFormHtml(w.word, tOf(req), fieldsOf(req), room, PLACEHOLDER) }];
  };

  // Calling this uses up an id, so it belongs after the checks. The record starts as pending,
  // without signature or guest address, and a room posted as the word 'null' is stored as empty.
  const blank = (w: KindWire, hotel: string, f: Fields): DeskRecord => ({
    id: desk().nextId++, kind: w.word, hotel_id: hotel, status: 0, guest_name: text(f, 'guest_name'), guest_phone: text(f, 'guest_phone'), guest_email: '',
    item: text(f, 'item'), room_id: text(f, 'room_id') === 'null' ? '' : text(f, 'room_id'), comments: text(f, 'comments'),
    stored_in: text(f, w.word === 'package' ? 'stored_in' : 'store_in'), type: text(f, 'type'), tracking: w.word === 'package' ? text(f, 'tracking') : '',
    courier: text(f, 'courier'), send_sms: text(f, 'send_sms') === '1', claim_item: text(f, 'claim_item') === '1', custom_values: customValues(f),
    signature: '', created: Date.now(), updated: Date.now(),
  });

  const saveCreate = (w: KindWire) => (req: DemoRequest) => {
    // An item of spaces alone counts as missing, though an accepted item is stored with its spaces
    // as posted.
    if (!may(state, req, w.roles.create) || text(req.fields, 'item').trim() === '' || !fits(req.fields)) return [{ saved: 0 }];
    const hotel = hotelOf(req);
    if (w.word === 'package') {
      const known = knownCodes(desk(), hotel);
      // One known code refuses the whole save. With PKG-1001 stored for hotel '12', posting
      // 'PKG-1001, NEW-1' leaves ['PKG-1001'] here, and nothing is added. Codes of other hotels do
      // not count.
      const repeated = text(req.fields, 'tracking').split(',').map((c) => c.trim()).filter((c) => c !== '' && known.has(c));
      if (repeated.length) return [{ saved: Number(REPEATED.saved), [REPEATED.codes]: repeated.join(', ') }];
    }
    const r = blank(w, hotel, req.fields);
    desk().records.push(r);
    return [{ saved: 1, [w.wire.idField]: r.id }];
  };

  // Marks a record delivered straight from the list, leaving its other details and its signature
  // as they are. A second call changes nothing but the time.
  const quick = (w: KindWire) => (req: DemoRequest) => {
    const r = findRecord(desk(), hotelOf(req), w.word, text(req.fields, w.wire.idField));
    if (!r || !may(state, req, w.roles.update)) return [{ saved: 0 }];
    r.status = 1;
    touch(r);
    return [{ saved: 1 }];
  };

  const updateForm = (w: KindWire) => (req: DemoRequest) => {
    const r = findRecord(desk(), hotelOf(req), w.word, text(req.fields, w.wire.idField));
    const t = tOf(req);
    // The flag is 1 here as for a signed record: in both cases the form has no signature canvas to
    // set up.
    if (!r) return [{ [FORM_ANSWER.form]: `<div class="block">${t('missing')}</div>`, [FORM_ANSWER.emailCorner]: '', [FORM_ANSWER.attachments]: '', [w.wire.padFlag]: 1 }];
    // Fetched once, because the form shows the number of photos and the attachment list shows the
    // photos themselves.
    const photos = recordPhotos(state, r);
    return [{
      [FORM_ANSWER.form]: updateFormHtml(r, t, fieldsOf(req), may(state, req, w.roles.update), photos.length),
      [FORM_ANSWER.emailCorner]: emailCornerHtml(r, t),
      [FORM_ANSWER.attachments]: attachHtml(r, t, PLACEHOLDER, photos),
      [w.wire.padFlag]: r.signature === '' ? 0 : 1,
    }];
  };

  const saveUpdate = (w: KindWire) => (req: DemoRequest) => {
    const f = req.fields;
    const r = findRecord(desk(), hotelOf(req), w.word, text(f, w.wire.idField));
    const status = text(f, w.word === 'package' ? 'pkg_status' : 'lostfound_status');
    // Anything but '0' or '1' is refused, which is what lets the cast to `0 | 1` below hold.
    if (!r || !may(state, req, w.roles.update) || !['0', '1'].includes(status)) return [{ saved: 0 }];
    const signature = text(f, 'signature_url');
    // An empty signature is allowed and means that none was drawn; otherwise it must be an image
    // data URL.
    if ((signature !== '' && !signature.startsWith('data:image/')) || signature.length > SIGNATURE_LIMIT || !fits(f)) return [{ saved: 0 }];
    // Changes the stored record in place. An empty item keeps the old one, while other texts, such
    // as the guest's name, are overwritten even by an empty value. The signature is included only
    // when one was posted, so a later save without it keeps the first. Fields of the other kind
    // are not touched.
    Object.assign(r, {
      status: Number(status) as 0 | 1, guest_name: text(f, 'guest_name'), guest_phone: text(f, 'guest_phone'), item: text(f, 'item') || r.item,
      room_id: text(f, 'room_id'), comments: text(f, 'comments'), type: text(f, 'type'), custom_values: customValues(f),
      stored_in: text(f, w.word === 'package' ? 'stored_in' : 'store_in'),
      ...(w.word === 'package' ? { courier: text(f, 'courier'), tracking: text(f, 'tracking'), send_sms: text(f, 'send_sms') === '1' } : { claim_item: text(f, 'claim_item') === '1' }),
      ...(signature ? { signature } : {}),
    });
    touch(r);
    return [{ saved: 1 }];
  };

  const handlers: Record<string, Endpoint['handler']> = {
    // The code is trimmed as knownCodes trims the stored ones, so spaces around it make no
    // difference. The answer is a plain object, not a one-element array as in the handlers below.
    [`routes/${SEARCH_CODE.endpoint}`]: (req) => ({ [SEARCH_CODE.known]: knownCodes(desk(), hotelOf(req)).has(text(req.fields, 'code').trim()) ? 1 : 0 }),

    [EMAIL.send]: (req) => {
      const f = req.fields;
      const word = text(f, 'mod');
      const to = text(f, 'email').split(',').filter((a) => /^[^\s@,]+@[^\s@,]+\.[a-z]{2,}$/i.test(a));
      const r = word === 'package' || word === 'lostfound' ? findRecord(desk(), hotelOf(req), word, text(f, 'id')) : undefined;
      // A confirmation needs a delivered record, so one with status 0 is refused.
      if (!r || to.length === 0 || r.status !== 1 || !fits(f)) return [{ [EMAIL.accepted]: 0 }];
      // Sending here means adding an entry to the desk's list.
      desk().emails.push({ hotel_id: r.hotel_id, record_id: r.id, mod: word, to, comment: text(f, 'comment') });
      return [{ [EMAIL.accepted]: 1 }];
    },
  };
  for (const w of Object.values(WIRES)) {
    const e = w.wire.endpoints;
    handlers[e.list] = list(w);
    handlers[e.createForm] = createForm(w);
    handlers[e.create] = saveCreate(w);
    handlers[e.quick] = quick(w);
    handlers[e.updateForm] = updateForm(w);
    handlers[e.update] = saveUpdate(w);
  }
  // Assigned last, so a desk page handler would replace a log handler of the same name.
  Object.assign(handlers, deskPageEndpoints(state));
  return Object.fromEntries(Object.entries(handlers).map(([name, handler]) => [name, { handler }]));
}
