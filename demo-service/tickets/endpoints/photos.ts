/**
 * Photo uploads on the desktop base: a ticket's attachment, a record's photo by its type (kept by
 * the module that owns the type, or with the tickets' attachments), and the ERP hand-off after it.
 */
import { ENDPOINTS } from '../../../tickets/contract';
import { ENDPOINTS as SHARED } from '../../../tickets/shared/contract';
import type { Handlers } from '../../registry';
import type { DemoState } from '../../state';
import { text, type DemoRequest } from '../../types';
import { EVENT_RIGHTS, idOf, type TicketScope } from './scope';

const MAX_PHOTO_BYTES = 3 * 1024 * 1024;

/** A photo as the demo keeps it: the file's name and a data address, so a fragment can show it without a file store. */
export interface KeptPhoto {
  name: string;
  url: string;
}

const refused = (status: number) => ({ raw: true as const, status, body: '{"saved":0}' });

/** The photo of an upload ("imagen"), or the refusal of an upload without one or over the size limit. */
export function uploadedPhoto(req: DemoRequest): KeptPhoto | ReturnType<typeof refused> {
  const file = req.files?.imagen;
  if (!file || file.data.length === 0 || file.data.length > MAX_PHOTO_BYTES) return refused(400);
  const type = /^image\/(jpeg|png|gif|webp)$/.test(file.type) ? file.type : 'image/jpeg';
  return { name: file.name.replace(/[^\w.-]/g, '_').slice(0, 80) || 'photo.jpg', url: `data:${type};base64,${file.data.toString('base64')}` };
}

/** Keeps a record's uploaded photo with the record; false when the asking hotel has no such record. */
export type RecordPhotoKeeper = (req: DemoRequest, recordId: number, photo: KeptPhoto) => boolean;
const recordPhotoKeepers = new WeakMap<DemoState, Map<string, RecordPhotoKeeper>>();

/** A module keeps the photos of its records itself, by the type their uploads name (`create_mtn`, …). */
export function keepRecordPhotos(state: DemoState, type: string, keeper: RecordPhotoKeeper): void {
  const keepers = recordPhotoKeepers.get(state) ?? new Map<string, RecordPhotoKeeper>();
  keepers.set(type, keeper);
  recordPhotoKeepers.set(state, keepers);
}

export function photoEndpoints({ state, ts, hotelOf, staffIdOf, mayAny, find, touch }: TicketScope): Handlers {
  /** Keeps an uploaded photo for a record; refused without a photo or over the size limit. */
  const keepUpload = (req: DemoRequest, record: string) => {
    const photo = uploadedPhoto(req);
    if ('raw' in photo) return photo;
    const s = ts();
    s.attachments.push({ id: s.nextAttachmentId++, record, ...photo, staff_id: staffIdOf(req), at: Date.now() });
    return { saved: 1 };
  };

  return {
    [`desktop/${ENDPOINTS.photoUpload}`]: (req) => {
      const ticket = find(req, text(req.fields, 'event_id'));
      if (!ticket || !mayAny(req, EVENT_RIGHTS)) return { raw: true, status: 403, body: '{"saved":0}' };
      const kept = keepUpload(req, `event:${ticket.event_id}`);
      if ('saved' in kept) touch(ticket);
      return kept;
    },

    [`desktop/${SHARED.recordPhoto}`]: (req) => {
      const type = text(req.fields, 'type');
      const id = idOf(text(req.fields, 'package_lostfound_id'));
      if (!/^[\w-]{1,30}$/.test(type) || id === null) return { raw: true, status: 400, body: '{"saved":0}' };
      const keeper = recordPhotoKeepers.get(state)?.get(type);
      if (keeper) {
        const photo = uploadedPhoto(req);
        if ('raw' in photo) return photo;
        return keeper(req, id, photo) ? { saved: 1 } : refused(404);
      }
      return keepUpload(req, `${hotelOf(req)}:${type}:${id}`);
    },

    [ENDPOINTS.photoErpHandoff]: (req) => [{ saved: find(req, text(req.fields, 'event_id')) ? 1 : 0 }],
  };
}
