/** What the shared record tools say about themselves (core/module-types.ts `ModuleManifest`): plain data, on the start path. */
import type { ModuleManifest } from '../../core/module-types';

export const recordToolsManifest = {
  name: 'record-tools',
  functions: [
    // the photo tools
    'EventEttach', 'TakePhotoUser', 'SelectPhotoUser', 'getBase64FromUri', 'uploadSuccess', 'uploadFail', 'OpenViewImage',
    'PackagesLostFound', 'TakePhotoPackagesLostFound', 'SelectPhotoPackagesLostFound', 'UploadPhotoPackagesLostFound',
    // mentions and completion
    'onKeyPressIssue', 'remove_issue_tag', 'onKeyPressUpdateComments', 'remove_issue_tagUpdate', 'onKeyPressIssue_cm',
    'remove_issue_tag_cm', 'onKeyPressCreateInspection', 'remove_issue_tagCreateInspection', 'onKeyPressUpdateInspection',
    'remove_issue_tagUpdateInspection', 'split', 'extractLast', 'placeCaretAtEnd', 'createActiveGuestList', 'createActiveAssetList',
  ],
} as const satisfies ModuleManifest;
