/** What the shared record tools says about itself (core/module-types.ts `ModuleManifest`): plain data, on the start path. */
import type { ModuleManifest } from '../../core/module-types';

export const recordToolsManifest = {
  name: 'record-tools',
  functions: [
    'EventEttach', 'TakePhotoUser', 'SelectPhotoUser', 'getBase64FromUri', 'UploadPhotoEvents',
    'UploadPhotoEventEdit', 'UploadPhotoGlitchEdit', 'UploadPhotoInspectionEdit',
    'UploadPhotoInspectionEdit_todo', 'UploadPhotoMaintenanceEdit', 'uploadSuccess', 'uploadSuccessSap',
    'uploadFail', 'OpenViewImage', 'PackagesLostFound', 'TakePhotoPackagesLostFound',
    'SelectPhotoPackagesLostFound', 'UploadPhotoPackagesLostFound', 'UpdatePackagesLostFound',
    'UpdateTakePhotoPackagesLostFound', 'UpdateSelectPhotoPackagesLostFound',
    'UpdateUploadPhotoPackagesLostFound', 'onKeyPressIssue', 'remove_issue_tag', 'onKeyPressUpdateComments',
    'remove_issue_tagUpdate', 'onKeyPressIssue_cm', 'remove_issue_tag_cm', 'onKeyPressCreateInspection',
    'remove_issue_tagCreateInspection', 'onKeyPressUpdateInspection', 'remove_issue_tagUpdateInspection',
    'split', 'extractLast', 'placeCaretAtEnd', 'createActiveGuestList', 'createActiveAssetList',
  ],
} as const satisfies ModuleManifest;
