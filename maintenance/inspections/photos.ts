/**
 * The inspection's and the to-do's attachments popups, registered with the record tools. The
 * inspection form holds an `up_insp_id` of its own beside the to-do popup's: each upload reads its own.
 */
import { callGlobal } from '../../core/contract';
import { app } from '../../core/f7';
import { firstOutside, idInside, idValue, popupEl } from '../../tickets/shared/photos/widget';
import { NEW_RECORD_UPLOAD } from '../../tickets/shared/photos/upload';
import { registerPhotoContext, uploadFromPopup } from '../../tickets/shared/photos/popups';
import { registerPhotoAction } from '../../tickets/shared/photos/globals';
import { currentTitle } from './checklist';
import { ENDPOINTS, PHOTO_TYPES } from './contract';
import { PHOTO_PREFIX } from './create';
import { TODO_PHOTO_POPUP } from './todo-photo';

// The key ties the parts together: `uploadFromPopup` is called with the same name, and so is the
// photo picking.
registerPhotoContext('update_inspection', {
  widget: 'edit-inspection-attach-photo',
  popup: 'popup-attach-update-inspection',
  upload: {
    endpoint: NEW_RECORD_UPLOAD,
    // The to-do popup's `up_insp_id` keeps the inspection of its last opening, so the lookup skips
    // that popup and takes the form's own field.
    params: () => ({ package_lostfound_id: idValue(firstOutside('up_insp_id', popupEl(TODO_PHOTO_POPUP))), type: PHOTO_PREFIX }),
    record: ['package_lostfound_id'],
    // With the form for this id still on screen, the call takes the refresh branch of
    // `GoToUpdateInspection`: only the attachment list is rewritten and unsaved edits stay.
    after: (p) => callGlobal('GoToUpdateInspection', p.package_lostfound_id),
  },
});

registerPhotoContext('update_inspection_todo', {
  widget: 'edit-inspection-attach-photo-todo',
  popup: TODO_PHOTO_POPUP,
  upload: {
    endpoint: ENDPOINTS.todoPhoto,
    // Both ids were written into the popup by `call_attachment_todo`, so the popup has to be
    // opened through it before an upload.
    params: () => {
      const popup = popupEl(TODO_PHOTO_POPUP);
      return { inspection_id: idValue(idInside(popup, 'up_insp_id')), todo_id: idValue(idInside(popup, 'up_insp_todo_id')), type: PHOTO_TYPES.todo };
    },
    record: ['inspection_id', 'todo_id'],
    // The popup is closed before the checklist reloads. The inspection id comes from the values
    // handed in, since a later opening overwrites the popup's fields.
    after: (p) => {
      const popup = popupEl(TODO_PHOTO_POPUP);
      if (popup) app().popup.close(popup);
      callGlobal('GoToCheckListInspections', p.inspection_id, currentTitle(), '', true);
    },
  },
});

registerPhotoAction('UploadPhotoInspectionEdit', () => uploadFromPopup('update_inspection'));
registerPhotoAction('UploadPhotoInspectionEdit_todo', () => uploadFromPopup('update_inspection_todo'));
