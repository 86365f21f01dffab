// @vitest-environment node
import { ESLint } from 'eslint';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * The first dirname gives scripts/, the second the repository root. ESLint, git and the file reads
 * below all start from it.
 */
const repo = dirname(dirname(fileURLToPath(import.meta.url)));
/**
 * One instance serves every row. With the repository as its working directory, ESLint finds the
 * project's own config, so the rows test the layer rule as it is set up there.
 */
const eslint = new ESLint({ cwd: repo });

/** The layer rule's messages for `code` as if it stood at `file`. */
async function layerErrors(file: string, code: string): Promise<string[]> {
  // The text is linted from memory, so no file has to exist at that path. The path still matters:
  // it selects the config and tells the rule where the importer stands. One text gives one result,
  // hence the single element taken.
  const [result] = await eslint.lintText(code, { filePath: resolve(repo, file) });
  // The snippets import names they never use, and other rules may object to that; only the layer
  // rule's messages count here.
  return result.messages.filter((m) => m.ruleId === 'layers/imports').map((m) => m.message);
}

describe('the layer lint', () => {
  // Each row gives the importer's path, its code and a part of the expected message. Specifiers
  // are relative to the importer: from core/signin/x.ts, '../../app/modules' means app/modules.
  // The rows mix plain imports, re-exports and import() calls, because a dependency can be written
  // in each of these ways.
  it.each([
    ['core/x.ts', "import { ticketsModule } from '../tickets/module';", 'sits below tickets/'],
    ['core/x.ts', "import { clock } from '../tickets/shared/clock';", 'sits below tickets/shared/'],
    ['core/signin/x.ts', "export { MODULES } from '../../app/modules';", 'sits below app/'],
    ['core/x.ts', "void import('../maintenance/orders/module');", 'sits below maintenance/'],
    ['platform/bridge.ts', "import { config } from '../core/config';", 'platform/ sits below core/'],
    ['platform/native/x.ts', "import { post } from '../../core/request';", 'platform/ sits below core/'],
    ['tickets/shared/x.ts', "import { GoToCreateEvent } from '../create';", 'sits below tickets/'],
    ['maintenance/orders/x.ts', "import { ROUTES } from '../../housekeeping/contract';", 'housekeeping/ is reached through the global contract'],
    ['housekeeping/attendant/x.ts', "const m = await import('../../frontdesk/logs/module');", 'frontdesk/ is reached through the global contract'],
    ['tickets/x.ts', "export * from '../maintenance/create/form';", 'maintenance/ is reached through the global contract'],
    ['frontdesk/glitches/x.ts', "import { createBrowserPlatform } from '../../platform/browser/index';", 'only app/ chooses the platform implementation'],
    ['core/x.ts', "import { createControllable } from '../platform/controllable';", 'test control goes into test builds only'],
    ['app/phone.ts', "import { createTestBuildPlatform } from '../platform/browser/test-build';", 'test control goes into test builds only'],
    ['app/x.ts', "import { startSignedIn } from '../test-support/kit';", 'test kit'],
    ['core/x.ts', "import { FakeService } from '../test-support/service';", 'test kit'],
    // a module's test fixtures and tests are for tests only, wherever the importer stands
    ['tickets/x.ts', "import { TICKET_USER } from './test-fixtures';", 'for tests only'],
    ['maintenance/orders/update.ts', "import { orderForm } from './test-fixtures';", 'for tests only'],
    ['housekeeping/attendant/x.ts', "export * from '../test-fixtures';", 'for tests only'],
    ['core/x.ts', "import { staffRecord } from './signin/test-fixtures';", 'for tests only'],
    ['demo-service/maintenance/orders/endpoints.ts', "import { ORDER } from '../../../maintenance/orders/test-fixtures';", 'for tests only'],
    ['frontdesk/glitches/x.ts', "void import('./list.test');", 'for tests only'],
    // inside one top folder, a module's files are its own
    ['tickets/selection.ts', "import { enterAlertSelection } from './alerts/selection';", 'tickets/alerts/ is another module'],
    ['tickets/x.ts', "void import('./alerts/index');", 'tickets/alerts/ is another module'],
    ['tickets/x.ts', "import { alertsModule } from './alerts';", 'tickets/alerts/ is another module'],
    ['tickets/alerts/x.ts', "import { setSelectionTap } from '../update';", 'tickets/ is another module'],
    ['maintenance/create/x.ts', "import { GoToUpdateMaintenance } from '../orders/update';", 'maintenance/orders/ is another module'],
    ['maintenance/inspections/x.ts', "export { openCreateForm } from '../create/form';", 'maintenance/create/ is another module'],
    ['frontdesk/glitches/x.ts', "import { GoToConcierge } from '../concierge/calendar';", 'frontdesk/concierge/ is another module'],
    ['demo-service/maintenance/orders/endpoints.ts', "import { GoToUpdateMaintenance } from '../../../maintenance/orders/update';", "shares only a module's contract.ts"],
    ['maintenance/orders/contract.ts', "import { app } from '../../core/f7';", 'plain data'],
    ['tickets/x.ts', 'const name = "./create"; void import(name);', 'plain string'],
  ])('%s refuses %s', async (file, code, why) => {
    const errors = await layerErrors(file, code);
    // Exactly one message: none means the rule let the import through, and two would mean that one
    // import is reported twice.
    expect(errors).toHaveLength(1);
    // Only the reason is compared, so the wording around it can change without touching the table.
    expect(errors[0]).toContain(why);
  });

  // The counterpart of the table above: what must stay allowed. A row may hold several imports,
  // joined by line breaks, and a complaint about one of them fails the row. Some rows differ from
  // a refused one only in the importer: app/main.ts may import the test build's platform,
  // app/phone.ts may not.
  it.each([
    ['maintenance/orders/x.ts', "import { uploadPhoto } from '../../tickets/shared/photos/upload';\nimport { post } from '../../core/request';\nimport { platform } from '../../platform/bridge';\nimport { bindCalendar } from '../calendar/calendar';"],
    ['tickets/x.ts', "import { clockModule } from './shared/clock';\nimport { holdSelectOf } from './shared/row-hold';\nimport { dashboardState } from './dashboard';"],
    ['tickets/alerts/x.ts', "import { ALERT_LISTS } from './screen';\nimport { selectOnHold } from '../shared/row-hold';"],
    ['housekeeping/attendant/x.ts', "import { GoToListHousekeepingSupervisor } from '../supervisor/dashboard';\nimport { answerRecord } from '../answer';"],
    // a sibling module's contract, and the pieces of the top folder that no module folder holds
    ['maintenance/inspections/x.ts', "import { ENDPOINTS } from '../orders/contract';\nimport { dateChecks } from '../date-checks';"],
    ['frontdesk/glitches/x.ts', "import { customBlock } from '../custom-fields/block';"],
    ['app/main.ts', "import { createTestBuildPlatform } from '../platform/browser/test-build';\nimport { createBrowserPlatform } from '../platform/browser/index';"],
    ['app/x.ts', "void import('../maintenance/orders/module');"],
    ['platform/browser/test-build.ts', "import { createControllable } from '../controllable';"],
    ['demo-service/maintenance/orders/endpoints.ts', "import { ENDPOINTS } from '../../../maintenance/orders/contract';\nimport { may } from '../../state';"],
    ['maintenance/create/contract.ts', "import { ENDPOINTS } from '../orders/contract';"],
    ['maintenance/orders/update.test.ts', "import { housekeepingModule } from '../../housekeeping/module';\nimport { startSignedIn } from '../../test-support/kit';\nimport { openOrder } from './test-fixtures';"],
    ['maintenance/orders/test-fixtures.ts', "import { flush, win } from '../../test-support/kit';\nimport { ORDERS } from '../../demo-service/maintenance/orders/state';"],
    ['core/session-end.test.ts', "import { openOrder } from '../maintenance/orders/test-fixtures';\nimport { ticketsModule } from '../tickets/module';"],
  ])('%s may import its own layer and those below', async (file, code) => {
    // Comparing with an empty list, not a count, makes a failure print the messages themselves.
    expect(await layerErrors(file, code)).toEqual([]);
  });
});

describe('the import graph', () => {
  it('has no circle', () => {
    // Tracked files plus new ones that git does not ignore, so a circle shows up before its files
    // are staged. The pattern reaches git unexpanded, as no shell is involved, and git matches it
    // in subfolders too. The paths come back relative to the root with forward slashes, which is
    // why posix functions join them below.
    const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '*.ts'], { cwd: repo, encoding: 'utf8' })
      .split('\n')
      .filter((f) => f !== '' && !f.endsWith('.d.ts'));
    // Import targets are looked up here rather than on disk, so an edge can only lead to a file
    // that is in the list.
    const known = new Set(files);
    const edges = new Map<string, string[]>();
    for (const file of files) {
      const text = readFileSync(resolve(repo, file), 'utf8');
      // A scan of the text for module names, without type checking. Package names are dropped and
      // relative ones joined to the importer's folder: './alerts' in tickets/x.ts becomes
      // tickets/alerts, then is tried as it stands, as tickets/alerts.ts and as
      // tickets/alerts/index.ts. The first known one is taken; a target that is no listed
      // TypeScript file, such as an .mjs script, falls out.
      const targets = ts.preProcessFile(text, true, true).importedFiles
        .map((i) => i.fileName)
        .filter((s) => s.startsWith('.'))
        .map((s) => posix.normalize(posix.join(posix.dirname(file), s)))
        .map((p) => [p, `${p}.ts`, `${p}/index.ts`].find((c) => known.has(c)))
        .filter((p): p is string => p !== undefined);
      edges.set(file, targets);
    }
    // depth-first; a file met again while still on the path closes a circle
    const state = new Map<string, 'open' | 'done'>();
    // Circles are collected instead of thrown at the first one, so a single run can show several.
    const circles: string[] = [];
    // The path runs from the starting file to this one, both included, and holds exactly the files
    // now open. Each call gets its own array, so branches do not disturb each other.
    const visit = (file: string, path: string[]) => {
      // Marked before its imports are followed; otherwise a file that leads back to itself would
      // be visited without end.
      state.set(file, 'open');
      for (const next of edges.get(file) ?? []) {
        // With the path a, b, c and c importing b, the slice starts at b and the entry reads "b ->
        // c -> b"; a only leads to the circle and is left out. A file already done is skipped.
        if (state.get(next) === 'open') circles.push([...path.slice(path.indexOf(next)), next].join(' -> '));
        else if (!state.has(next)) visit(next, [...path, next]);
      }
      // Everything reachable from here has been walked, so a later importer need not go through it
      // again.
      state.set(file, 'done');
    };
    // No single file reaches all the others, so each one not yet met starts a walk of its own.
    for (const file of files) if (!state.has(file)) visit(file, [file]);
    expect(circles).toEqual([]);
  });
});
