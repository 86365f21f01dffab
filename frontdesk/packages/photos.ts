/**
 * The replacement photo of a package or a lost and found item, in the attachments popup both
 * kinds share: the source sheet, the pick, and the upload that reopens the record by its kind.
 */
import { callGlobal } from '../../core/contract';
import { exclusive } from '../../core/screen-requests';
import { alertMsg, busy, toast } from '../../core/ui';
import { chooseInto, holdsPick, idInside, idValue, photoSourceSheet, pickOf, popupEl, takeInto } from '../../tickets/shared/photos/widget';
import { NEW_RECORD_UPLOAD, sessionPart, uploadPhoto } from '../../tickets/shared/photos/upload';
import { setUploadButtons } from '../../tickets/shared/photos/popups';
import { registerPhotoAction } from '../../tickets/shared/photos/globals';
import { REPLACEMENT_PHOTO as R } from '../logs/contract';

const POPUP = 'popup-attach-update-package';

const replacementWidget = () => {
  const el = idInside(popupEl(POPUP), R.widget) ?? document.getElementById(R.widget);
  return { widget: el instanceof HTMLImageElement ? el : null, item: null };
};

/** `UpdatePackagesLostFound()`: the source sheet of the replacement photo. */
export function UpdatePackagesLostFound(): void {
  photoSourceSheet(() => void UpdateTakePhotoPackagesLostFound(), () => void UpdateSelectPhotoPackagesLostFound());
}

/** `UpdateTakePhotoPackagesLostFound()`: camera capture into the replacement widget. */
export function UpdateTakePhotoPackagesLostFound(): Promise<boolean> {
  return takeInto(replacementWidget);
}

/** `UpdateSelectPhotoPackagesLostFound()`: library pick into the replacement widget. */
export function UpdateSelectPhotoPackagesLostFound(): Promise<boolean> {
  return chooseInto(replacementWidget);
}

/**
 * `UpdateUploadPhotoPackagesLostFound()`: the replacement upload. Refused without a new pick (the
 * placeholder or the current photo's address is none); on success the record is reopened as a
 * package or a lost and found item by the fragment's type.
 */
export function UpdateUploadPhotoPackagesLostFound(): Promise<boolean> {
  return exclusive('photo-upload', async () => {
    const scope = popupEl(POPUP) ?? document;
    const type = idValue(idInside(scope, R.kind));
    const id = idValue(idInside(scope, R.id));
    const current = idValue(idInside(scope, R.current));
    const { widget } = replacementWidget();
    const pick = pickOf(widget);
    if (!pick || !holdsPick(widget) || pick.uri === current) {
      alertMsg('attach_first');
      return false;
    }
    busy.show();
    setUploadButtons(false);
    let reopening = false;
    try {
      const result = await uploadPhoto(pick, NEW_RECORD_UPLOAD, { package_lostfound_id: id, type, ...sessionPart() });
      if (result.cancelled) return false;
      if (!result.ok) {
        busy.hide();
        alertMsg('error_attachment');
        return false;
      }
      toast('upload_sucessfully');
      // the opener shows the record with its new photo and hides the busy indicator itself
      reopening = callGlobal(type === 'package' ? 'GoToUpdatePackage' : 'GoToUpdateLostFound', id) !== undefined;
      return true;
    } finally {
      if (!reopening) busy.hide();
      setUploadButtons(true);
    }
  }).then((r) => r ?? false);
}

registerPhotoAction('UpdatePackagesLostFound', UpdatePackagesLostFound);
registerPhotoAction('UpdateTakePhotoPackagesLostFound', UpdateTakePhotoPackagesLostFound);
registerPhotoAction('UpdateSelectPhotoPackagesLostFound', UpdateSelectPhotoPackagesLostFound);
registerPhotoAction('UpdateUploadPhotoPackagesLostFound', UpdateUploadPhotoPackagesLostFound);
