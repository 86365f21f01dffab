/**
 * The photo tools' globals, for the record tools' descriptor. A module's own photo actions (its
 * popups' uploads, its replacement photo) are that module's globals, named in its manifest: the
 * tools know no module.
 */
import { getBase64FromUri, PackagesLostFound, SelectPhotoPackagesLostFound, TakePhotoPackagesLostFound } from './widget';
import { EventEttach, SelectPhotoUser, TakePhotoUser } from './popups';
import { uploadFail, UploadPhotoPackagesLostFound, uploadSuccess } from './upload';
import { OpenViewImage } from './viewer';

export const photoGlobals = {
  EventEttach,
  TakePhotoUser,
  SelectPhotoUser,
  getBase64FromUri,
  uploadSuccess,
  uploadFail,
  OpenViewImage,
  PackagesLostFound,
  TakePhotoPackagesLostFound,
  SelectPhotoPackagesLostFound,
  UploadPhotoPackagesLostFound,
};
