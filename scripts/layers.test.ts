// @vitest-environment node
import { ESLint } from 'eslint';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const repo = dirname(dirname(fileURLToPath(import.meta.url)));
const eslint = new ESLint({ cwd: repo });

/** The layer rule's messages for `code` as if it stood at `file`. */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: resolve(repo, file) });
  return result.messages.filter((m) => m.ruleId === 'layers/imports').map((m) => m.message);
}

describe('the layer lint', () => {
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
    ['app/x.ts', "import { startSignedIn } from '../test-support/kit';", 'test harness'],
    ['demo-service/maintenance/orders/endpoints.ts', "import { GoToUpdateMaintenance } from '../../../maintenance/orders/update';", "shares only a module's contract.ts"],
    ['maintenance/orders/contract.ts', "import { app } from '../../core/f7';", 'plain data'],
    ['tickets/x.ts', 'const name = "./create"; void import(name);', 'plain string'],
  ])('%s refuses %s', async (file, code, why) => {
    const errors = await layerErrors(file, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(why);
  });

  it.each([
    ['maintenance/orders/x.ts', "import { uploadPhoto } from '../../tickets/shared/photos/upload';\nimport { post } from '../../core/request';\nimport { platform } from '../../platform/bridge';\nimport { bindCalendar } from '../calendar/calendar';"],
    ['tickets/x.ts', "import { clockModule } from './shared/clock';\nvoid import('./alerts/index');"],
    ['app/main.ts', "import { createTestBuildPlatform } from '../platform/browser/test-build';\nimport { createBrowserPlatform } from '../platform/browser/index';"],
    ['app/x.ts', "void import('../maintenance/orders/module');"],
    ['platform/browser/test-build.ts', "import { createControllable } from '../controllable';"],
    ['demo-service/maintenance/orders/endpoints.ts', "import { ENDPOINTS } from '../../../maintenance/orders/contract';\nimport { may } from '../../state';"],
    ['maintenance/create/contract.ts', "import { ENDPOINTS } from '../orders/contract';"],
    ['maintenance/orders/update.test.ts', "import { housekeepingModule } from '../../housekeeping/module';\nimport { startSignedIn } from '../../test-support/kit';"],
  ])('%s may import its own layer and those below', async (file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});

describe('the import graph', () => {
  it('has no circle', () => {
    const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '*.ts'], { cwd: repo, encoding: 'utf8' })
      .split('\n')
      .filter((f) => f !== '' && !f.endsWith('.d.ts'));
    const known = new Set(files);
    const edges = new Map<string, string[]>();
    for (const file of files) {
      const text = readFileSync(resolve(repo, file), 'utf8');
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
    const circles: string[] = [];
    const visit = (file: string, path: string[]) => {
      state.set(file, 'open');
      for (const next of edges.get(file) ?? []) {
        if (state.get(next) === 'open') circles.push([...path.slice(path.indexOf(next)), next].join(' -> '));
        else if (!state.has(next)) visit(next, [...path, next]);
      }
      state.set(file, 'done');
    };
    for (const file of files) if (!state.has(file)) visit(file, [file]);
    expect(circles).toEqual([]);
  });
});
