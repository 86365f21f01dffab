/** The pass-on module: the shift's pass-on form. */
import { defineModule } from '../../core/module-types';
import { cleanHTML, GoToPasson, UpdatePasson } from './passon';

export const passonModule = defineModule({
  name: 'passon',
  globals: { GoToPasson, UpdatePasson, cleanHTML },
  userData: ['form-update-passon', 'div-general-information', 'div-special-arrivals'],
});
