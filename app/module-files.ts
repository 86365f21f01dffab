/** Every module folder's module.ts, as the build finds them (its own file, so the styles app/module-code.ts takes first still come first). */
import type { AppModule } from '../core/module-types';

const folders = import.meta.glob<Record<string, unknown>>('../{tickets,maintenance,housekeeping,frontdesk}/**/module.ts', { eager: true });

const isDescriptor = (value: unknown): value is AppModule =>
  typeof value === 'object' && value !== null && 'manifest' in value && 'name' in value;

/** The descriptors the module folders export. */
export const DESCRIPTORS: readonly AppModule[] = Object.values(folders).flatMap((exports) => Object.values(exports).filter(isDescriptor));
