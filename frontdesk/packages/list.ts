/** The list screen of packages or lost and found items: three status tabs and their counts. */
import { currentLanguage } from '../../core/messages';
import { writeHotelNameBar } from '../../core/screen-elements';
import { ListLoads, openScreen } from '../../core/screen-requests';
import { idsIn, selectTabButton } from '../../core/tabs';
import { blurInputs, insertFragments, writeCount } from '../../core/ui';
import { listFields, type KindWord, type RecordKind } from './kinds';

const loads = new Map<KindWord, ListLoads>();
const loadsOf = (kind: RecordKind): ListLoads => {
  let l = loads.get(kind.word);
  if (!l) loads.set(kind.word, (l = new ListLoads()));
  return l;
};

export function fillList(kind: RecordKind, record: Record<string, unknown>): void {
  insertFragments(record, kind.list.containers);
  writeHotelNameBar(kind.list.hotelBar);
  for (const [element, field] of kind.list.counts) writeCount(element, record, field);
  blurInputs();
}

export async function openList(kind: RecordKind): Promise<void> {
  const load = loadsOf(kind).start();
  await openScreen({
    endpoint: kind.list.endpoint,
    fields: listFields(kind, currentLanguage()),
    page: kind.list.page,
    registryPage: kind.list.registryPage,
    fill: (record) => {
      // A later load has written already: this answer would only undo it; the screen still shows.
      if (record && loadsOf(kind).claim(load)) fillList(kind, record);
    },
  });
}

export function selectTab(kind: RecordKind, tapped: unknown): void {
  selectTabButton(idsIn(kind.list.tabButtons), tapped);
}

/** All is the selected tab until another is tapped; marked when the list is first shown. */
export function markFirstTab(kind: RecordKind): void {
  const buttons = kind.list.tabButtons.map((id) => document.getElementById(id));
  if (!buttons.some((b) => b?.classList.contains('button-selected'))) buttons[0]?.classList.add('button-selected');
}

export function resetListLoads(): void {
  for (const l of loads.values()) l.reset();
}
