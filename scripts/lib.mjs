import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const appDir = path.join(root, 'app');
export const webDist = path.join(appDir, 'dist');

/** The median of the numbers among `values` (undefined when there are none). */
export function median(values) {
  const s = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (s.length === 0) return undefined;
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Runs a command, streaming its output; resolves with the exit code. */
export function run(cmd, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', cwd: root, ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127));
  });
}

function newestMtime(target) {
  if (!existsSync(target)) return 0;
  const st = statSync(target);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(target)) {
    if (entry === 'node_modules' || entry === 'dist' || entry === 'dist-android' || entry.startsWith('.'))
      continue;
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

/** True when the browser build is missing or older than any of its sources. */
export function webBuildIsStale() {
  const index = path.join(webDist, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  const sources = [
    'src',
    'assets',
    'web',
    'index.ts',
    'app.config.ts',
    'package.json',
    'metro.config.js',
    'babel.config.js',
  ];
  return sources.some((s) => newestMtime(path.join(appDir, s)) > built);
}

export async function exportWeb() {
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: appDir,
    env: { ...process.env, CI: '1' },
  });
  if (code !== 0) return code;
  try {
    await addFaceParts(webDist);
    finishWebBuild(webDist, { splitScripts: true });
    await addServiceWorker(webDist);
  } catch (error) {
    console.error(`export web: ${error.message}`);
    return 1;
  }
  return 0;
}

function filesIn(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesIn(full));
    else out.push(full);
  }
  return out;
}

// The faces the start screens set their texts in; the page fetches them beside the script, not after it
// (the semi-bold one comes when first used).
const startFaces = /Cairo_(400Regular|500Medium|700Bold)\.[0-9a-f]+\.ttf$/;
const faceFile = /[\\/](Cairo_\w+)\.[0-9a-f]+\.ttf$/;

// Each face is also cut by script into parts, each a WOFF2 file the browser fetches only once a text
// uses one of its characters (`unicode-range`): a start in English fetches the basic Latin part of
// each face, about a third of the whole. The last part is the rest of the face.
const faceParts = [
  [
    'basic',
    [
      [0x0, 0xff],
      [0x131, 0x131],
      [0x152, 0x153],
      [0x2c6, 0x2c6],
      [0x2da, 0x2da],
      [0x2dc, 0x2dc],
      [0x2000, 0x206f],
      [0x20ac, 0x20ac],
      [0x2122, 0x2122],
      [0x2190, 0x21ff],
      [0x2212, 0x2215],
    ],
  ],
  [
    'arabic',
    [
      [0x600, 0x6ff],
      [0x750, 0x77f],
      [0x870, 0x8ff],
      [0xfb50, 0xfdff],
      [0xfe70, 0xfeff],
    ],
  ],
];
/** Every part with its code point ranges, the last one ("other") covering what the others leave. */
export function facePartRanges() {
  const taken = faceParts.flatMap(([, ranges]) => ranges).sort((a, b) => a[0] - b[0]);
  const other = [];
  let next = 0;
  for (const [from, to] of taken) {
    if (from > next) other.push([next, from - 1]);
    next = Math.max(next, to + 1);
  }
  if (next <= 0x10ffff) other.push([next, 0x10ffff]);
  return [...faceParts, ['other', other]];
}
const hex = (n) => n.toString(16).toUpperCase();
const unicodeRange = (ranges) =>
  ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
// Named by their content, as the bundler names its files: the server then lets them be kept for good.
const partName = (ttf, part, body) =>
  path.join(
    path.dirname(ttf),
    `${faceFile.exec(ttf)[1]}-${part}.${createHash('md5').update(body).digest('hex')}.woff2`,
  );
const partOf = (files, ttf, part) =>
  files.find(
    (f) =>
      path.dirname(f) === path.dirname(ttf) &&
      new RegExp(`[\\\\/]${faceFile.exec(ttf)[1]}-${part}\\.[0-9a-f]+\\.woff2$`).test(f),
  );

/** Writes the parts of every face of the build beside its TrueType file. */
export async function addFaceParts(dist) {
  const { default: subsetFont } = await import('subset-font');
  for (const ttf of filesIn(dist).filter((f) => faceFile.test(f))) {
    const body = readFileSync(ttf);
    for (const [part, ranges] of facePartRanges()) {
      const points = [];
      for (const [from, to] of ranges) {
        // Surrogates are not characters; the face has nothing past the first plane.
        for (let c = Math.max(from, 0x20); c <= Math.min(to, 0xffff); c++)
          if (c < 0xd800 || c > 0xdfff) points.push(c);
      }
      const text = points.map((c) => String.fromCodePoint(c)).join('');
      const woff2 = await subsetFont(body, text, { targetFormat: 'woff2' });
      writeFileSync(partName(ttf, part, woff2), woff2);
    }
  }
}

/** The page's own declaration of the faces by their parts (read by app/src/core/theme/load_fonts.web.ts). */
function addFaceRules(html, dist, files) {
  if (html.includes('id="halvex-faces"')) return html;
  const faces = files.filter((f) => faceFile.test(f) && partOf(files, f, 'basic'));
  if (faces.length === 0) return html;
  const rules = faces.flatMap((ttf) =>
    facePartRanges().map(
      ([part, ranges]) =>
        `@font-face{font-family:'${faceFile.exec(ttf)[1]}';src:url('${asUrl(dist, partOf(files, ttf, part))}') ` +
        `format('woff2');unicode-range:${unicodeRange(ranges)};font-display:swap}`,
    ),
  );
  const preloads = faces
    .filter((f) => startFaces.test(f))
    .map(
      (f) =>
        `<link rel="preload" href="${asUrl(dist, partOf(files, f, 'basic'))}" as="font" type="font/woff2" crossorigin>`,
    );
  return html.replace(
    '</head>',
    `<style id="halvex-faces">${rules.join('\n')}</style>${preloads.join('')}</head>`,
  );
}

const startSplash = path.join(appDir, 'web', 'start_splash.html');
const asUrl = (dist, file) => encodeURI('/' + path.relative(dist, file).split(path.sep).join('/'));

/** The app's splash drawn by the page, for a build that has the app's splash picture. */
function addStartSplash(html, dist, files) {
  // The app's own splash shows the WebP where there is one (see start_pictures.web.ts).
  const splashFile = (type) =>
    files.find((f) => new RegExp(`[\\\\/]images[\\\\/]splash\\.[0-9a-f]+\\.${type}$`).test(f));
  const picture = splashFile('webp') ?? splashFile('png');
  const bold = files.find((f) => /Cairo_700Bold\.[0-9a-f]+\.ttf$/.test(f));
  // The title is in Latin letters: the face's basic part where the build has one.
  const title = (bold && partOf(files, bold, 'basic')) ?? bold;
  if (!picture || !title || html.includes('id="start-splash"')) return html;
  const markup = readFileSync(startSplash, 'utf8')
    .replace('%PICTURE%', asUrl(dist, picture))
    .replace('%TITLE_FONT%', asUrl(dist, title));
  return html.replace(/<body>/, `<body>\n${markup}`);
}

// A script is compiled and run in one go, holding the page for as long; parts of this size keep
// each such task short.
const partSize = 128 * 1024;
const moduleStart = '\n__d(function(';

// Asks the browser to compile every function of a part while the part streams in, off the page's
// thread, rather than each on its first call in the middle of the start.
const compileEagerly = '//# allFunctionsCalledOnLoad\n';

/**
 * Cuts a bundle into parts at module boundaries (each line of the bundler's output defines one
 * module; the last part runs the entry). Gives the parts' addresses in order; the whole file goes.
 * The entry's parts are compiled eagerly: nearly all of its code runs while the app starts.
 */
function splitScript(dist, file, { eager = false } = {}) {
  const code = readFileSync(file, 'utf8');
  if (code.length < partSize * 1.5) return [asUrl(dist, file)];
  const parts = [];
  for (let start = 0; start < code.length; ) {
    const cut = start + partSize >= code.length ? -1 : code.indexOf(moduleStart, start + partSize);
    const end = cut < 0 ? code.length : cut;
    parts.push(code.slice(start, end + (cut < 0 ? 0 : 1)));
    start = end + (cut < 0 ? 0 : 1);
  }
  const [, name, hash] = /^(.*)-([0-9a-f]+)\.js$/.exec(path.basename(file));
  const out = parts.map((part, k) => {
    const target = path.join(path.dirname(file), `${name}-part${k}-${hash}.js`);
    writeFileSync(target, eager ? compileEagerly + part : part);
    return target;
  });
  rmSync(file);
  return out.map((f) => asUrl(dist, f));
}

/** Splits the entry and shared scripts; gives the change to make to the page. */
function splitPageScripts(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const scripts = existsSync(dir)
    ? readdirSync(dir).filter((f) => /^(index|__common)-[0-9a-f]+\.js$/.test(f))
    : [];
  const split = new Map(
    scripts.map((f) => [
      asUrl(dist, path.join(dir, f)),
      splitScript(dist, path.join(dir, f), { eager: f.startsWith('index-') }),
    ]),
  );
  return (html) => {
    for (const [whole, parts] of split) {
      if (parts.length === 1) continue;
      // The entry's parts run in order, one task each; the shared chunk's address becomes a list.
      html = replaceScriptTag(html, whole, () =>
        parts.map((p) => `<script src="${p}" defer></script>`).join(''),
      );
      html = html.replace(
        `<meta name="halvex-shared-chunk" content="${whole}">`,
        `<meta name="halvex-shared-chunk" content="${parts.join(' ')}">`,
      );
    }
    return html;
  };
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Replaces the `<script>` tag that loads `src`, however its attributes are written (order, quotes,
 * `defer` or `defer=""`); `src` may be a pattern's source with one group for the address.
 */
export function replaceScriptTag(html, src, replacement, { pattern = false } = {}) {
  const address = pattern ? src : `(${escapeRegExp(src)})`;
  const tag = new RegExp(
    `<script\\b[^>]*?\\bsrc\\s*=\\s*(["']?)${address}\\1(?=[\\s>])[^>]*>\\s*</script>`,
    'g',
  );
  return html.replace(tag, (_, _quote, found) => replacement(found));
}

/** Every address the page loads or names for later (scripts, preloads, stylesheets, our metas). */
export function pageReferences(html) {
  const refs = [];
  for (const [, , src] of html.matchAll(/<script\b[^>]*?\bsrc\s*=\s*(["']?)([^"'\s>]+)\1/g)) refs.push(src);
  for (const [tag] of html.matchAll(/<link\b[^>]*>/g)) {
    const href = /\bhref\s*=\s*(["']?)([^"'\s>]+)\1/.exec(tag)?.[2];
    if (href && /\brel\s*=\s*["']?(preload|stylesheet|modulepreload|icon|manifest)/.test(tag))
      refs.push(href);
  }
  for (const [, , content] of html.matchAll(
    /<meta\b[^>]*\bname="halvex-(?:shared-chunk|screen-style)"[^>]*\bcontent=(["'])([^"']*)\1/g,
  )) {
    refs.push(...content.split(/\s+/).filter(Boolean));
  }
  return refs;
}

/**
 * Throws, naming them, when addresses of the page's own build point at no file of `dist`: a rewrite
 * that missed its tag would otherwise leave the page loading deleted files.
 */
export function checkPageReferences(dist, html) {
  const missing = pageReferences(html)
    .filter((ref) => !/^(https?:)?\/\//.test(ref) && !ref.startsWith('data:'))
    .filter((ref) => !existsSync(path.join(dist, decodeURI(ref.split(/[?#]/)[0]).replace(/^\//, ''))));
  if (missing.length > 0) {
    throw new Error(`index.html names files the build does not have: ${[...new Set(missing)].join(', ')}`);
  }
}

/**
 * Preloads the typefaces from the page and writes compressed twins of every text file; for the
 * app, also cuts its big scripts into parts.
 */
export function finishWebBuild(dist, { splitScripts = false } = {}) {
  const pointToParts = splitScripts ? splitPageScripts(dist) : (page) => page;
  const files = filesIn(dist);
  const index = path.join(dist, 'index.html');
  const faces = files.filter((f) => startFaces.test(f)).map((f) => asUrl(dist, f));
  let html = readFileSync(index, 'utf8');
  // The chunk of code that screens share is fetched once the app is up (see web_chunks.web.ts),
  // not beside the start's own code: its script tag becomes an address.
  html = replaceScriptTag(
    html,
    '([^"\'\\s>]*\\/__common-[0-9a-f]+\\.js)',
    (src) => `<meta name="halvex-shared-chunk" content="${src}">`,
    {
      pattern: true,
    },
  );
  html = pointToParts(html);
  html = addFaceRules(html, dist, files);
  if (!html.includes('as="font"')) {
    const links = faces
      .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`)
      .join('');
    html = html.replace('</head>', `${links}</head>`);
  }
  // The stylesheets come from screens that load later (the map's): the page only names them, and
  // the screen adds them (screen_styles.ts), so the start neither waits for them nor restyles.
  html = html.replace(/<link rel="preload" href="[^"]+\.css" as="style">/g, '');
  html = html.replace(
    /<link rel="stylesheet" href="([^"]+\.css)">/g,
    (_, href) => `<meta name="halvex-screen-style" content="${href}">`,
  );
  html = addStartSplash(html, dist, files);
  html = addInstallLinks(html, dist);
  checkPageReferences(dist, html);
  writeFileSync(index, html);
  for (const file of files) writeCompressedTwins(file);
}

/** Brotli and gzip twins of a text file the server sends compressed. */
function writeCompressedTwins(file) {
  if (!/\.(js|css|html|json|ttf|svg|webmanifest)$/.test(file)) return;
  const body = readFileSync(file);
  if (body.length < 1024) return;
  writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
  writeFileSync(`${file}.br`, brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }));
}

/**
 * The page names its manifest and icons (from public/, copied beside it), so the browser can install
 * it; the app points the manifest link at the Arabic one in Arabic (app_root_direction.tsx).
 */
function addInstallLinks(html, dist) {
  if (html.includes('rel="manifest"') || !existsSync(path.join(dist, 'manifest.webmanifest'))) return html;
  const { theme_color: theme } = JSON.parse(readFileSync(path.join(dist, 'manifest.webmanifest'), 'utf8'));
  const links = [
    ['manifest.webmanifest', '<link rel="manifest" href="/manifest.webmanifest">'],
    ['favicon.ico', '<link rel="icon" href="/favicon.ico" sizes="16x16 32x32 48x48">'],
    ['apple-touch-icon.png', '<link rel="apple-touch-icon" href="/apple-touch-icon.png">'],
  ]
    .filter(([file]) => existsSync(path.join(dist, file)))
    .map(([, link]) => link)
    .join('');
  return html.replace('</head>', `${links}<meta name="theme-color" content="${theme}"></head>`);
}

// Where the page's data comes from rather than its code: never answered by the service worker's
// copy of the page.
const backEndPaths = /^\/(api|__dev|media|tiles|reverse)(\/|$)/;

/**
 * The service worker that lets a page opened once start again without a network: it keeps the
 * page, every script (the start's and each screen's), the typefaces and the pictures of the build,
 * and answers any screen's address with the page. The back end's pictures of the lists a patient
 * viewed are kept as they are shown. A new build installs beside the running one and takes over
 * when the page says so ("New version — reload").
 */
export async function addServiceWorker(dist) {
  const { generateSW } = await import('workbox-build');
  const swDest = path.join(dist, 'sw.js');
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: [
      'index.html',
      '_expo/static/js/web/*.js',
      '_expo/static/css/*.css',
      'assets/**/*.{ttf,woff2,webp,png,svg}',
      'icons/*.png',
      'favicon.ico',
      'apple-touch-icon.png',
      '*.webmanifest',
    ],
    globIgnores: ['**/*.br', '**/*.gz'],
    swDest,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Names that carry a content hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}(@\dx)?\.[a-z0-9]+$/i,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [backEndPaths],
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/media/'),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'halvex-pictures',
          expiration: {
            maxEntries: 300,
            maxAgeSeconds: 30 * 24 * 3600,
            purgeOnQuotaError: true,
          },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files kept, ${Math.round(size / 1024)} KB`);
  writeCompressedTwins(swDest);
}
