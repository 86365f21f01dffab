/**
 * The shared record tools as one descriptor: photos, mentions, completion and the quick-create
 * dial. Their globals serve every module's fragments; the tools take their ids as parameters.
 */
import { config } from '../../core/config';
import { callGlobal } from '../../core/contract';
import type { AppModule } from '../../core/module-types';
import { createActiveAssetList, createActiveGuestList } from './completion';
import { placeQuickCreateDials } from './dial';
import { mentionGlobals } from './mentions';
import { photoGlobals, resetWidget } from './photos';

/** Controls of the attachments popups that call a global, with no argument or one fixed text. */
function bindAttachmentPopups(): void {
  document.querySelectorAll<HTMLElement>('.popup-attachments').forEach((popup) => {
    popup.querySelectorAll<HTMLElement>('[data-call]').forEach((el) => {
      el.addEventListener('click', (e) => {
        e.preventDefault();
        const name = el.dataset.call as string;
        if (el.dataset.callArg === undefined) callGlobal(name);
        else callGlobal(name, el.dataset.callArg);
      });
    });
    // the widgets show the placeholder of this build's settings
    popup.querySelectorAll<HTMLImageElement>('img.photo-widget').forEach((img) => resetWidget(img, config.PLACEHOLDER_IMAGE));
  });
}

export const recordToolsModule: AppModule = {
  name: 'record-tools',
  globals: { ...photoGlobals, ...mentionGlobals, createActiveGuestList, createActiveAssetList },
  bind: { handlers: bindAttachmentPopups, quickCreate: () => placeQuickCreateDials() },
};
