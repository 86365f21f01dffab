// Which code each build holds: the phone build has neither the browser stand-ins nor the test
// control, the browser builds no native plugin code. Each mark is also looked for where it
// belongs, so a renamed mark fails here instead of passing unseen. Each build's page policy pins
// where it connects and what it shows to named origins, never a whole scheme or a wildcard. Each
// build's main script begins with the compile hint.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

const MARKS = {
  'browser stand-ins': 'quorrin-credentials', // the browser credential store's database
  'test control': '__testControl',
  'native plugins': 'NativeBiometric', // a registered plugin name
  'native HTTP layer': 'CapacitorHttp',
};

const RULES = [
  { build: 'dist', has: ['browser stand-ins'], lacks: ['test control', 'native plugins', 'native HTTP layer'], pageOrigins: [] },
  { build: 'dist-test', has: ['browser stand-ins', 'test control'], lacks: ['native plugins', 'native HTTP layer'], pageOrigins: [] },
  { build: 'dist-phone', has: ['native plugins', 'native HTTP layer'], lacks: ['browser stand-ins', 'test control'], pageOrigins: ['https://localhost', 'capacitor://localhost'] },
];

const PINNED = ['connect-src', 'img-src', 'media-src', 'frame-src'];

/** The faults of a build's page policy: missing, a pinned directive missing or open to a whole scheme. */
function policyFaults(build, pageOrigins) {
  const html = readFileSync(join(build, 'index.html'), 'utf8');
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)?.[1];
  if (!content) return [`${build}/index.html has no page policy`];
  const directives = Object.fromEntries(content.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
  const faults = [];
  for (const name of PINNED) {
    const sources = directives[name];
    if (!sources) faults.push(`${build}/ policy lacks ${name}`);
    else {
      for (const source of sources) if (/^[a-z][a-z0-9+.-]*:$/i.test(source) ? !['data:', 'blob:'].includes(source) : source.includes('*')) faults.push(`${build}/ policy opens ${name} to ${source}`);
      for (const origin of pageOrigins) if (!sources.includes(origin)) faults.push(`${build}/ policy lacks the page origin ${origin} in ${name}`);
    }
  }
  return faults;
}

function scripts(dir) {
  return readdirSync(join(dir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, 'assets', f), 'utf8'))
    .join('\n');
}

/** The main script of a build's document: its first line is the compile hint (vite.config.ts). */
function startScriptHint(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const src = html.match(/<script type="module"[^>]*\bsrc="\.\/([^"]+)"/)?.[1];
  if (!src || !existsSync(join(dir, src))) return 'no main script found';
  return readFileSync(join(dir, src), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n') ? null : 'its main script does not begin with the compile hint';
}

let faults = 0;
for (const { build, has, lacks, pageOrigins } of RULES) {
  if (!existsSync(join(build, 'assets'))) {
    console.log(`${build}/: not built`);
    faults++;
    continue;
  }
  const code = scripts(build);
  const fault = (text) => {
    faults++;
    console.log(text);
  };
  for (const what of has) if (!code.includes(MARKS[what])) fault(`${build}/ lacks the ${what} it should hold`);
  for (const what of lacks) if (code.includes(MARKS[what])) fault(`${build}/ holds ${what}`);
  for (const text of policyFaults(build, pageOrigins)) fault(text);
  const hint = startScriptHint(build);
  if (hint) fault(`${build}/: ${hint}`);
}
console.log(faults === 0 ? 'builds hold what they should' : `${faults} build fault(s)`);
process.exit(faults === 0 ? 0 : 1);
