/** Set-up of the inspection module tests (imported by tests only): the one test kit with an inspector signed in. */
import type { AppModule } from '../../core/module-types';
import { startSignedIn, type TestApp } from '../../test-support/kit';

export {
  clickDialogButton, dialogTexts, en, finishTest, flush, html, isShown, restoreStandIns, standIn, tap, text, toastTexts, win,
} from '../../test-support/kit';

/** Core and the named modules on the real document with an inspector of the demo hotel signed in, fake timers, no page transitions. */
export function startInspectionApp(modules: readonly AppModule[], storage: Record<string, string> = {}): Promise<TestApp> {
  return startSignedIn(modules, { page: 'inspections', ...storage });
}

/** The request's fields as one record (a repeated name keeps its last value). */
export const fieldsOf = (fields: URLSearchParams | undefined): Record<string, string> => Object.fromEntries(fields ?? []);
