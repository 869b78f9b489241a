/**
 * Tells whether a web export is still what its sources would build, so a start can serve it
 * instead of building again. The fingerprint covers every file that goes into the export, the
 * installed packages and the build's settings.
 */
import { createHash } from 'node:crypto';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { filesUnder } from './webAssets';

/** What an export is built from, relative to the project's root. */
export const EXPORT_INPUTS: readonly string[] = [
  'src',
  'public',
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'node_modules/.package-lock.json',
  'metro.config.js',
  'babel.config.js',
  'scripts/web.ts',
  'scripts/webAssets.ts',
  'scripts/exportStamp.ts',
  'scripts/sharedChunks.js',
  'scripts/webShims',
];

async function inputFiles(root: string, input: string): Promise<string[]> {
  const full = path.join(root, input);
  const files = await filesUnder(full).catch(async (error: NodeJS.ErrnoException) => {
    if (error.code === 'ENOTDIR') return [full];
    if (error.code === 'ENOENT') return [];
    throw error;
  });
  return files.filter((file) => !file.split(path.sep).includes('__tests__'));
}

/** A digest of the inputs' paths and contents and of the build's settings. */
export async function exportFingerprint(
  root: string,
  settings: Readonly<Record<string, string | undefined>>,
  inputs: readonly string[] = EXPORT_INPUTS,
): Promise<string> {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(Object.entries(settings).sort(([a], [b]) => a.localeCompare(b))));
  const files = (await Promise.all(inputs.map((input) => inputFiles(root, input)))).flat().sort();
  for (const file of files) {
    hash.update(`\0${path.relative(root, file)}\0`);
    hash.update(await readFile(file));
  }
  return hash.digest('hex');
}

/** Where the fingerprint of the export in `outDir` is kept, outside the served folder. */
function stampFile(root: string, outDir: string): string {
  const name = path.relative(root, path.resolve(root, outDir)).replace(/[^\w.-]+/g, '_');
  return path.join(root, '.expo', 'web-exports', `${name}.json`);
}

/** Whether the export in `outDir` was built, and finished, from inputs of this fingerprint. */
export async function exportIsCurrent(
  root: string,
  outDir: string,
  fingerprint: string,
): Promise<boolean> {
  try {
    const stamp = JSON.parse(await readFile(stampFile(root, outDir), 'utf8')) as {
      fingerprint?: string;
    };
    await readFile(path.resolve(root, outDir, 'index.html'));
    return stamp.fingerprint === fingerprint;
  } catch {
    return false;
  }
}

/** Forgets the stamp before a build, so a build that stops halfway is never taken as current. */
export async function clearExportStamp(root: string, outDir: string): Promise<void> {
  await rm(stampFile(root, outDir), { force: true });
}

/** Records a finished export by its fingerprint. */
export async function writeExportStamp(
  root: string,
  outDir: string,
  fingerprint: string,
): Promise<void> {
  const file = stampFile(root, outDir);
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, JSON.stringify({ fingerprint }));
}
