/** What the packages module says about itself (core/module-types.ts `ModuleManifest`): plain data, on the start path. */
import type { ModuleManifest } from '../../core/module-types';

/**
 * Names here tie the module to the rest of the app, so a rename has to be made on both sides:
 * `functions` lists what module.ts supplies under `globals`, and the page ids are also the keys of
 * its hooks. The numbers under `pages` are the milliseconds before a page is shown; the list tests
 * hold the two list pages to 100 and 300. The list containers stand under both `cleanUp` and
 * `userData`, so a new one needs adding twice. `as const` keeps the literal names in the type,
 * while `satisfies` still checks the shape. The only import is a type, so loading this pulls in no
 * other code.
 */
export const packagesManifest = {
  name: 'packages',
  functions: [
    'GoToPackages', 'TabsPackages', 'GoToCreatePackage', 'BarcodeScanPackages', 'searchPackageCode',
    'SaveCreatePackage', 'QuickDeliverPackage', 'GoToUpdatePackage', 'ChangeStatusPackage',
    'SaveUpdatePackage', 'CreateSignaturePkgs', 'resizeCanvas', 'GoToLostFound', 'TabsLostFound',
    'GoToCreateLostFound', 'SaveCreateLostFound', 'QuickDeliverLostFound', 'GoToUpdateLostFound',
    'ChangeStatusLostFound', 'SaveUpdateLostFound', 'CreateSignatureLostFound', 'resizeCanvasLostFound',
    'viewSendEmail_id', 'onKeyPressIssue_email', 'chipEmail', 'deleteemailchip', 'validate', 'validateEmail',
    'SendEmail',
    // its photo actions
    'UpdatePackagesLostFound', 'UpdateTakePhotoPackagesLostFound', 'UpdateSelectPhotoPackagesLostFound',
    'UpdateUploadPhotoPackagesLostFound',
  ],
  pages: {
    'page-list-packages': 100, 'page-create-package': 100, 'page-create-lostfound': 100,
    'page-list-lostfound': 300, 'page-update-package': 500, 'page-update-lostfound': 500,
  },
  cleanUp: {
    'page-list-packages': ['all-list-pk-pending', 'all-list-pk-completed', 'list-pk-pending', 'list-pk-completed'],
    'page-list-lostfound': [
      'all-list-lostfound-pending', 'all-list-lostfound-completed', 'list-lostfound-pending',
      'list-lostfound-completed',
    ],
  },
  userData: [
    'all-list-pk-pending', 'all-list-pk-completed', 'list-pk-pending', 'list-pk-completed',
    'form-create-package', 'form-update-package', 'email_btn_pakage', 'div-view-attach-package',
    'all-list-lostfound-pending', 'all-list-lostfound-completed', 'list-lostfound-pending',
    'list-lostfound-completed', 'form-create-lostfound', 'form-update-lostfound', 'email_btn_lostfound',
    'chipEmail',
  ],
  roles: [
    { keys: ['role_package_create'], classes: ['creat_packages'] },
    { keys: ['role_lostfound_create'], classes: ['creat_lostfound'] },
    { keys: ['role_package_view'], ids: ['link-menu-view-package'] },
    { keys: ['role_lostfound_view'], ids: ['link-menu-view-lostfound'] },
  ],
} as const satisfies ModuleManifest;
