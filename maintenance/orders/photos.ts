/** The order's attachments popup: its context registered with the record tools, its upload, which reopens the order on the calendar's day. */
import { callGlobal } from '../../core/contract';
import { idValue } from '../../tickets/shared/photos/widget';
import { NEW_RECORD_UPLOAD } from '../../tickets/shared/photos/upload';
import { registerPhotoContext, uploadFromPopup } from '../../tickets/shared/photos/popups';
import { selectedDayText } from './calendar/calendar';
import { ORDER_FORM, PHOTO_TYPE } from './contract';

registerPhotoContext('update_maintenance', {
  widget: 'edit-maintenance-attach-photo',
  popup: 'popup-attach-update-maintenance',
  upload: {
    endpoint: NEW_RECORD_UPLOAD,
    params: () => ({ package_lostfound_id: idValue(document.getElementById(ORDER_FORM.id)), type: PHOTO_TYPE }),
    record: ['package_lostfound_id'],
    after: (p) => callGlobal('GoToUpdateMaintenance', p.package_lostfound_id, selectedDayText()),
    busy: true,
  },
});

/** `UploadPhotoMaintenanceEdit()`: the popup's pick goes up to the order on screen. */
export function UploadPhotoMaintenanceEdit(): Promise<boolean> {
  return uploadFromPopup('update_maintenance');
}
