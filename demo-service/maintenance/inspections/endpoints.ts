/**
 * The inspection endpoints of the demo service: the list with its tabs, the checklist and its
 * to-do saves, the reason-for-No popup, the to-do photo popup, the ticket form of a to-do, the
 * completion, and the create and update forms with their pickers and saves. Rights come from the
 * session; an inspection is found only in the asking staff member's hotel.
 */
import {
  CHECKLIST_ANSWER as CL, ENDPOINTS, FORM_ANSWER as FORM, LIST_ANSWER, PHOTO_TYPES, TODO_ANSWER as TODO, type InspectionTabKey,
} from '../../../maintenance/inspections/contract';
import type { Endpoint, EndpointTable } from '../../registry';
import { may, sessionOf, type DemoSession, type DemoState } from '../../state';
import { keepRecordPhotos, uploadedPhoto } from '../../tickets/endpoints/photos';
import { list, text, type DemoRequest, type Fields } from '../../types';
import {
  attachmentList, checklistField, checklistHtml, completeButton, createForm, deptTagsHtml, reasonPopup, rowsHtml, textsOf, ticketForm,
  todoPhotoIcons, updateForm,
} from './fragments';
import {
  checklistOf, formDateTime, freshAnswers, inspectionsOf, INSPECTION_STAFF, locationOf, newInspection, readDateTime, REASONS, statusOf,
  type DemoInspection, type InspectionStatus,
} from './state';

/**
 * One shared answer for refusals. It does not say whether the session, the right, the record or a
 * field was at fault, and as the same object is returned again and again, a handler must not
 * modify it.
 */
const FAILED = [{ saved: 0 }];

/** Ids come as digits only. */
const idOf = (value: string): number | null => (/^\d{1,9}$/.test(value.trim()) ? Number(value.trim()) : null);

/** A date-time as stored: "YYYY-MM-DD HH:mm", or null when the text is not one. */
function storedDateTime(value: string): string | null {
  // Reading and formatting again brings both accepted spellings to one form: "2030-05-01T10:00" is
  // stored as "2030-05-01 10:00". The update save depends on this when it compares due dates as
  // text.
  const ms = readDateTime(value);
  return ms === null ? null : formDateTime(ms);
}

/**
 * Builds the table for one demo state. Handlers keep nothing of their own: they read the store
 * anew on each request, so several tables built on the same state see the same inspections.
 * Building it also registers the photo keeper below as a side effect.
 */
export function inspectionEndpoints(state: DemoState): EndpointTable {
  const store = () => inspectionsOf(state);
  const hotelOf = (session: DemoSession) => session.hotel.hotel_id;
  // The common gate of the handlers that work on one inspection. `field` names the posted id,
  // which differs between forms. A missing session, a malformed id, an unknown id and an
  // inspection of another hotel all give null, so a caller cannot tell them apart. The hotel is
  // taken from the session, and a posted `hotel_id` has no effect.
  const find = (req: DemoRequest, field: string): { session: DemoSession; inspection: DemoInspection } | null => {
    const session = sessionOf(state, req);
    const id = idOf(text(req.fields, field));
    if (!session || id === null) return null;
    const inspection = store().inspections.find((i) => i.inspection_id === id && i.hotel_id === hotelOf(session));
    return inspection ? { session, inspection } : null;
  };
  // Looks within the given inspection's own answers, so a to-do id from another checklist gives
  // undefined, as does an id that is not digits.
  const answerOf = (i: DemoInspection, fields: Fields) => {
    const todoId = idOf(text(fields, 'todo_id'));
    return todoId === null ? undefined : i.answers.find((a) => a.todo_id === todoId);
  };
  // Call this after each change: the list sorts by `updated`, newest first, so an inspection just
  // worked on moves to the top.
  const touched = (i: DemoInspection) => {
    i.updated = Date.now();
  };
  const endpoint = (handler: Endpoint['handler']): Endpoint => ({ handler });
  // an inspection's photos, from the create form and from its attachments popup, are kept with it
  keepRecordPhotos(state, PHOTO_TYPES.inspection, (req, id, photo) => {
    // Repeats the session and hotel check of `find`, because here the id arrives already parsed
    // instead of as a posted field. Returning false reports that the photo was not kept, which the
    // upload then answers with a 404.
    const session = sessionOf(state, req);
    const inspection = session && store().inspections.find((i) => i.inspection_id === id && i.hotel_id === hotelOf(session));
    if (!inspection) return false;
    inspection.photos.push(photo);
    touched(inspection);
    return true;
  });

  const listAnswer = (req: DemoRequest) => {
    const session = sessionOf(state, req);
    if (!session) return [{}];
    const t = textsOf(text(req.fields, 'lang'));
    // `filter` makes a new array, so the sort leaves the store's own order alone.
    const mine = store()
      .inspections.filter((i) => i.hotel_id === hotelOf(session))
      .sort((a, b) => b.updated - a.updated);
    // Taken once, so that the four status tabs judge delay against the same moment and an
    // inspection cannot fall between two of them.
    const now = Date.now();
    const byStatus = (s: InspectionStatus) => mine.filter((i) => statusOf(i, now) === s);
    // Ids the app posts as last visited. Malformed ones are dropped, and ids of another hotel find
    // no row, since the set is only used to filter `mine`. With none posted, the `last` fragment
    // is an empty string.
    const lastIds = new Set(list(req.fields, 'last_inspection_id').map(idOf).filter((n): n is number => n !== null));
    const tabs: Record<InspectionTabKey, DemoInspection[]> = {
      all: mine,
      scheduled: byStatus('scheduled'),
      inprogress: byStatus('inprogress'),
      completed: byStatus('completed'),
      me: mine.filter((i) => i.assignee === session.staff.staff_id),
      delayed: byStatus('delayed'),
    };
    const answer: Record<string, unknown> = {
      [LIST_ANSWER.config]: { checklist_view: 'by_todo', hotel: session.hotel.hotel_id },
      [LIST_ANSWER.last]: rowsHtml(mine.filter((i) => lastIds.has(i.inspection_id)), t),
    };
    // Each tab gets its rows and its count from the same array, so the badge agrees with the list.
    // One inspection may stand in several tabs, for example under `all`, `me` and its status.
    for (const [key, rows] of Object.entries(tabs) as Array<[InspectionTabKey, DemoInspection[]]>) {
      answer[LIST_ANSWER.tab(key)] = rowsHtml(rows, t);
      answer[LIST_ANSWER.tabCount(key)] = rows.length;
    }
    return [answer];
  };

  return {
    [ENDPOINTS.list]: endpoint(listAnswer),

    [ENDPOINTS.checklist]: endpoint((req) => {
      const found = find(req, 'inspection_id');
      if (!found) return [{ [CL.todos]: '', [CL.count]: 0, [CL.complete]: '' }];
      const { inspection: i } = found;
      const t = textsOf(text(req.fields, 'lang'));
      // The count is of answered to-dos, and a No counts as answered because it is stored as '0',
      // not null.
      return [{ [CL.todos]: checklistHtml(i, t), [CL.count]: i.answers.filter((a) => a.value !== null).length, [CL.complete]: completeButton(i, t) }];
    }),

    [ENDPOINTS.todoSave]: endpoint((req) => {
      const found = find(req, 'inspection_id');
      // Once an inspection is completed its answers are closed to this save, which matches the
      // disabled radios of the checklist.
      if (!found || !may(state, req, 'role_inspection_view') || found.inspection.completed) return FAILED;
      const a = answerOf(found.inspection, req.fields);
      const value = text(req.fields, 'value_checked_todo');
      // 'NULL' is the posted text for clearing an answer. Anything besides these three values is
      // refused before the answer is touched.
      if (!a || !['1', '0', 'NULL'].includes(value)) return FAILED;
      a.value = value === 'NULL' ? null : (value as '1' | '0');
      const reason = text(req.fields, 'value_reason_id');
      // A reason belongs to a No. With '0' and a known reason id the new reason is stored; with
      // '0' and an unknown or empty id the earlier reason stays; with '1' or a cleared answer it
      // is emptied.
      a.reason = a.value === '0' && REASONS.some((r) => r.id === reason) ? reason : a.value === '0' ? a.reason : '';
      // Clearing the answer drops its comment too. Otherwise an empty posted comment means
      // "unchanged", so going from No to Yes keeps the text already there.
      if (a.value === null) a.comment = '';
      else if (text(req.fields, 'value_comment_inspection') !== '') a.comment = text(req.fields, 'value_comment_inspection');
      touched(found.inspection);
      return [{ saved: 1 }];
    }),

    [ENDPOINTS.todoComments]: endpoint((req) => {
      const found = find(req, 'inspection_id');
      if (!found || !may(state, req, 'role_inspection_view')) return FAILED;
      const a = answerOf(found.inspection, req.fields);
      if (!a) return FAILED;
      const reason = text(req.fields, 'value_reason_id');
      if (REASONS.some((r) => r.id === reason)) a.reason = reason;
      // Here an empty comment does overwrite the old one, unlike in the to-do save, so this is the
      // way to erase a comment while keeping the answer.
      a.comment = text(req.fields, 'value_comment_inspection');
      touched(found.inspection);
      return [{ saved: 1 }];
    }),

    [ENDPOINTS.reasonNo]: endpoint((req) => {
      const found = find(req, 'inspection_id');
      const a = found ? answerOf(found.inspection, req.fields) : undefined;
      if (!found || !a) return [{ [TODO.reasonPopup]: '' }];
      const type = text(req.fields, 'type_todo') === '0' ? '0' : '1';
      return [{ [TODO.reasonPopup]: reasonPopup(found.inspection, a, type, textsOf(text(req.fields, 'lang'))) }];
    }),

    [ENDPOINTS.todoAttachment]: endpoint((req) => {
      const found = find(req, 'inspection_id');
      const a = found ? answerOf(found.inspection, req.fields) : undefined;
      if (!a) return [{ [TODO.photo]: '', [TODO.photoIcons]: '' }];
      // Shows the newest photo, since uploads are appended, while the icons stand for the whole
      // set. Without photos both values are empty strings.
      return [{ [TODO.photo]: a.photos.at(-1)?.url ?? '', [TODO.photoIcons]: todoPhotoIcons(a) }];
    }),

    // a to-do's photo, kept with its answer (desktop base)
    [`desktop/${ENDPOINTS.todoPhoto}`]: endpoint((req) => {
      const found = find(req, 'inspection_id');
      const a = found ? answerOf(found.inspection, req.fields) : undefined;
      if (!found || !a) return { raw: true, status: 404, body: '{"saved":0}' };
      const photo = uploadedPhoto(req);
      // `uploadedPhoto` gives either the photo or a finished raw answer, told apart by the `raw`
      // key. That answer is passed on as it is and nothing is stored.
      if ('raw' in photo) return photo;
      a.photos.push(photo);
      touched(found.inspection);
      // The upload answers with a bare object, not the one-element array of the other saves.
      return { saved: 1 };
    }),

    [ENDPOINTS.complete]: endpoint((req) => {
      const found = find(req, 'inspection_id');
      if (!found || !may(state, req, 'role_inspection_view')) return FAILED;
      const i = found.inspection;
      // One unanswered to-do is enough to refuse. This is checked on the stored answers, so the
      // number the page passes to its complete button plays no part.
      if (i.answers.some((a) => a.value === null)) return FAILED;
      i.completed = true;
      touched(i);
      return [{ saved: 1 }];
    }),

    [ENDPOINTS.ticketForm]: endpoint((req) => {
      const found = find(req, 'inspection_inspection_id');
      const answerId = idOf(text(req.fields, 'inspection_answer_id'));
      const a = found?.inspection.answers.find((x) => x.answer_id === answerId);
      if (!found || !a) return [{ [FORM.form]: '' }];
      const st = store();
      return [{ [FORM.form]: ticketForm(found.inspection, a, text(req.fields, 'inspection_dept_tag_id'), st.countByHotel) }];
    }),

    [ENDPOINTS.createForm]: endpoint((req) => [{ [FORM.form]: createForm(textsOf(text(req.fields, 'lang')), Date.now()) }]),

    [ENDPOINTS.createChecklist]: endpoint((req) => [
      { [FORM.checklist]: checklistField('create_insp_checklist', text(req.fields, 'location_type'), '', 'getrooms(this)', textsOf(text(req.fields, 'lang'))) },
    ]),

    [ENDPOINTS.createRooms]: endpoint((req) => [{ [FORM.rooms]: deptTagsHtml(text(req.fields, 'checklist_id'), textsOf(text(req.fields, 'lang'))) }]),

    [ENDPOINTS.createSave]: endpoint((req) => {
      const session = sessionOf(state, req);
      if (!session || !may(state, req, 'role_inspection_create')) return FAILED;
      const f = req.fields;
      // Several rooms come as a list, a single one as plain text. Both end up as an array, so the
      // steps below handle one case.
      const rooms = list(f, 'ci_room_id').length > 0 ? list(f, 'ci_room_id') : [text(f, 'ci_room_id')];
      const checklist = checklistOf(text(f, 'ci_checklist'));
      const start = storedDateTime(text(f, 'ci_start_date'));
      const due = storedDateTime(text(f, 'ci_end_date'));
      const locations = rooms.map(locationOf);
      // Everything is checked before anything is created: one unknown room, or one whose location
      // type differs from the checklist's, refuses the whole request. Room 'a1' with checklist
      // 'c1' fails this way, and no partial set of inspections is left behind.
      if (!checklist || !start || !due || locations.length === 0 || locations.some((l) => !l || l.locationType !== checklist.locationType)) return FAILED;
      const assignees = list(f, 'ci_assign_to_id').length > 0 ? list(f, 'ci_assign_to_id') : [text(f, 'ci_assign_to_id')];
      // Takes the first posted assignee. Someone not among the inspection staff becomes '',
      // meaning unassigned, and does not fail the create.
      const assignee = INSPECTION_STAFF.some((s) => s.id === assignees[0]) ? assignees[0] : '';
      const created = locations.map((l) =>
        newInspection(store(), {
          hotel_id: hotelOf(session), location: l!.id, checklist: checklist.id, assignee, start, due,
          comment: text(f, 'ci_comment'), followers: text(f, 'ci_follow_id').split(',').filter((x) => /^\d+$/.test(x)),
        }),
      );
      store().countByHotel += created.length;
      // Gives both the first id and the full list, so two rooms answer with two ids in
      // `createdAll`.
      return [{ saved: 1, [FORM.created]: created[0].inspection_id, [FORM.createdAll]: created.map((i) => i.inspection_id) }];
    }),

    [ENDPOINTS.updateForm]: endpoint((req) => {
      const found = find(req, 'inspection_id');
      if (!found) return [{ [FORM.form]: '', [FORM.attachments]: '' }];
      const t = textsOf(text(req.fields, 'lang'));
      return [{ [FORM.form]: updateForm(found.inspection, t, Date.now()), [FORM.attachments]: attachmentList(found.inspection, t) }];
    }),

    [ENDPOINTS.updateChecklist]: endpoint((req) => [
      { [FORM.checklist]: checklistField('up_insp_checklist', text(req.fields, 'location_type'), '', '', textsOf(text(req.fields, 'lang'))) },
    ]),

    [ENDPOINTS.updateSave]: endpoint((req) => {
      const found = find(req, 'update_insp_id');
      if (!found || !may(state, req, 'role_inspection_update')) return FAILED;
      const f = req.fields;
      const i = found.inspection;
      const location = locationOf(text(f, 'update_insp_room'));
      const checklist = checklistOf(text(f, 'update_insp_checklist'));
      const assignee = text(f, 'update_insp_assign_to');
      const start = storedDateTime(text(f, 'update_insp_start_date'));
      const due = storedDateTime(text(f, 'update_insp_end_date'));
      if (!location || !checklist || location.locationType !== checklist.locationType || !start || !due || !INSPECTION_STAFF.some((s) => s.id === assignee)) return FAILED;
      // Must run before `Object.assign`, which overwrites the old checklist and due date that
      // these two lines compare with. A changed checklist replaces the answers, so reasons,
      // comments and to-do photos held in them go too; the same checklist leaves them as they are.
      if (checklist.id !== i.checklist) i.answers = freshAnswers(store(), checklist.id);
      if (due !== i.due) i.dueReason = text(f, 'update_insp_reason_id');
      Object.assign(i, { location: location.id, checklist: checklist.id, assignee, start, due });
      // The update form opens with an empty comment editor, so an empty post means the user wrote
      // nothing and the stored comment is kept.
      if (text(f, 'update_insp_comments') !== '') i.comment = text(f, 'update_insp_comments');
      touched(i);
      // the service answers a saved update without a `saved` field
      return [{ inspection_id: i.inspection_id }];
    }),
  };
}
