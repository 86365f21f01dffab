/** The glitch's attachments popup, registered with the record tools: its upload goes to the glitch on screen and reopens it. */
import { callGlobal } from '../../core/contract';
import { idValue } from '../../tickets/shared/photos/widget';
import { NEW_RECORD_UPLOAD } from '../../tickets/shared/photos/upload';
import { registerPhotoContext, uploadFromPopup } from '../../tickets/shared/photos/popups';
import { registerPhotoAction } from '../../tickets/shared/photos/globals';
import { PHOTO_PREFIX, UPDATE_FORM } from './contract';

registerPhotoContext('update_glitch', {
  widget: 'edit-glitch-attach-photo',
  popup: 'popup-attach-update-glitch',
  upload: {
    endpoint: NEW_RECORD_UPLOAD,
    params: () => ({ package_lostfound_id: idValue(document.getElementById(UPDATE_FORM.id)), type: PHOTO_PREFIX }),
    record: ['package_lostfound_id'],
    after: (p) => callGlobal('GoToUpdateGlitch', p.package_lostfound_id),
  },
});

registerPhotoAction('UploadPhotoGlitchEdit', () => uploadFromPopup('update_glitch'));
