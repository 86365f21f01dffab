/** Training videos: the list of modules and the videos of one, both the service's fragments. */
import { argId } from '../../core/args';
import { writeHotelNameBar } from '../../core/screen-elements';
import { openScreen } from '../../core/screen-requests';
import { getText } from '../../core/session';
import { insertFragment } from '../../core/ui';
import { UNIVERSITY } from '../logs/contract';

/**
 * A function and not a constant, so the session values are read at each opening and not once when
 * the module loads.
 */
const place = () => ({ hotel_id: getText('hotel_id'), hotel_time_zone: getText('hotel_time_zone') });

export async function GoToUniversity(): Promise<void> {
  await openScreen({
    endpoint: UNIVERSITY.modules,
    fields: place(),
    page: 'page-university',
    registryPage: 'university',
    // Runs once the answer is there; the name bar is written apart from the fragment, which holds
    // only the list.
    fill: (record) => {
      writeHotelNameBar('university-name-hotel');
      insertFragment('ul-lists-modules', record, UNIVERSITY.answer);
    },
  });
}

export async function GoToVideosUniversity(module?: unknown): Promise<void> {
  await openScreen({
    endpoint: UNIVERSITY.videos,
    fields: { ...place(), module: argId(module) },
    page: 'page-university-videos',
    registryPage: 'university',
    // Same steps on the videos page's own elements, so the module list stays in place for going
    // back. Both screens register as 'university'.
    fill: (record) => {
      writeHotelNameBar('university-videos-name-hotel');
      insertFragment('ul-lists-videos-university', record, UNIVERSITY.answer);
    },
  });
}
