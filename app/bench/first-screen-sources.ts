// What the sign-in screen's JavaScript is made of: builds the app with source maps, follows the
// page's entry script, its preloaded modules and their static imports (what the browser runs
// before the sign-in form shows), and gives their bytes raw and gzipped, then the raw bytes by
// source file as the source maps attribute them, the text catalogue first. Not a test: it prints
// figures.
//
//   npm run bench:sources            (TOP=40 lists forty sources instead of twenty-five)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { build } from 'vite';
import { appDir } from './bench-support.ts';

const top = Number(process.env.TOP ?? 25);
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'voyanta-sources-bench-'));
const outDir = path.join(work, 'app');
const staticDir = path.join(outDir, 'static');

/** The scripts the page runs first: its entry, its preloads, and everything they import statically. */
function firstScripts(): string[] {
  const page = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const queue = [...page.matchAll(/(?:src|href)="\/static\/([^"]+\.js)"/g)].map((m) => m[1]!);
  const seen = new Set<string>();
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = fs.readFileSync(path.join(staticDir, file), 'utf8');
    // Static imports only: a dynamic import() is fetched when a later screen needs it.
    for (const match of code.matchAll(
      /(?:^|[;}\n])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
    )) {
      queue.push(match[1]!);
    }
  }
  return [...seen];
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's mappings (base-64 VLQ). */
function segmentNumbers(segment: string): number[] {
  const numbers: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      numbers.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return numbers;
}

/** Raw bytes of a script by the source file each stretch of it came from. */
function bytesBySource(file: string, into: Map<string, number>): void {
  const code = fs.readFileSync(path.join(staticDir, file), 'utf8');
  const map = JSON.parse(fs.readFileSync(path.join(staticDir, `${file}.map`), 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((mappings, line) => {
    // Each segment starts a stretch that runs to the next one, or to the end of the line.
    let column = 0;
    const stretches: { column: number; source: number | undefined }[] = [];
    for (const segment of mappings.split(',')) {
      if (segment === '') continue;
      const [columnStep = 0, sourceStep] = segmentNumbers(segment);
      column += columnStep;
      if (sourceStep !== undefined) source += sourceStep;
      stretches.push({ column, source: sourceStep === undefined ? undefined : source });
    }
    stretches.forEach((stretch, index) => {
      const end = stretches[index + 1]?.column ?? lines[line]?.length ?? 0;
      const name =
        stretch.source === undefined
          ? '(generated)'
          : (map.sources[stretch.source] ?? '(unknown)')
              .replace(/.*node_modules\//, 'node_modules/')
              .replace(/.*\/app\/src\//, 'src/')
              .replace(/.*\/contract\/src\//, 'contract/');
      into.set(name, (into.get(name) ?? 0) + (end - stretch.column));
    });
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

try {
  await build({
    root: appDir,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: true },
  });
  const files = firstScripts();
  let raw = 0;
  let gzip = 0;
  const bySource = new Map<string, number>();
  for (const file of files) {
    const code = fs.readFileSync(path.join(staticDir, file));
    raw += code.length;
    gzip += zlib.gzipSync(code, { level: 9 }).length;
    bytesBySource(file, bySource);
  }
  const sorted = [...bySource].sort((a, b) => b[1] - a[1]);
  const catalogue = sorted.filter(([source]) => source.startsWith('src/localization/'));
  console.log(
    `Sign-in screen's JavaScript, load average ${os
      .loadavg()
      .map((n) => n.toFixed(2))
      .join(' ')}`,
  );
  console.log(`  ${files.length} files, ${kb(raw)} raw, ${kb(gzip)} gzip (each file on its own)`);
  console.log(
    `  text catalogue and lookup: ${kb(catalogue.reduce((sum, [, bytes]) => sum + bytes, 0))} raw`,
  );
  for (const [source, bytes] of catalogue) console.log(`    ${source}  ${kb(bytes)}`);
  console.log(`  largest sources (raw):`);
  for (const [source, bytes] of sorted.slice(0, top)) console.log(`    ${source}  ${kb(bytes)}`);
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
