import { defineConfig, type Plugin } from 'vite';
import { cpSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { includePartials } from './scripts/partials.ts';
import { appColorStyles, withoutColorMaths } from './scripts/color-styles.ts';
import { frameworkStylesInUse } from './scripts/css-theme.ts';
import { ssrWindowOnce } from './scripts/ssr-window-once.ts';
import { isAcceptedOrigin } from './core/origin-rule.ts';
import { contentSecurityPolicy, type CspSettings } from './core/csp.ts';
import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = dirname(fileURLToPath(import.meta.url));

function partials(): Plugin {
  return {
    name: 'html-partials',
    transformIndexHtml: { order: 'pre', handler: (html) => includePartials(html, repo) },
  };
}

/** The early-taps script goes in after the bundling, as a plain script the bundler leaves alone. */
function earlyTaps(): Plugin {
  return {
    name: 'early-taps',
    transformIndexHtml: { order: 'post', handler: (html) => html.replace('<!-- @early-taps -->', '<script src="boot/early-taps.js"></script>') },
  };
}

/** The phone build starts from its own main script, so no browser stand-in is bundled in it. */
function phoneEntry(): Plugin {
  return {
    name: 'phone-entry',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => {
        const out = html.replace('src="../app/main.ts"', 'src="../app/phone.ts"');
        if (out === html) throw new Error('phone build: the main script tag of www/index.html was not found');
        return out;
      },
    },
  };
}

/**
 * The start script is nearly all run at start (the framework and core coming up), so the browser
 * may compile it whole while it streams in, off the main thread (V8's explicit compile hint;
 * engines without it read a comment).
 */
function compileStartScriptEagerly(): Plugin {
  return {
    name: 'compile-start-script-eagerly',
    apply: 'build',
    enforce: 'post',
    // after the bundler and Vite have written it: the hint must be the file's first line
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || !options.dir) continue;
        const file = resolve(options.dir, chunk.fileName);
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
      }
    },
  };
}

/**
 * Data files the app fetches by path at run time (label tables, images) are copied as they are.
 * The builds the demo service serves also get the demo's own media (its training video); the
 * phone build, which talks to the real service, does not.
 */
function staticData(outDir: string, withDemoMedia: boolean): Plugin {
  return {
    name: 'static-data',
    closeBundle() {
      const copies: Array<[from: string, to: string]> = ['locale', 'img', 'boot'].map((dir) => [resolve(repo, 'www', dir), resolve(outDir, dir)]);
      if (withDemoMedia) copies.push([resolve(repo, 'demo-service', 'media'), resolve(outDir, 'demo-media')]);
      for (const [from, to] of copies) {
        if (existsSync(from)) {
          cpSync(from, to, {
            recursive: true,
            filter: (src) => !src.endsWith('.ts'),
          });
        }
      }
    },
  };
}

/** A bad service host would only show as a blank app: refuse it when building. */
function hostSetting(name: 'SERVICE_HOST' | 'DESKTOP_HOST'): string {
  const value = (process.env[name] ?? '').trim();
  if (value !== '' && !isAcceptedOrigin(value)) {
    throw new Error(`${name} must be an https origin (or http on localhost, 127.0.0.1, [::1]); got "${value}"`);
  }
  return value;
}

/** The page's policy, pinned to the origins of this build's settings. */
function securityPolicy(settings: CspSettings): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}">`;
        const out = html.replace('<!-- @csp -->', meta);
        if (out === html) throw new Error('the <!-- @csp --> mark of www/index.html was not found');
        return out;
      },
    },
  };
}

/** The phone app's page origin is its own files, never the service: the phone build names its service. */
const PHONE_NEEDS_SERVICE_HOST =
  'phone build: set SERVICE_HOST to the origin of the operations service (e.g. SERVICE_HOST=https://ops.example.com npm run phone:sync); without it the app would talk to its own files';

export default defineConfig(({ mode }) => {
  const testBuild = mode === 'test';
  const phoneBuild = mode === 'phone';
  const serviceHost = hostSetting('SERVICE_HOST');
  if (phoneBuild && serviceHost === '') throw new Error(PHONE_NEEDS_SERVICE_HOST);
  const desktopHost = hostSetting('DESKTOP_HOST');
  if (serviceHost !== '' && desktopHost === '') {
    console.warn('DESKTOP_HOST is not set: the page policy lets the desktop base be on the service origin only');
  }
  const outDir = resolve(repo, testBuild ? 'dist-test' : phoneBuild ? 'dist-phone' : 'dist');
  return {
    root: resolve(repo, 'www'),
    base: './',
    publicDir: false,
    envDir: repo,
    envPrefix: ['SERVICE_HOST', 'DESKTOP_HOST', 'TUTORIAL_IMAGE_BASE', 'PLACEHOLDER_IMAGE'],
    define: {
      __TEST_CONTROL__: JSON.stringify(testBuild),
      __SERVICE_HOST__: JSON.stringify(serviceHost),
      __TUTORIAL_IMAGE_BASE__: JSON.stringify(process.env.TUTORIAL_IMAGE_BASE ?? ''),
      __PLACEHOLDER_IMAGE__: JSON.stringify(process.env.PLACEHOLDER_IMAGE ?? ''),
    },
    plugins: [
      partials(),
      ...(phoneBuild ? [phoneEntry()] : []),
      earlyTaps(),
      securityPolicy({
        serviceHost,
        desktopHost,
        pictures: [process.env.TUTORIAL_IMAGE_BASE ?? '', process.env.PLACEHOLDER_IMAGE ?? ''],
        phone: phoneBuild,
      }),
      appColorStyles(),
      withoutColorMaths(),
      compileStartScriptEagerly(),
      ssrWindowOnce(),
      staticData(outDir, !phoneBuild),
    ],
    css: { postcss: { plugins: [frameworkStylesInUse()] } },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      reportCompressedSize: true,
      // `npm run bench` reports the start path's gzip size against its aim
      chunkSizeWarningLimit: 1000,
    },
  };
});
