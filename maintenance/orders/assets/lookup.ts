/**
 * Finding an asset by its serial number (typed or scanned) or by id, the asset details screen with
 * its overview, records and files, and the damage report of an asset.
 */
import { argText, sessionFields } from '../../../core/args';
import { app } from '../../../core/f7';
import { msg } from '../../../core/messages';
import { openScreen, runAction, savedFailed } from '../../../core/screen-requests';
import { getText } from '../../../core/session';
import { sessionTimeout } from '../../../core/session-timers';
import { alertMsg, blurInputs, insertFragment, popupFragment, toast } from '../../../core/ui';
import { tellPlatformFailure } from '../../../core/platform-failures';
import { platform, scanOptions } from '../../../platform/bridge';
import { ASSET_ANSWER as A, ENDPOINTS } from '../contract';

export const LOOKUP_ENDPOINT = ENDPOINTS.asset;
export const ITEMS_PAGE = 'page-maintenance-update-items';
export const SERIAL_FIELD = 'txt_maintenance_item_search';
/** A scanned code is looked up this long after the scan. */
export const SCAN_LOOKUP_DELAY_MS = 500;

export const ITEM_SCAN_OPTIONS = scanOptions('Place a barcode inside the scan area', ['CODE_128', 'QR_CODE', 'PDF_417']);

const staffFields = () => ({ ...sessionFields(), staff_name: getText('staff_name') });

function serialField(): HTMLInputElement | null {
  const el = document.getElementById(SERIAL_FIELD);
  return el instanceof HTMLInputElement ? el : null;
}

/** The asset details: an answer without details (or with empty ones) is "not found". */
function fillItem(record: Record<string, unknown>): boolean {
  const details = record[A.details];
  if (typeof details !== 'string' || details === '') {
    alertMsg('serial_number_not_found');
    return false;
  }
  insertFragment('tab_mtn_item_details', record, A.details);
  app().tab.show('#tab_mtn_item_details', false);
  insertFragment('tab_mtn_item_tasks_description', record, A.orders);
  insertFragment('tab_mtn_item_files', record, A.files);
  const count = record[A.fileCount];
  const label = document.getElementById('tab_mtn_item_files_contador');
  if (label) label.textContent = `${msg('files')} (${typeof count === 'string' || typeof count === 'number' ? count : 0})`;
  return true;
}

/** By asset id (asset fragments, the damage save) or, without one, by the serial field's text. */
export async function GoToItemInformation(item_id?: unknown, maintenance_id?: unknown): Promise<void> {
  blurInputs();
  const byId = item_id !== undefined && item_id !== null;
  let value: string;
  if (byId) value = argText(item_id);
  else {
    const field = serialField();
    value = field?.value ?? '';
    if (value.trim() === '') {
      alertMsg('serial_number_is_empty');
      if (field) {
        field.value = '';
        field.focus();
      }
      return;
    }
  }
  await openScreen({
    endpoint: LOOKUP_ENDPOINT,
    // the serial goes as typed: the service matches it
    fields: { type_search: byId ? 'item_id' : 'serial_number', serial_or_item_id: value, maintenance_id: byId ? argText(maintenance_id) : '', ...sessionFields() },
    page: ITEMS_PAGE,
    fill: (record) => (record ? fillItem(record) : false),
  });
}

/** Scans a code into the serial field and looks it up; a cancel empties the field. */
export async function BarcodeScanItems(): Promise<void> {
  blurInputs();
  try {
    const result = await platform().scanner.scan(ITEM_SCAN_OPTIONS);
    const field = serialField();
    const text = result.cancelled ? '' : result.text;
    if (field) field.value = text;
    if (text !== '') sessionTimeout(() => void GoToItemInformation(), SCAN_LOOKUP_DELAY_MS);
  } catch (e) {
    console.error(`Scanning failed: ${e instanceof Error ? e.message : String(e)}`);
    tellPlatformFailure(e);
  }
}

export async function FormPopupMaintenanceItemDamage(status?: unknown, id_item?: unknown, id_maintenance_record?: unknown, type?: unknown, name?: unknown): Promise<void> {
  blurInputs();
  await runAction({
    endpoint: ENDPOINTS.damageForm,
    fields: {
      id_item: argText(id_item), id_maintenance_record: argText(id_maintenance_record), type: argText(type), name: argText(name), status: argText(status),
      ...staffFields(),
    },
    react: (record) => void popupFragment(record, A.damageForm),
  });
}

function damageValue(id: string): string {
  const popups = Array.from(document.querySelectorAll('.popup.modal-in'));
  const el = popups.map((p) => p.querySelector<HTMLInputElement>(`#${CSS.escape(id)}`)).find(Boolean) ?? (document.getElementById(id) as HTMLInputElement | null);
  return el && 'value' in el ? String(el.value ?? '') : '';
}

/**
 * Saves the damage report; a report on the asset itself ("item") refreshes its details. A report
 * that describes nothing is refused before it is sent: it would record no damage.
 */
export async function SaveChangeStatusMaintenanceDamage(status?: unknown): Promise<void> {
  blurInputs();
  const report = {
    item_id: damageValue('maintenance-item-damage-id'),
    maintenance_id: damageValue('maintenance-item-damage-maintenance-record'),
    type: damageValue('maintenance-item-damage-type'),
    description: damageValue('maintenance-item-damage-comments'),
    name: damageValue('maintenance-item-damage-name'),
  };
  if (report.description.trim() === '') {
    alertMsg('add_description');
    return;
  }
  await runAction({
    endpoint: ENDPOINTS.damage,
    fields: { ...report, status: argText(status), ...staffFields() },
    // The answer is not read: the refresh and the toast follow any answer but a refusal.
    anyAnswer: true,
    react: (record) => {
      if (savedFailed(record)) {
        alertMsg('error_general');
        return;
      }
      if (report.type !== 'item') return;
      void GoToItemInformation(report.item_id, report.maintenance_id);
      toast('updated_successfully');
    },
  });
}
