/**
 * Renders every picture of the Voyanta Cameroon media library from the scene generator.
 *
 *   node --experimental-strip-types artwork/render.ts            # everything
 *   node --experimental-strip-types artwork/render.ts dest-cmr-003 waza   # only matching names
 *   node --experimental-strip-types artwork/render.ts --png out/  # also write PNG previews to out/
 *
 * The output is deterministic: the same sources give the same pictures. Prints a table of files and
 * sizes and exits with status 1 when a file is over its size limit.
 *
 * Beside each place picture and backdrop it writes lighter AVIF files (`<name>.<width>w.avif`) that
 * the app offers to browsers that read AVIF, and the table of them the app reads
 * (app/src/utils/picture-renditions.ts).
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp, { type Sharp } from 'sharp';
import { Scene } from './lib/scene.ts';
import { BACKDROPS, MASTERS, PLACES, type View } from './catalogue.ts';
import { ICONS, SPLASHES, iconSvg, splashSvg } from './icons.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const KB = 1024;

interface Job {
  file: string;
  seed: string;
  /** A scene to draw, or a finished SVG document (the app icons). */
  view: View | { svg: string };
  /** Drawing size (scene coordinates). */
  design: [number, number];
  /** Output size in pixels. */
  size: [number, number];
  limit: number;
  /** Lighter AVIF files of the same picture, by width, at this quality. */
  avif?: { widths: readonly number[]; quality: number };
}

/**
 * Place pictures in the widths their slots take, as browsers pick the smallest file that covers the
 * slot: a phone card at 2× (328–380 px) takes 720, a desktop card at 1× 480, a gallery tile 320.
 * Quality 48: side by side at twice the size with 55 it cannot be told apart (both lose the paper
 * grain; 35 against 36.6 dB from the drawn picture) and is about a fifth smaller; 42 softens edges.
 */
const placeAvif = { widths: [320, 480, 720, 960], quality: 48 };
/** The backdrops lie under a deep colour wash: a lower quality does not show. */
const backdropAvif = { widths: [1080], quality: 40 };

const jobs: Job[] = [];
for (const place of PLACES) {
  place.views.forEach((view, i) => {
    jobs.push({
      file: `app/public/assets/images/destinations/${place.id}${i === 0 ? '' : '-2'}.webp`,
      seed: `${place.id}/${i + 1}`,
      view,
      design: [1600, 970],
      size: [960, 580],
      limit: 90 * KB,
      avif: placeAvif,
    });
  });
}
for (const [slug, id] of Object.entries(MASTERS)) {
  const place = PLACES.find((p) => p.id === id);
  if (!place) throw new Error(`master ${slug} names an unknown id ${id}`);
  jobs.push({
    file: `server/media/places/${slug}.webp`,
    seed: `${id}/1`,
    view: place.views[0],
    design: [1600, 970],
    size: [1600, 970],
    limit: 250 * KB,
  });
}
for (const b of BACKDROPS) {
  jobs.push({
    file: `app/public/${b.file}`,
    seed: b.file,
    view: b.view,
    design: [1080, 1600],
    size: [1080, 1600],
    limit: 250 * KB,
    avif: backdropAvif,
  });
}

for (const icon of ICONS) {
  jobs.push({
    file: icon.file,
    seed: icon.file,
    view: { svg: iconSvg(icon.size, icon.maskable, icon.shape) },
    design: [icon.size, icon.size],
    size: [icon.size, icon.size],
    limit: 40 * KB,
  });
}
for (const splash of SPLASHES) {
  jobs.push({
    file: splash.file,
    seed: splash.file,
    view: { svg: splashSvg(splash.width, splash.height) },
    design: [splash.width, splash.height],
    size: [splash.width, splash.height],
    limit: 60 * KB,
  });
}

const args = process.argv.slice(2);
let previewDir: string | undefined;
const filters: string[] = [];
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--png') previewDir = args[++i];
  else filters.push(args[i] as string);
}
const selected = filters.length
  ? jobs.filter((j) => filters.some((f) => j.file.includes(f)))
  : jobs;

/** Encodes to the format named by the file's extension, lowering quality until the file fits. */
async function encode(image: Sharp, file: string, limit: number): Promise<Buffer> {
  let out: Buffer = Buffer.alloc(0);
  if (file.endsWith('.png')) {
    for (const colours of [256, 192, 128, 96, 64]) {
      out = await image
        .clone()
        .png({ palette: true, colours, dither: 0.6, compressionLevel: 9, effort: 10 })
        .toBuffer();
      if (out.length <= limit) break;
    }
  } else if (file.endsWith('.jpg')) {
    for (let q = 86; q >= 50; q -= 6) {
      out = await image
        .clone()
        .jpeg({ quality: q, mozjpeg: true, chromaSubsampling: '4:2:0' })
        .toBuffer();
      if (out.length <= limit) break;
    }
  } else {
    for (let q = 84; q >= 40; q -= 6) {
      out = await image.clone().webp({ quality: q, effort: 6, smartSubsample: true }).toBuffer();
      if (out.length <= limit) break;
    }
  }
  return out;
}

interface Row {
  file: string;
  width: number;
  height: number;
  bytes: number;
  limit: number;
}

/** The SVG document of a job: the icon as given, or the scene drawn from its seed. */
function svgOf(job: Job): string {
  const view = job.view;
  if ('svg' in view) return view.svg;
  const [w, h] = job.design;
  // Palette PNGs stay small only without grain; every other format keeps the paper texture.
  const grain = job.file.endsWith('.png') ? 0 : view.grain;
  const scene = new Scene({
    width: w,
    height: h,
    seed: job.seed,
    mood: view.mood,
    ...(grain === undefined ? {} : { grain }),
  });
  view.draw(scene);
  return scene.toSvg(job.size[0], job.size[1]);
}

/** The AVIF file of a picture at one width: `<name>.<width>w.avif` beside it. */
function avifFile(file: string, width: number): string {
  return file.replace(/\.\w+$/, `.${width}w.avif`);
}

async function run(job: Job): Promise<Row[]> {
  const svg = svgOf(job);
  const image = sharp(Buffer.from(svg), { density: 72 }).resize(job.size[0], job.size[1], {
    fit: 'cover',
  });
  const data = await encode(image, job.file, job.limit);
  const target = join(root, job.file);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, data);
  const rows: Row[] = [];
  if (job.avif) {
    // Resized from the drawn picture itself, never from its lossy file.
    const raster = await image.clone().raw().toBuffer({ resolveWithObject: true });
    for (const width of job.avif.widths) {
      const height = Math.round((width * job.size[1]) / job.size[0]);
      const bytes = await sharp(raster.data, { raw: raster.info })
        .resize(width, height)
        .avif({ quality: job.avif.quality })
        .toBuffer();
      const file = avifFile(job.file, width);
      await writeFile(join(root, file), bytes);
      rows.push({ file, width, height, bytes: bytes.length, limit: job.limit });
    }
  }
  if (previewDir) {
    const name =
      job.file
        .split('/')
        .pop()
        ?.replace(/\.\w+$/, '.png') ?? 'preview.png';
    await mkdir(previewDir, { recursive: true });
    await sharp(data).png().toFile(join(previewDir, name));
  }
  rows.unshift({
    file: job.file,
    width: job.size[0],
    height: job.size[1],
    bytes: data.length,
    limit: job.limit,
  });
  return rows;
}

/** The place pictures' file names, as the app recognises them (the rule written into its table). */
const placePicturePattern = String.raw`^destinations\/dest-[a-z]+-\d{3}(?:-2)?\.webp$`;

/**
 * The app's table of AVIF files, written from the full list of jobs (whatever was re-rendered): one
 * rule for the place pictures, which all come in the same widths, and the short list of the others.
 */
function renditionTable(): string {
  const prefix = 'app/public/assets/images/';
  const entries = jobs
    .filter((job) => job.avif && job.file.startsWith(prefix))
    .map((job) => [job.file.slice(prefix.length), job.avif?.widths ?? []] as const)
    .sort((a, b) => a[0].localeCompare(b[0]));
  const isPlace = new RegExp(placePicturePattern);
  const others = entries.filter(([file, widths]) => {
    if (!isPlace.test(file)) return true;
    if (widths.join() !== placeAvif.widths.join()) {
      throw new Error(`${file} matches the place rule but has other widths: ${widths.join()}`);
    }
    return false;
  });
  const placeFiles = jobs.filter((job) => job.avif === placeAvif);
  const unmatched = placeFiles.filter((job) => !isPlace.test(job.file.slice(prefix.length)));
  if (unmatched.length > 0) {
    throw new Error(`place pictures outside the rule: ${unmatched.map((job) => job.file).join()}`);
  }
  const quoted = (text: string) => `'${text.replace(/[\\']/g, '\\$&')}'`;
  const lines = others.map(([file, widths]) => `  [${quoted(file)}, [${widths.join(', ')}]],`);
  return [
    "// Which of the app's own pictures come in lighter AVIF files, and in which widths (written by",
    '// artwork/render.ts).',
    '',
    '/** Every place picture (`destinations/<id>.webp`, its second view `<id>-2.webp`). */',
    `const placePicture = /${placePicturePattern}/;`,
    '/** The place pictures come in the widths their slots take (cards, gallery, header). */',
    `const placeWidths: readonly number[] = [${placeAvif.widths.join(', ')}];`,
    '',
    '/** The other pictures with AVIF files, by path under assets/images/. */',
    'export const otherAvifRenditions: ReadonlyMap<string, readonly number[]> = new Map([',
    ...lines,
    ']);',
    '',
    '/** The widths of the `<name>.<width>w.avif` files of a picture (its path under assets/images/). */',
    'export function avifWidths(imagePath: string): readonly number[] | undefined {',
    '  return placePicture.test(imagePath) ? placeWidths : otherAvifRenditions.get(imagePath);',
    '}',
    '',
  ].join('\n');
}

const rows: Row[] = [];
const queue = [...selected];
const workers = Array.from({ length: 4 }, async () => {
  for (let job = queue.shift(); job; job = queue.shift()) rows.push(...(await run(job)));
});
await Promise.all(workers);
rows.sort((a, b) => a.file.localeCompare(b.file));
await writeFile(join(root, 'app/src/utils/picture-renditions.ts'), renditionTable());

const pad = Math.max(...rows.map((r) => r.file.length), 4);
console.log(`${'file'.padEnd(pad)}  ${'size'.padStart(9)}  ${'bytes'.padStart(8)}  limit`);
let total = 0;
const over: Row[] = [];
for (const r of rows) {
  total += r.bytes;
  const flag = r.bytes > r.limit ? '  OVER' : '';
  if (flag) over.push(r);
  console.log(
    `${r.file.padEnd(pad)}  ${`${r.width}×${r.height}`.padStart(9)}  ${String(r.bytes).padStart(8)}  ${Math.round(r.limit / KB)} KB${flag}`,
  );
}
console.log(`${rows.length} files, ${(total / KB / KB).toFixed(2)} MB in all`);
if (over.length) {
  console.error(`${over.length} file(s) over the size limit`);
  process.exit(1);
}
