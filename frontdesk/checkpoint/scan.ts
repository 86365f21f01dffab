/**
 * The checkpoint scan: a QR code holding an address of the operations service; the app calls it
 * with the staff member's and the hotel's ids and shows the page it answers, inert. A scan that
 * records nothing (not a checkpoint of the service, or no page answered) clears the result shown
 * before and says so, so that no earlier "recorded" reads as this scan's.
 */
import { isAcceptedOrigin, config } from '../../core/config';
import { showPage } from '../../core/f7';
import { send } from '../../core/request';
import { platform } from '../../platform/bridge';
import { getText } from '../../core/session';
import { alertMsg, blurInputs } from '../../core/ui';
import { scanInto } from '../logs/scan';
import { sanitizePage } from '../logs/sanitize';

export const SCAN_PROMPT_QR = 'Place a qr code inside the scan area';
export const CHECKPOINT_PAGE = 'page-view-scanner-checkpoint';
export const CHECKPOINT_CONTENT = 'div-page-checkpoint';

function originOf(base: string): string | null {
  if (base === '') return null;
  try {
    return new URL(base, location.href).origin;
  } catch {
    return null;
  }
}

/**
 * The address to call for a scanned code, or null when the code is not an address of the service:
 * parsed, its origin equal to the service base's or the desktop base's (never a prefix test), no
 * user name or password in it. The ids are appended to the code as it reads.
 */
export function checkpointAddress(code: string): string | null {
  const text = code.trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '' || !isAcceptedOrigin(url.href)) return null;
  const service = [originOf(config.rute), originOf(config.rute_server)].filter((o): o is string => o !== null);
  if (!service.includes(url.origin)) return null;
  return `${text}/${encodeURIComponent(getText('staff_id'))}/${encodeURIComponent(getText('hotel_id'))}`;
}

export function GoToScannerCheckpoint(): void {
  blurInputs();
  showPage(CHECKPOINT_PAGE);
}

const SCAN_CONTROL = 'fd-scan-checkpoint';
/** The screen's content before any scan: the scan picture and button, kept to put back. */
let firstContent: DocumentFragment | undefined;

function bindScanControls(root: ParentNode): void {
  root.querySelectorAll(`.${SCAN_CONTROL}`).forEach((el) =>
    el.addEventListener('click', (e) => {
      e.preventDefault();
      void BarcodeScanCheckpoint();
    }),
  );
}

/** Load-time: the scan controls of the screen (the navigation bar's and the content's), and the content to go back to. */
export function bindCheckpointScreen(): void {
  const content = document.getElementById(CHECKPOINT_CONTENT);
  if (content) {
    firstContent = document.createDocumentFragment();
    for (const child of Array.from(content.childNodes)) firstContent.appendChild(child.cloneNode(true));
  }
  bindScanControls(document);
}

/** Nothing was recorded: the last result goes (the screen shows its scan controls again), and the user is told. */
function notRecorded(): void {
  const content = document.getElementById(CHECKPOINT_CONTENT);
  if (content && firstContent) {
    const fresh = firstContent.cloneNode(true) as DocumentFragment;
    bindScanControls(fresh);
    content.replaceChildren(fresh);
  }
  alertMsg('checkpoint_not_recorded');
}

/** Calls a scanned code's address and shows its page; a code that records nothing clears the last result and says so. */
export async function openCheckpoint(code: string): Promise<boolean> {
  const address = checkpointAddress(code);
  if (address === null) {
    console.debug('not a checkpoint of the service');
    notRecorded();
    return false;
  }
  // A redirect is not followed: the page shown must come from the address checked. The token goes
  // with it on the service's hosts, whatever the path.
  const outcome = await send(address, {}, 'GET', { redirect: 'manual', tokenOnOrigin: true, pages: platform().pages });
  if (outcome.kind === 'cancelled') return false;
  if (outcome.kind !== 'answer') {
    notRecorded();
    return false;
  }
  const page = typeof outcome.data === 'string' ? outcome.data : '';
  try {
    GoToScannerCheckpoint();
    document.getElementById(CHECKPOINT_CONTENT)?.replaceChildren(sanitizePage(page));
    return true;
  } catch (e) {
    console.error('checkpoint page', e);
    return false;
  }
}

export function BarcodeScanCheckpoint(): Promise<void> {
  return scanInto(SCAN_PROMPT_QR, openCheckpoint);
}
