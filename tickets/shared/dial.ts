/**
 * The quick-create dial: one floating button on the main list screens that opens six create
 * entries. Built once at load into every `floating-create-quick` placeholder; the entries' classes
 * are what role gating shows and hides, and a dial built after a sign-in takes the gating in force. Entries call their openers through the contract, so the
 * create forms of modules not in this build simply do nothing.
 */
import { callGlobal, type GlobalName } from '../../core/contract';
import { msg } from '../../core/messages';
import { getItem } from '../../core/session';
import { applyRolesInForce } from '../../core/signin/roles';
import { erpIntegrationOn } from './ticket-rules';
import './dial.css';

export interface DialEntry {
  cls: string;
  labelKey: string;
  labelClass: string;
  icon: string;
  opener: GlobalName;
}

export const DIAL_ENTRIES: readonly DialEntry[] = [
  { cls: 'creat_events', labelKey: 'events', labelClass: 'lang__menu_dashboard', icon: 'img/asset/events.svg', opener: 'GoToCreateEvent' },
  { cls: 'creat_packages', labelKey: 'packages', labelClass: 'lang__menu_packages', icon: 'img/asset/package.svg', opener: 'GoToCreatePackage' },
  { cls: 'creat_lostfound', labelKey: 'lostfound', labelClass: 'lang__menu_lostfound', icon: 'img/asset/lostfound.svg', opener: 'GoToCreateLostFound' },
  { cls: 'creat_glitch', labelKey: 'glitch', labelClass: 'lang__menu_glitch', icon: 'img/asset/glitch.svg', opener: 'GoToCreateGlitch' },
  { cls: 'creat_inspections', labelKey: 'inspections', labelClass: 'lang__menu_inspections', icon: 'img/asset/inspection.svg', opener: 'GoToCreateInspection' },
  { cls: 'creat_maintenance', labelKey: 'maintenance', labelClass: 'lang__maintenance', icon: 'img/asset/mantenimiento.svg', opener: 'GoToCreateMaintenance' },
];

export const DIAL_OPEN_CLASS = 'speed-dial-opened';

function entryLink(entry: DialEntry, content: Node, cls: string): HTMLAnchorElement {
  const a = document.createElement('a');
  a.href = '#';
  a.className = `${cls} ${entry.cls}`;
  a.appendChild(content);
  a.addEventListener('click', (e) => {
    e.preventDefault();
    a.closest('.speed-dial')?.classList.remove(DIAL_OPEN_CLASS);
    callGlobal(entry.opener);
  });
  return a;
}

/**
 * The dial's markup, labels from the message table in the language of the moment (their label
 * classes relabel them on a language change). Every control is bound, none carries handler text.
 */
export function buildQuickCreateDial(): HTMLElement {
  const dial = document.createElement('div');
  dial.className = 'speed-dial';
  const button = document.createElement('a');
  button.href = '#';
  button.className = 'floating-button';
  for (const [cls, name] of [['dial-icon-closed', 'chevron_up'], ['dial-icon-open', 'xmark']] as const) {
    const i = document.createElement('i');
    i.className = `icon f7-icons ${cls}`;
    i.textContent = name;
    button.appendChild(i);
  }
  button.addEventListener('click', (e) => {
    e.preventDefault();
    dial.classList.toggle(DIAL_OPEN_CLASS);
  });
  const labels = document.createElement('div');
  labels.className = 'speed-dial-buttons speed-dial-labels';
  const icons = document.createElement('div');
  icons.className = 'speed-dial-buttons speed-dial-icons';
  for (const entry of DIAL_ENTRIES) {
    const label = document.createElement('span');
    label.className = entry.labelClass;
    label.textContent = msg(entry.labelKey);
    labels.appendChild(entryLink(entry, label, 'speed-dial-label'));
    const img = document.createElement('img');
    img.src = entry.icon;
    img.alt = '';
    // the same entry as its label beside it: one tap target more, not a second control to read out
    const icon = entryLink(entry, img, 'speed-dial-icon');
    icon.tabIndex = -1;
    icon.setAttribute('aria-hidden', 'true');
    icons.appendChild(icon);
  }
  dial.append(button, labels, icons);
  return dial;
}

/** Writes the dial into every placeholder, as its whole content (once, at load), gated as the rights in force say. */
export function placeQuickCreateDials(root: ParentNode = document): void {
  root.querySelectorAll<HTMLElement>('.floating-create-quick').forEach((holder) => {
    holder.replaceChildren(buildQuickCreateDial());
    applyRolesInForce(holder);
  });
}

/**
 * Whether the dial's maintenance entry may show: the create right, and no ERP integration (orders
 * are then made in the ERP). Every place that shows or hides the entry asks this.
 */
export function maintenanceEntryShows(): boolean {
  return getItem('role_maintenance_create') === '1' && !erpIntegrationOn();
}

/** Shows or hides the maintenance entries of every dial as `maintenanceEntryShows` decides. */
export function applyMaintenanceEntry(): void {
  const show = maintenanceEntryShows();
  document.querySelectorAll<HTMLElement>('.creat_maintenance').forEach((el) => {
    el.style.display = show ? '' : 'none';
  });
}
