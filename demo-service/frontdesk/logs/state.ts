/**
 * The front desk's records of the demo, per hotel: packages and lost and found items with their
 * codes, statuses, custom fields and signatures, and the confirmation e-mails sent. Their photos
 * are kept where the shared photo upload keeps every record's (`recordPhotos`).
 */
import { RECORDS } from '../../../frontdesk/logs/contract';
import type { DemoState } from '../../state';
import { ticketsOf, type DemoAttachment } from '../../tickets/state';
import type { LogTextKey } from './texts';

export type KindWord = 'package' | 'lostfound';

export interface DeskRecord {
  id: number;
  kind: KindWord;
  hotel_id: string;
  status: 0 | 1;
  guest_name: string;
  guest_phone: string;
  guest_email: string;
  item: string;
  room_id: string;
  comments: string;
  stored_in: string;
  type: string;
  /** packages: tracking codes, ", "-joined */
  tracking: string;
  courier: string;
  send_sms: boolean;
  claim_item: boolean;
  custom_values: string[];
  signature: string;
  created: number;
  updated: number;
}

export interface SentEmail {
  hotel_id: string;
  record_id: number;
  mod: string;
  to: string[];
  comment: string;
}

/** The fields a hotel defined for its forms: labels and, by index, the value inputs shown. */
export interface HotelCustomFields {
  /** text keys: the labels come in the request's language */
  labels: LogTextKey[];
}

export interface DeskState {
  records: DeskRecord[];
  nextId: number;
  emails: SentEmail[];
  customFields: Record<string, HotelCustomFields>;
}

const CUSTOM_FIELDS: Record<string, HotelCustomFields> = {
  '10': { labels: ['delivered_by', 'reference'] },
  '12': { labels: ['gate', 'flight', 'airline'] },
};

function seed(now: number): DeskRecord[] {
  const base = { guest_phone: '', comments: '', stored_in: '', type: '', tracking: '', courier: '', send_sms: false, claim_item: false, custom_values: [], signature: '', created: now, updated: now };
  const rows: Array<Partial<DeskRecord> & Pick<DeskRecord, 'kind' | 'hotel_id' | 'item' | 'guest_name'>> = [
    { kind: 'package', hotel_id: '12', item: 'Box of books', guest_name: 'Ann Guest', guest_email: 'ann@guest.example', room_id: '101', tracking: 'PKG-1001', courier: 'FastShip', stored_in: 'Shelf A' },
    { kind: 'package', hotel_id: '12', item: 'Flowers <fresh>', guest_name: 'Bo & Co', guest_email: '', room_id: '203', tracking: 'PKG-1002, PKG-1003' },
    { kind: 'package', hotel_id: '12', item: 'Suit bag', guest_name: 'Cy Delivered', guest_email: 'cy@guest.example', status: 1, tracking: 'PKG-0999', signature: 'data:image/png;base64,' },
    { kind: 'package', hotel_id: '10', item: 'Wine case', guest_name: 'Harbour Guest', guest_email: 'hg@guest.example', room_id: '302', tracking: 'HV-7' },
    { kind: 'lostfound', hotel_id: '12', item: 'Black umbrella', guest_name: 'Dee Traveller', guest_email: 'dee@guest.example', room_id: '105', stored_in: 'Lost property cupboard' },
    { kind: 'lostfound', hotel_id: '12', item: 'Phone charger', guest_name: '', guest_email: '', room_id: '201', status: 1 },
    { kind: 'lostfound', hotel_id: '10', item: 'Reading glasses', guest_name: 'Harbour Guest', guest_email: '', room_id: '104' },
  ];
  return rows.map((r, i) => ({ ...base, guest_email: '', room_id: '', status: 0, ...r, id: 5001 + i, custom_values: [] } as DeskRecord));
}

export function deskOf(state: DemoState): DeskState {
  const records = state.records as { frontDeskLogs?: DeskState };
  if (!records.frontDeskLogs) {
    const rows = seed(Date.now());
    records.frontDeskLogs = { records: rows, nextId: 5001 + rows.length, emails: [], customFields: CUSTOM_FIELDS };
  }
  return records.frontDeskLogs;
}

/** A record of the hotel and kind, by the id as posted. */
export function findRecord(desk: DeskState, hotelId: string, kind: KindWord, id: string): DeskRecord | undefined {
  if (!/^\d+$/.test(id.trim())) return undefined;
  return desk.records.find((r) => r.id === Number(id) && r.kind === kind && r.hotel_id === hotelId);
}

/** The known tracking codes of a hotel's packages. */
export function knownCodes(desk: DeskState, hotelId: string): Set<string> {
  return new Set(
    desk.records
      .filter((r) => r.kind === 'package' && r.hotel_id === hotelId)
      .flatMap((r) => r.tracking.split(',').map((c) => c.trim()))
      .filter((c) => c !== ''),
  );
}

/**
 * The photos uploaded for a record, newest first: the shared upload keeps each under the hotel,
 * the type it was sent with and the record's id; a new record's photo comes with the create
 * form's prefix, a replacement with the record's kind word.
 */
export function recordPhotos(state: DemoState, r: DeskRecord): DemoAttachment[] {
  const keys = new Set([r.kind, RECORDS[r.kind].prefixes.create].map((type) => `${r.hotel_id}:${type}:${r.id}`));
  return ticketsOf(state).attachments.filter((a) => keys.has(a.record)).sort((a, b) => b.at - a.at || b.id - a.id);
}
