/**
 * The layers as a lint rule: platform < core < tickets/shared < the module folders < app. A file
 * imports its own layer or one below, never a higher one nor another module's files (a module's
 * `contract.ts` beside it in its top folder excepted); only app/ chooses the platform
 * implementation; the test control goes only into test builds; no layer imports the test kit, a
 * test or a module's test fixtures; the demo service shares a module's `contract.ts` and nothing else.
 *
 * Imports are judged by the file they resolve to, not by how their text is written, and every
 * way of naming a file counts: `import`, `export … from` and `import()`.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const REPO = dirname(dirname(fileURLToPath(import.meta.url)));
const toRepo = (abs) => relative(REPO, abs).split(sep).join('/');

export const MODULE_FOLDERS = ['tickets', 'maintenance', 'housekeeping', 'frontdesk'];

const ORDER = 'platform < core < tickets/shared < tickets, maintenance, housekeeping, frontdesk < app';
const RANK = { platform: 0, core: 1, 'tickets/shared': 2, module: 3, app: 4 };

/** Tests and their fixtures boot what they test, so the layers do not bind them. */
const isTest = (rel) => /(\.test|(^|\/)test-fixtures)(\.ts)?$/.test(rel);

const bare = (rel) => rel.replace(/\.(ts|js|mjs)$/, '').replace(/\/index$/, '');

/**
 * The module folders, as the descriptors say: every folder of the four top folders that holds a
 * `module.ts`, and the folder of each descriptor the composition root (app/modules.ts) imports.
 * tickets/shared is the layer all modules share, whatever descriptors it holds, so it is none.
 */
let moduleFolders;
function moduleFolderSet() {
  if (moduleFolders) return moduleFolders;
  moduleFolders = new Set();
  const walk = (dir) => {
    for (const entry of readdirSync(resolve(REPO, dir), { withFileTypes: true })) {
      if (entry.isDirectory()) walk(`${dir}/${entry.name}`);
      else if (entry.name === 'module.ts') moduleFolders.add(dir);
    }
  };
  for (const top of MODULE_FOLDERS) if (existsSync(resolve(REPO, top))) walk(top);
  const root = resolve(REPO, 'app/modules.ts');
  if (existsSync(root)) {
    for (const m of readFileSync(root, 'utf8').matchAll(/from\s+'(\.[^']+)'/g)) {
      const to = toRepo(resolve(REPO, 'app', m[1]));
      const file = [`${to}.ts`, `${to}/index.ts`].find((f) => existsSync(resolve(REPO, f)));
      if (file) moduleFolders.add(dirname(file));
    }
  }
  for (const dir of moduleFolders) if (!MODULE_FOLDERS.includes(dir.split('/')[0]) || dir === 'tickets/shared' || dir.startsWith('tickets/shared/')) moduleFolders.delete(dir);
  return moduleFolders;
}

/**
 * The module folder a repo path (a file, or a folder named for its index) belongs to: the nearest
 * one that holds it, or null for the pieces of a top folder that no module folder holds
 * (maintenance/date-checks.ts, frontdesk/custom-fields/): its modules share them, and they are
 * no module's to keep apart.
 */
export function moduleOf(rel) {
  const folders = moduleFolderSet();
  for (let dir = bare(rel); dir !== '.' && dir !== ''; dir = dirname(dir)) if (folders.has(dir)) return dir;
  return null;
}

/** The layer a repo path belongs to, or null for what no layer holds (scripts, e2e, settings files). */
export function layerOf(rel) {
  const top = rel.split('/')[0];
  if (top === 'platform') return { layer: 'platform' };
  if (top === 'core' || top === 'www') return { layer: 'core' };
  if (rel.startsWith('tickets/shared/')) return { layer: 'tickets/shared' };
  if (MODULE_FOLDERS.includes(top)) return { layer: 'module', module: top };
  if (top === 'app') return { layer: 'app' };
  if (top === 'demo-service') return { layer: 'demo' };
  if (top === 'test-support') return { layer: 'test-support' };
  return null;
}

const isImplementation = (rel) => /^platform\/(browser|native)(\/|$)/.test(rel);
const isModuleContract = (rel) => MODULE_FOLDERS.includes(rel.split('/')[0]) && /(^|\/)contract$/.test(bare(rel));

/** Who may take in the test control: the test build's platform, and the browser builds' entry that picks it. */
const TEST_CONTROL = {
  'platform/controllable': ['platform/browser/test-build'],
  'platform/browser/test-build': ['app/main'],
};

/**
 * Why `from` (a repo path) may not import `to` (a repo path), or null when it may. `typeOnly`
 * imports are erased from the build; only a contract's purity lets them through.
 */
export function forbidden(from, to, typeOnly = false) {
  if (isTest(from)) return null;
  const source = layerOf(from);
  if (!source || source.layer === 'test-support') return null;
  const target = layerOf(to);
  const target_ = bare(to);

  if (target?.layer === 'test-support') return 'the test kit (test-support/) is for tests only';
  if (isTest(to)) return "tests and a module's test fixtures are for tests only";
  const control = TEST_CONTROL[target_];
  if (control && !control.includes(bare(from))) return 'the test control goes into test builds only (app/main.ts picks it under __TEST_CONTROL__)';

  if (source.layer === 'demo') {
    if (target?.layer === 'demo' || isModuleContract(to) || typeOnly) return null;
    return "the demo service shares only a module's contract.ts with the app";
  }
  if (isModuleContract(from) && !typeOnly && !(isModuleContract(to) && layerOf(to).module === source.module)) {
    return "a module's contract.ts is plain data the demo service imports too: it imports no app code";
  }
  if (!target || target.layer === 'demo' || target.layer === 'test-support') {
    return `app code imports only app code (${ORDER})`;
  }
  if (isImplementation(to) && source.layer !== 'app' && source.layer !== 'platform') {
    return 'only app/ chooses the platform implementation: import the ports of platform/bridge.ts';
  }
  if (RANK[target.layer] > RANK[source.layer]) {
    const what = target.layer === 'module' ? `${target.module}/` : `${target.layer}/`;
    return `${source.layer === 'module' ? `${source.module}/` : `${source.layer}/`} sits below ${what} (${ORDER})`;
  }
  if (source.layer === 'module' && target.layer === 'module' && source.module !== target.module) {
    return `${target.module}/ is reached through the global contract (callGlobal), not imported`;
  }
  // inside one top folder: a module's files stay its own (the pieces no module folder holds are shared)
  if (source.layer === 'module' && target.layer === 'module' && !isModuleContract(to)) {
    const mine = moduleOf(from);
    const theirs = moduleOf(to);
    if (mine && theirs && theirs !== mine) {
      return `${theirs}/ is another module: reach it through the global contract (callGlobal), or share the piece in tickets/shared/`;
    }
  }
  return null;
}

/** The text of an import's source when it is written out whole, else null. */
function literalSource(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the layers of the app' },
    schema: [],
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const from = toRepo(file);
    if (!layerOf(from) || isTest(from)) return {};
    const check = (node, sourceNode, typeOnly) => {
      const text = literalSource(sourceNode);
      if (text === null) {
        if (node.type === 'ImportExpression') {
          context.report({ node, message: 'a dynamic import names its file in a plain string, so its layer can be checked' });
        }
        return;
      }
      if (!text.startsWith('.') && !text.startsWith('/')) return; // a package
      const to = toRepo(resolve(dirname(file), text));
      const why = forbidden(from, to, typeOnly);
      if (why) context.report({ node: sourceNode, message: `${text}: ${why}` });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source, node.importKind === 'type'),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source, node.exportKind === 'type'),
      ExportAllDeclaration: (node) => check(node, node.source, node.exportKind === 'type'),
      ImportExpression: (node) => check(node, node.source, false),
    };
  },
};

export const layersPlugin = { rules: { imports: rule } };
