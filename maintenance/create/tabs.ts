/** The three tabs of the create-order form and the controls each one shows. */
import { app } from '../../core/f7';
import { PAGE } from './contract';

type TabName = 'overview' | 'tasks' | 'notify';

const TAB_OF: Record<string, TabName> = { [PAGE.tabOverview]: 'overview', [PAGE.tabTasks]: 'tasks', [PAGE.tabNotify]: 'notify' };

function setShown(id: string, shown: boolean): void {
  const el = document.getElementById(id);
  if (el) el.style.display = shown ? '' : 'none';
}

/** The add button only on Tasks, the scan button only on Overview; Tasks closes an open quick-create dial. */
export function applyTabControls(tab: TabName): void {
  setShown(PAGE.addTaskButton, tab === 'tasks');
  setShown(PAGE.scanButton, tab === 'overview');
  if (tab === 'tasks') document.querySelectorAll('.speed-dial-opened').forEach((el) => el.classList.remove('speed-dial-opened'));
}

export function selectTab(tabId: string): void {
  const tab = document.getElementById(tabId);
  if (!tab) return;
  try {
    app().tab.show(tab, false);
  } catch (e) {
    console.debug('tab', e);
  }
  const name = TAB_OF[tabId];
  if (name) applyTabControls(name);
}

/** The tab-show handlers, bound once at load. */
export function bindCreateTabs(): void {
  for (const [id, name] of Object.entries(TAB_OF)) {
    document.getElementById(id)?.addEventListener('tab:show', () => applyTabControls(name));
  }
}
