/** Set-up of the training video tests (imported by tests only). */
import { goBackPage } from '../../core/f7';

export * from '../../test-support/kit';
export const goBackPageForTests = (): void => goBackPage();
