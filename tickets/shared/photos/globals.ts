/**
 * The photo globals, for the record tools' descriptor: the tools' own, and those whose work is a
 * module's (the record tools keep the names, the module registers what they do).
 */
import { getBase64FromUri, PackagesLostFound, SelectPhotoPackagesLostFound, TakePhotoPackagesLostFound } from './widget';
import { EventEttach, SelectPhotoUser, TakePhotoUser } from './popups';
import { uploadFail, UploadPhotoPackagesLostFound, uploadSuccess } from './upload';
import { OpenViewImage } from './viewer';

/** The photo globals whose work is a module's: the record tools keep the names, the module registers what they do. */
export type PhotoActionName =
  | 'UploadPhotoEvents'
  | 'uploadSuccessSap'
  | 'UploadPhotoEventEdit'
  | 'UploadPhotoGlitchEdit'
  | 'UploadPhotoInspectionEdit'
  | 'UploadPhotoInspectionEdit_todo'
  | 'UploadPhotoMaintenanceEdit'
  | 'UpdatePackagesLostFound'
  | 'UpdateTakePhotoPackagesLostFound'
  | 'UpdateSelectPhotoPackagesLostFound'
  | 'UpdateUploadPhotoPackagesLostFound';

type PhotoAction = (...args: unknown[]) => unknown;
const actions = new Map<PhotoActionName, PhotoAction>();

/** A module says what one of the photo globals it owns does. */
export function registerPhotoAction(name: PhotoActionName, run: PhotoAction): void {
  actions.set(name, run);
}

/** The global: runs what its module registered; nothing (and a console note) while none has. */
function photoAction(name: PhotoActionName): PhotoAction {
  return (...args) => {
    const run = actions.get(name);
    if (!run) {
      console.error(`${name}: its module is not loaded`);
      return undefined;
    }
    return run(...args);
  };
}

/** The globals of the photo tools, for a module descriptor. */
export const photoGlobals = {
  EventEttach,
  TakePhotoUser,
  SelectPhotoUser,
  getBase64FromUri,
  UploadPhotoEvents: photoAction('UploadPhotoEvents'),
  UploadPhotoEventEdit: photoAction('UploadPhotoEventEdit'),
  UploadPhotoGlitchEdit: photoAction('UploadPhotoGlitchEdit'),
  UploadPhotoInspectionEdit: photoAction('UploadPhotoInspectionEdit'),
  UploadPhotoInspectionEdit_todo: photoAction('UploadPhotoInspectionEdit_todo'),
  UploadPhotoMaintenanceEdit: photoAction('UploadPhotoMaintenanceEdit'),
  uploadSuccess,
  uploadSuccessSap: photoAction('uploadSuccessSap'),
  uploadFail,
  OpenViewImage,
  PackagesLostFound,
  TakePhotoPackagesLostFound,
  SelectPhotoPackagesLostFound,
  UploadPhotoPackagesLostFound,
  UpdatePackagesLostFound: photoAction('UpdatePackagesLostFound'),
  UpdateTakePhotoPackagesLostFound: photoAction('UpdateTakePhotoPackagesLostFound'),
  UpdateSelectPhotoPackagesLostFound: photoAction('UpdateSelectPhotoPackagesLostFound'),
  UpdateUploadPhotoPackagesLostFound: photoAction('UpdateUploadPhotoPackagesLostFound'),
};
