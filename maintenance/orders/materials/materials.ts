/**
 * The materials of an order, for hotels whose service is tied to an ERP: the list in the order's
 * Materials tab with its count, a line's new quantity and a material added to an operation.
 */
import { argText, sessionFields } from '../../../core/args';
import { goBackPage } from '../../../core/f7';
import { msg } from '../../../core/messages';
import type { Fields } from '../../../core/request';
import { exclusive, ListLoads, openScreen, runAction, SAVE_DELAYS, saveForm } from '../../../core/screen-requests';
import { getText } from '../../../core/session';
import { blurInputs, insertFragment } from '../../../core/ui';
import { orderValue } from '../order-form';
import { ENDPOINTS, MATERIAL_ANSWER, ORDER_FORM } from '../contract';

const MATERIALS_TAB = 'tab_page_update_maintenance_materials';
const MATERIALS_LABEL = 'tab_page_update_maintenance_material_counts';
/**
 * `container` both receives the service's fragment and limits where the save looks for its fields;
 * `page` is what gets opened and what a finished save marks as spent.
 */
const ADD = { container: 'form-new-material-maintenance', page: 'page-new-material-maintenance' };
const EDIT = { container: 'form-edit-update-material-maintenance', page: 'page-edit-update-material-maintenance' };

/**
 * Built anew for each request, so the session values are those of the moment.
 */
const staffFields = () => ({ ...sessionFields(), staff_name: getText('staff_name') });
/**
 * Shared by all loads of the list, since overlapping calls can only be put in order if they draw
 * from the same counter.
 */
const lists = new ListLoads();

export async function GoToListMaintenanceUpdateMaterials(): Promise<void> {
  blurInputs();
  // Taken before the request goes out, so the order of the calls decides which answer counts, not
  // the order of arrival.
  const load = lists.start();
  await runAction({
    endpoint: ENDPOINTS.materials,
    fields: () => ({ maintenance_id: orderValue(ORDER_FORM.id), ...sessionFields() }),
    react: (record) => {
      // An older answer arriving after a newer one has written stops here, before it touches the
      // list or the count.
      if (!lists.claim(load)) return;
      insertFragment(MATERIALS_TAB, record, MATERIAL_ANSWER.list);
      const count = record?.[MATERIAL_ANSWER.count];
      const label = document.getElementById(MATERIALS_LABEL);
      // The type test lets a count of 0 through as "Materials (0)" in English, while a missing
      // count leaves the label as it was. Written as text, the count is not parsed as markup.
      if (label && (typeof count === 'string' || typeof count === 'number')) label.textContent = `${msg('materials')} (${count})`;
    },
  });
}

/**
 * `fields` is a finished object here, read when the page is asked for; the saves pass a function
 * instead.
 */
function openForm(target: { container: string; page: string }, endpoint: string, fields: Fields, field: string): Promise<unknown> {
  return openScreen({
    endpoint,
    fields,
    page: target.page,
    fill: (record) => insertFragment(target.container, record, field),
  });
}

/** A material row opens its edit page (a page, whatever the name says). */
export async function FormPopupEditMaterials(component_id?: unknown, material_id?: unknown, cantidad?: unknown): Promise<void> {
  await openForm(EDIT, ENDPOINTS.materialEditForm, {
    component_id: argText(component_id), material_id: argText(material_id), cantidad: argText(cantidad), ...staffFields(),
  }, MATERIAL_ANSWER.editForm);
}

export async function GoToCreateMaterialsMaintenanceUpdate(): Promise<void> {
  await openForm(ADD, ENDPOINTS.materialAddForm, {
    maintenance_id: orderValue(ORDER_FORM.id), maintenance_list_items: orderValue(ORDER_FORM.listedAssets), ...staffFields(),
  }, MATERIAL_ANSWER.addForm);
}

/**
 * Searches only inside the given container and returns an empty string when the container or field
 * is absent. The value is not trimmed.
 */
function valueIn(container: string, id: string): string {
  const el = document.getElementById(container)?.querySelector(`#${CSS.escape(id)}`) as HTMLInputElement | null;
  return el && 'value' in el ? String(el.value ?? '') : '';
}

/**
 * A missing box counts as unticked.
 */
function checkedIn(container: string, id: string): boolean {
  const el = document.getElementById(container)?.querySelector(`#${CSS.escape(id)}`);
  return el instanceof HTMLInputElement && el.checked;
}

/**
 * Common to both saves, which differ only in page, endpoint and fields.
 */
function saveMaterial(form: { page: string }, endpoint: string, fields: () => Fields): Promise<boolean> {
  return saveForm({
    endpoint,
    fields,
    // once saved, the form adds nothing more in the wait before it is left, until it is opened anew
    spends: form.page,
    // the service refuses a material when the ERP does not take it
    errorKey: 'error_ajax',
    delay: SAVE_DELAYS.default,
    successKey: 'updated_successfully',
    // The list request is started but not awaited, so the return to the order does not depend on
    // its answer.
    reload: () => {
      void GoToListMaintenanceUpdateMaterials();
      goBackPage();
    },
  });
}

/**
 * An unticked or missing request box sends `L`, a ticked one `N`. The order id comes from the
 * order form, which therefore has to be still in the document under this page.
 */
export async function SaveCreateMaterial(): Promise<void> {
  await exclusive('save-material-create', () =>
    saveMaterial(ADD, ENDPOINTS.materialAdd, () => ({
      material_id: valueIn(ADD.container, 'create_materials_maintenance_id'),
      operation_id: valueIn(ADD.container, 'create_operation_maintenance_id'),
      quantity: valueIn(ADD.container, 'quantity_create_materials'),
      request_material: checkedIn(ADD.container, 'request_material') ? 'N' : 'L',
      maintenance_id: orderValue(ORDER_FORM.id),
      ...staffFields(),
    })),
  );
}

/**
 * Sends no order id: the line is named by its component and material, both taken from the loaded
 * form. The key differs from the one for adding, so the two saves are guarded separately.
 */
export async function SaveUpdateMaterial(): Promise<void> {
  await exclusive('save-material-edit', () =>
    saveMaterial(EDIT, ENDPOINTS.materialEdit, () => ({
      material_id: valueIn(EDIT.container, 'edit_materials_maintenance_id'),
      component_id: valueIn(EDIT.container, 'edit_component_id'),
      quantity: valueIn(EDIT.container, 'quantity_materials'),
      ...staffFields(),
    })),
  );
}
