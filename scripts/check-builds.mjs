// Which code each build holds: the phone build has neither the browser stand-ins nor the test
// control, the browser builds no native plugin code. Each mark is also looked for where it
// belongs, so a renamed mark fails here instead of passing unseen.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

const MARKS = {
  'browser stand-ins': 'quorrin-credentials', // the browser credential store's database
  'test control': '__testControl',
  'native plugins': 'NativeBiometric', // a registered plugin name
  'native HTTP layer': 'CapacitorHttp',
};

const RULES = [
  { build: 'dist', has: ['browser stand-ins'], lacks: ['test control', 'native plugins', 'native HTTP layer'] },
  { build: 'dist-test', has: ['browser stand-ins', 'test control'], lacks: ['native plugins', 'native HTTP layer'] },
  { build: 'dist-phone', has: ['native plugins', 'native HTTP layer'], lacks: ['browser stand-ins', 'test control'] },
];

function scripts(dir) {
  return readdirSync(join(dir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, 'assets', f), 'utf8'))
    .join('\n');
}

let faults = 0;
for (const { build, has, lacks } of RULES) {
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
}
console.log(faults === 0 ? 'builds hold what they should' : `${faults} build fault(s)`);
process.exit(faults === 0 ? 0 : 1);
