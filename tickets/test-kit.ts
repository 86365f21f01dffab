/** Shared set-up of the ticket module tests (imported by tests only). */
import { vi } from 'vitest';
import { app, setPageAnimations } from '../core/f7';
import { messageTableFromDisk, startTestApp, type TestApp } from '../core/testing/app';

import { win, standIn, restoreStandIns } from '../core/testing/stand-ins';

export { win, standIn, restoreStandIns };

export const SIGNED_IN: Record<string, string> = {
  hotel_id: '10',
  hotel_name: 'Harbour View Hotel',
  hotel_time_zone: 'Europe/Madrid',
  hotel_department_id: '3',
  staff_id: '501',
  staff_name: 'Dana Demo',
  staff_profile_name: 'Supervisor',
  hotel_staff_not_closed_event: '0',
  type_phone: 'Android',
  role_events_view: '1',
  role_events_update: '1',
  role_events_create: '1',
  role_maintenance_create: '1',
};

/** The app on the real document with a signed-in session, fake timers, no page transitions. */
export async function startTicketApp(storage: Record<string, string> = {}): Promise<TestApp> {
  vi.useFakeTimers();
  const started = await startTestApp({ storage: { ...SIGNED_IN, ...storage } });
  setPageAnimations(false);
  return started;
}

/** Lets the fake service's answers and their handlers run, without moving the clock. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
}

export const en = (key: string): string => messageTableFromDisk().en[key];

/** Texts of the dialogs on screen. */
export const dialogTexts = (): string[] =>
  Array.from(document.querySelectorAll('.dialog .dialog-text'), (el) => el.textContent ?? '');

/** Texts of the toasts shown so far. */
export const toastTexts = (): string[] =>
  Array.from(document.querySelectorAll('#toast-list .notification .notification-text'), (el) => el.textContent ?? '');

export const html = (id: string): string | undefined => document.getElementById(id)?.innerHTML;
export const text = (id: string): string | undefined => document.getElementById(id)?.textContent ?? undefined;
export const isShown = (el: Element | null): boolean => !!el && (el as HTMLElement).style.display !== 'none';

/**
 * Ends a test: lets its delayed steps run and closes the dialogs left open (the framework queues
 * a dialog behind an open one, across app starts too).
 */
export async function finishTest(): Promise<void> {
  // let pending delayed steps (a save's return) finish with this test's app
  await vi.advanceTimersByTimeAsync(3000);
  for (let i = 0; i < 10 && document.querySelector('.dialog.modal-in'); i++) {
    app().dialog.close();
    await vi.advanceTimersByTimeAsync(1000);
  }
}
