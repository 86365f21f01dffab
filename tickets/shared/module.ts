/**
 * The shared record tools as one descriptor: photos, mentions, completion and the quick-create
 * dial. Their globals serve every module's fragments; the tools take their ids as parameters.
 */
import { config } from '../../core/config';
import { defineModule } from '../../core/module-types';
import { createActiveAssetList, createActiveGuestList } from './completion';
import { placeQuickCreateDials } from './dial';
import { mentionGlobals } from './mentions';
import { resetWidget } from './photos/widget';
import { bindPhotoPopups } from './photos/popups';
import { photoGlobals } from './photos/globals';

/** The attachments popups' photo widgets (their controls go through the document's data-call handler). */
function bindAttachmentPopups(): void {
  document.querySelectorAll<HTMLElement>('.popup-attachments').forEach((popup) => {
    // the widgets show the placeholder of this build's settings
    popup.querySelectorAll<HTMLImageElement>('img.photo-widget').forEach((img) => resetWidget(img, config.PLACEHOLDER_IMAGE));
  });
  bindPhotoPopups();
}

export const recordToolsModule = defineModule({
  name: 'record-tools',
  globals: { ...photoGlobals, ...mentionGlobals, createActiveGuestList, createActiveAssetList },
  bind: { handlers: bindAttachmentPopups, quickCreate: () => placeQuickCreateDials() },
});
