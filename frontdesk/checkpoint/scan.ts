/**
 * The checkpoint scan: a QR code holding an address of the operations service; the app calls it
 * with the staff member's and the hotel's ids and shows the page it answers, inert.
 */
import { isAcceptedOrigin, config } from '../../core/config';
import { showPage } from '../../core/f7';
import { send } from '../../core/request';
import { platform } from '../../platform/bridge';
import { getText } from '../../core/session';
import { blurInputs } from '../../core/ui';
import { scanInto } from '../packages/create';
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

/** Calls a scanned code's address and shows its page; anything else changes nothing. */
export async function openCheckpoint(code: string): Promise<boolean> {
  const address = checkpointAddress(code);
  if (address === null) {
    console.debug('not a checkpoint of the service');
    return false;
  }
  // A redirect is not followed: the page shown must come from the address checked. The token goes
  // with it on the service's hosts, whatever the path.
  const outcome = await send(address, {}, 'GET', { redirect: 'manual', tokenOnOrigin: true, pages: platform().pages });
  if (outcome.kind !== 'answer') return false;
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
