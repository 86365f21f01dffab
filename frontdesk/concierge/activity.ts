/**
 * One concierge activity: its read-only form built from the service's field descriptors, the
 * service's status rows and buttons around it, and the save that sends the whole form as JSON.
 */
import { argId } from '../../core/args';
import { callGlobal } from '../../core/contract';
import { exclusive, openScreen, runAction, SAVE_DELAYS } from '../../core/screen-requests';
import { sessionTimeout } from '../../core/session-timers';
import { blurInputs, busy, toast } from '../../core/ui';
import { formController } from '../custom-fields/form-controller';
import { conciergeFields, logFailure, objectAnswer } from './calendar';
import { ACTIVITY_ANSWER as A, ENDPOINTS, SUCCESS } from './contract';

export const ACTIVITY_PAGE = 'page-update-concierge';

const succeeded = (a: Record<string, unknown> | undefined) => !!a && (a[SUCCESS] === 1 || a[SUCCESS] === '1');

type FormValue = string | string[];

const LEFT_OUT = new Set(['submit', 'image', 'button', 'file', 'reset']);

/**
 * The named inputs of a form as one object: texts as text, a group of check boxes (one box
 * included) as the list of its ticked values, a radio group as its chosen value; a later input of
 * the same name wins.
 */
export function collectForm(form: HTMLFormElement): Record<string, FormValue> {
  const out: Record<string, FormValue> = {};
  const groups = new Map<string, 'checkbox' | 'radio'>();
  for (const el of Array.from(form.elements)) {
    if (!(el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement)) continue;
    const name = el.name;
    if (!name) continue;
    if (el instanceof HTMLInputElement) {
      const type = el.type.toLowerCase();
      if (LEFT_OUT.has(type)) continue;
      if (type === 'checkbox') {
        if (groups.get(name) !== 'checkbox') out[name] = [];
        groups.set(name, 'checkbox');
        if (el.checked) (out[name] as string[]).push(el.value);
        continue;
      }
      if (type === 'radio') {
        if (groups.get(name) !== 'radio') out[name] = '';
        groups.set(name, 'radio');
        if (el.checked) out[name] = el.value;
        continue;
      }
    }
    groups.delete(name);
    out[name] = el instanceof HTMLSelectElement && el.multiple ? Array.from(el.selectedOptions, (o) => o.value) : el.value;
  }
  return out;
}

/** Opens an activity. The page key stays `page-concierge`, so a pull or the next start returns to the calendar. */
export async function GoToEditActivity(id?: unknown): Promise<void> {
  const builder = new formController();
  const outcome = await openScreen({
    base: 'routes',
    endpoint: ENDPOINTS.activity,
    fields: { ...conciergeFields(), activity_id: argId(id) },
    lang: false,
    anyAnswer: true,
    page: ACTIVITY_PAGE,
    fill: (_record, answer) => {
      const a = objectAnswer(answer);
      if (!succeeded(a)) return false;
      const data = a![A.record];
      const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
      const form = builder.form_custon_edit(a![A.fields], 'service', '', '0', record[A.kind], record);
      const holder = document.getElementById('form-update-concierge');
      if (!holder) return false;
      holder.replaceChildren(form);
      // the service's own fragments, inserted as they come
      const rows = a![A.statusRows];
      const buttons = a![A.buttons];
      if (typeof rows === 'string') form.querySelector('ul')?.insertAdjacentHTML('afterbegin', rows);
      if (typeof buttons === 'string') form.insertAdjacentHTML('beforeend', buttons);
      return true;
    },
  });
  logFailure('concierge activity', outcome);
}

/**
 * Saves the activity form on screen; a refusal leaves it as it is, without a message, and may be
 * tried again at once, while a success holds further taps until the return.
 */
export async function SaveUpdateConcierge(activity_id?: unknown): Promise<void> {
  await exclusive(
    'SaveUpdateConcierge',
    async () => {
      const form = document.getElementById('form-update-concierge')?.querySelector('form');
      if (!form) return false;
      const values = collectForm(form);
      blurInputs();
      let saved = false;
      await runAction({
        base: 'routes',
        endpoint: ENDPOINTS.save,
        fields: { ...conciergeFields(), activity_id: argId(activity_id), form: JSON.stringify(values) },
        lang: false,
        anyAnswer: true,
        react: (_record, answer) => {
          if (!succeeded(objectAnswer(answer))) return;
          saved = true;
          // the indicator stays up until the return to the calendar
          busy.show();
          sessionTimeout(() => {
            busy.hide();
            callGlobal('GoBack', 'up_concierge');
            toast('updated_successfully');
          }, SAVE_DELAYS.default);
        },
        failed: () => console.warn('concierge save failed'),
      });
      return saved;
    },
    SAVE_DELAYS.default,
  );
}
