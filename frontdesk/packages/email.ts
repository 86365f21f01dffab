/**
 * The Send Email popup: recipients as chips (the guest's address, typed addresses, staff picked
 * from the hotel's list) and a comment; a successful send reopens the list of the record's module.
 */
import { argText, sessionFields } from '../../core/args';
import { callGlobal, type GlobalName } from '../../core/contract';
import { app } from '../../core/f7';
import { attachListCompletion } from '../../tickets/shared/completion';
import { currentLanguage } from '../../core/messages';
import { exclusive, runAction, SAVE_DELAYS, saveForm } from '../../core/screen-requests';
import { getText } from '../../core/session';
import { alertMsg } from '../../core/ui';
import { EMAIL } from '../logs/contract';


export const POPUP = 'popup-send-email';
const ids = { block: 'div-view-email', record: 'id_email', module: 'mod', address: 'email_pakage', chips: 'chipEmail', comment: 'comments_email' } as const;

const popupEl = () => document.getElementById(POPUP);
/** The popup's own controls, looked up inside it. */
function part<T extends HTMLElement = HTMLInputElement>(name: keyof typeof ids): T | null {
  return (popupEl()?.querySelector(`#${CSS.escape(ids[name])}`) as T | null) ?? null;
}
const setValue = (name: keyof typeof ids, value: string) => {
  const el = part(name);
  if (el) el.value = value;
};

/** Which list a successful send reopens, by the module word. */
const LIST_OF: Readonly<Record<string, GlobalName>> = { package: 'GoToPackages', lostfound: 'GoToLostFound' };

// ---- addresses ------------------------------------------------------------------------------

const LOCAL = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
const ADDRESS = new RegExp(`^${LOCAL}@${DOMAIN}$`);

export function validateEmail(text?: unknown): boolean {
  return ADDRESS.test(argText(text));
}

export function validate(text?: unknown): boolean {
  return validateEmail(text);
}

/** The placeholder of the address field, by language. */
export const EMAIL_PLACEHOLDER: Readonly<Record<string, string>> = { de: 'E-Mail', zh: '电子邮件', zhtrad: '電子郵件', js: '電子メール' };

export function writeEmailPlaceholder(): void {
  const field = part('address');
  if (field) field.placeholder = EMAIL_PLACEHOLDER[currentLanguage()] ?? 'Email';
}

// ---- chips ----------------------------------------------------------------------------------

export function deleteemailchip(link?: unknown): void {
  if (link instanceof Element) link.closest('.chip')?.remove();
}

/** Appends a recipient chip; both of its texts go in as text. */
export function addChip(address: string): void {
  const area = part<HTMLElement>('chips');
  if (!area) return;
  const chip = document.createElement('div');
  chip.className = 'chip';
  const media = document.createElement('div');
  media.className = 'chip-media bg-color-primary';
  media.textContent = address.charAt(0);
  const label = document.createElement('div');
  label.className = 'chip-label';
  label.textContent = address;
  const remove = document.createElement('a');
  remove.href = '#';
  remove.className = 'chip-delete';
  remove.addEventListener('click', (e) => {
    e.preventDefault();
    deleteemailchip(remove);
  });
  chip.append(media, label, remove);
  area.appendChild(chip);
}

export const chipAddresses = (): string[] =>
  Array.from(part<HTMLElement>('chips')?.querySelectorAll('.chip .chip-label') ?? [], (el) => el.textContent ?? '');

/** Turns the typed address into a chip; a trailing comma or blank (the key that asked for it) is dropped first. */
export function chipEmail(field?: unknown): void {
  const input = field instanceof HTMLInputElement ? field : part('address');
  if (!input) return;
  const address = input.value.replace(/[,\s]+$/, '');
  if (!validate(address)) return;
  addChip(address);
  input.value = '';
}

/** Prepares the popup for one record: its id, its module and the guest's address as the first chip. */
export function viewSendEmail_id(record_id?: unknown, module_word?: unknown, guest_email?: unknown): void {
  setValue('record', '');
  setValue('module', '');
  setValue('comment', '');
  setValue('record', argText(record_id));
  setValue('module', argText(module_word));
  const guest = argText(guest_email);
  if (guest.trim() !== '') addChip(guest);
}

export function openEmailPopup(): void {
  const el = popupEl();
  if (el) app().popup.open(el);
}

function unbind(): void {
  setValue('record', '');
  setValue('module', '');
  setValue('address', '');
  part<HTMLElement>('chips')?.replaceChildren();
}

// ---- staff completion ---------------------------------------------------------------------

export interface StaffItem {
  value: string;
  userId: string;
  email: string;
}

/** The staff list as the service sends it (JSON text of a list, or the list); only staff with an e-mail. */
export function staffWithEmail(answer: unknown): StaffItem[] {
  let list: unknown = answer;
  if (typeof answer === 'string') {
    try {
      list = JSON.parse(answer);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) => {
    if (!item || typeof item !== 'object') return [];
    const r = item as Record<string, unknown>;
    const email = argText(r.email).trim();
    return email === '' ? [] : [{ value: argText(r.value), userId: argText(r.userId), email }];
  });
}

/** The term typed after the last comma and its blanks. */
export const lastTerm = (text: string): string => text.split(/,\s*/).at(-1) ?? '';

export function suggestions(staff: readonly StaffItem[], fieldText: string): StaffItem[] {
  if (fieldText === '') return [];
  const term = lastTerm(fieldText).toLowerCase();
  return staff.filter((s) => s.value.toLowerCase().includes(term));
}

/** The drop-down under the field, made anew with each staff list answer; names go in as text. */
function attachCompletion(input: HTMLInputElement, staff: readonly StaffItem[]): void {
  attachListCompletion<StaffItem>({
    input,
    container: input.parentElement,
    items: () => suggestions(staff, input.value),
    label: (s) => s.value,
    picked: (s) => {
      addChip(s.email);
      input.value = '';
    },
  });
}

export async function onKeyPressIssue_email(field?: unknown): Promise<void> {
  const input = field instanceof HTMLInputElement ? field : part('address');
  if (!input) return;
  await runAction({
    endpoint: EMAIL.staff,
    fields: { hotel_id: getText('hotel_id'), staff_id: getText('staff_id') },
    lang: false,
    busy: false,
    anyAnswer: true,
    react: (_record, answer) => attachCompletion(input, staffWithEmail(answer)),
    failed: () => console.error('staff list request failed'),
  });
}

// ---- sending ------------------------------------------------------------------------------

const accepted = (record: Record<string, unknown> | undefined) => {
  const e = record?.[EMAIL.accepted];
  return !(e === undefined || e === null || e === 0 || e === '0' || e === false || e === '');
};

/**
 * Sends the mail on the save road. Accepted or refused, the indicator stays 500 ms; an accepted
 * mail then empties and closes the popup and reopens its module's list, a refused one is told and
 * the popup stays as it is, to send again. A transport failure keeps the popup bound to its
 * record, so Send can be tried again.
 */
export function SendEmail(): Promise<boolean | undefined> {
  let recipients: string[] = [];
  let recordId = '';
  let moduleWord = '';
  return exclusive(
    'send-email',
    () =>
      saveForm({
        endpoint: EMAIL.send,
        check: () => {
          recipients = chipAddresses();
          recordId = part('record')?.value ?? '';
          moduleWord = part('module')?.value ?? '';
          if (recipients.length === 0) return 'Add_Email';
          return recordId === '' || moduleWord === '' ? 'error_general' : null;
        },
        fields: () => {
          const { hotel_id, staff_id } = sessionFields();
          return { id: recordId, email: recipients.join(','), comment: part<HTMLTextAreaElement>('comment')?.value ?? '', hotel_id, staff_id, lang: currentLanguage(), mod: moduleWord };
        },
        lang: false,
        // a refusal waits like an acceptance, then says the mail did not go
        failed: () => false,
        delay: SAVE_DELAYS.emailSent,
        reload: (record) => {
          if (!accepted(record)) {
            alertMsg('email_not_sent');
            return;
          }
          setValue('comment', '');
          part<HTMLElement>('chips')?.replaceChildren();
          const el = popupEl();
          if (el) app().popup.close(el);
          const list = LIST_OF[moduleWord];
          if (list) callGlobal(list);
        },
      }),
    SAVE_DELAYS.emailSent,
  );
}

const CHIP_KEYS = new Set([13, 27, 188]);

/** Bound once: chip keys and the staff completion on the address field, the clean-up when the popup closes. */
export function bindEmailPopup(): void {
  const input = part('address');
  input?.addEventListener('keyup', (e) => {
    if (CHIP_KEYS.has(e.keyCode) || ['Enter', 'Escape', ','].includes(e.key)) chipEmail(input);
    void onKeyPressIssue_email(input);
  });
  document.getElementById('btn-add-email-chip')?.addEventListener('click', (e) => {
    e.preventDefault();
    chipEmail(part('address'));
  });
  document.getElementById('btn-send-email')?.addEventListener('click', (e) => {
    e.preventDefault();
    void SendEmail();
  });
  popupEl()?.addEventListener('popup:closed', unbind);
}
