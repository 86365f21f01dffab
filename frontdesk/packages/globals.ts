/**
 * The global names of the package and lost and found screens: one set of functions per kind,
 * each the shared code with that kind's description.
 */
import { callGlobal } from '../../core/contract';
import { BarcodeScanPackages, openCreate, saveCreate, searchPackageCode } from './create';
import { KINDS, LOST_FOUND, PACKAGES, type RecordKind } from './kinds';
import { openList, selectTab } from './list';
import { changeStatus, openUpdate, quickDeliver, saveUpdate } from './update';
import { createPad, fitPad } from './signature';

/**
 * Returns a function, so the pad is made when the global is called, not while the tables below are
 * built. The callback sets status 1 on the same kind.
 */
const padOf = (kind: RecordKind) => () => createPad(kind, () => changeStatus(kind, 1));
const fitOf = (kind: RecordKind) => () => fitPad(kind);

export const packageGlobals = {
  GoToPackages: () => openList(PACKAGES),
  TabsPackages: (id?: unknown) => selectTab(PACKAGES, id),
  GoToCreatePackage: () => openCreate(PACKAGES),
  BarcodeScanPackages,
  searchPackageCode,
  SaveCreatePackage: () => saveCreate(PACKAGES),
  QuickDeliverPackage: (id?: unknown) => quickDeliver(PACKAGES, id),
  GoToUpdatePackage: (id?: unknown) => openUpdate(PACKAGES, id),
  ChangeStatusPackage: (status?: unknown) => changeStatus(PACKAGES, status),
  SaveUpdatePackage: () => saveUpdate(PACKAGES),
  CreateSignaturePkgs: padOf(PACKAGES),
  resizeCanvas: fitOf(PACKAGES),
};

export const lostFoundGlobals = {
  GoToLostFound: () => openList(LOST_FOUND),
  TabsLostFound: (id?: unknown) => selectTab(LOST_FOUND, id),
  // Passes the room on, as this kind's form is opened for one; the package opener takes no
  // argument.
  GoToCreateLostFound: (room_id?: unknown) => openCreate(LOST_FOUND, room_id),
  SaveCreateLostFound: () => saveCreate(LOST_FOUND),
  QuickDeliverLostFound: (id?: unknown) => quickDeliver(LOST_FOUND, id),
  GoToUpdateLostFound: (id?: unknown) => openUpdate(LOST_FOUND, id),
  ChangeStatusLostFound: (status?: unknown) => changeStatus(LOST_FOUND, status),
  SaveUpdateLostFound: () => saveUpdate(LOST_FOUND),
  CreateSignatureLostFound: padOf(LOST_FOUND),
  resizeCanvasLostFound: fitOf(LOST_FOUND),
};

/**
 * The default action is stopped before run, so a link does not navigate even if run throws. An id
 * missing from the page at binding time is skipped and gets no listener later.
 */
const click = (id: string, run: () => unknown) =>
  document.getElementById(id)?.addEventListener('click', (e) => {
    e.preventDefault();
    run();
  });

/** The static controls of both kinds' screens. */
export function bindRecordScreens(): void {
  // Call once: each pass makes new listener functions, so a second call would run every action
  // twice per click.
  for (const kind of KINDS) {
    // The button's own id doubles as the tab id given to selectTab.
    for (const button of kind.list.tabButtons) click(button, () => selectTab(kind, button));
    click(kind.list.addIcon, () => openCreate(kind));
    // The global is looked up by name at the click, so it need not exist yet when the screens are
    // bound.
    click(kind.create.cameraIcon, () => callGlobal('PackagesLostFound', kind.create.photoPrefix));
  }
  click('link-scan-package', BarcodeScanPackages);
}
