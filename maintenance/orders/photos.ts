/** The order's attachments popup, registered with the record tools: its upload reopens the order on the calendar's day. */
import { callGlobal } from '../../core/contract';
import { idValue } from '../../tickets/shared/photos/widget';
import { NEW_RECORD_UPLOAD } from '../../tickets/shared/photos/upload';
import { registerPhotoContext, uploadFromPopup } from '../../tickets/shared/photos/popups';
import { registerPhotoAction } from '../../tickets/shared/photos/globals';
import { selectedDayText } from '../calendar/calendar';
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

registerPhotoAction('UploadPhotoMaintenanceEdit', () => uploadFromPopup('update_maintenance'));
