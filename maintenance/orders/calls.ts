/** Controls of the module's static pages that call a global: `data-call`, with one optional literal `data-call-arg`. */
import { callGlobal } from '../../core/contract';

export function bindPageCalls(pageIds: readonly string[]): void {
  for (const id of pageIds) {
    document.getElementById(id)?.addEventListener('click', (e) => {
      const target = (e.target as Element | null)?.closest<HTMLElement>('[data-call]');
      if (!target) return;
      e.preventDefault();
      const name = target.getAttribute('data-call') ?? '';
      const arg = target.getAttribute('data-call-arg');
      if (arg === null) callGlobal(name);
      else callGlobal(name, arg);
    });
  }
}
