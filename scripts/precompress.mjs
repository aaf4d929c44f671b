// Writes brotli (.br) and gzip (.gz) copies next to the text files of a web build, so the
// double can send them without compressing on every request. A copy that would not be
// smaller is not written. The gzip copies are made with Zopfli: a few percent smaller than
// zlib's best, readable by every gzip client, and made once per build.
// Usage: node scripts/precompress.mjs <dir>
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import { gzipAsync as zopfliGzip } from '@gfx/zopfli';

const compressible = new Set(['.js', '.mjs', '.css', '.html', '.json', '.map', '.svg', '.txt', '.xml', '.ttf', '.otf', '.ico', '.wasm']);
const brotli = promisify(brotliCompress);

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

export async function precompress(dir) {
  const files = await filesUnder(dir);
  // Copies of an earlier run never survive a rebuild.
  await Promise.all(files.filter((file) => /\.(br|gz)$/.test(file)).map((file) => rm(file)));
  const sources = files.filter((file) => compressible.has(path.extname(file).toLowerCase()));
  let written = 0;
  await Promise.all(
    sources.map(async (file) => {
      const body = await readFile(file);
      const [br, gzipped] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            [constants.BROTLI_PARAM_MODE]: path.extname(file) === '.ttf' ? constants.BROTLI_MODE_FONT : constants.BROTLI_MODE_TEXT,
          },
        }),
        zopfliGzip(body, { numiterations: 15 }).then((bytes) => Buffer.from(bytes)),
      ]);
      if (br.length < body.length) {
        await writeFile(`${file}.br`, br);
        written++;
      }
      if (gzipped.length < body.length) {
        await writeFile(`${file}.gz`, gzipped);
        written++;
      }
    }),
  );
  return { files: sources.length, written };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: node scripts/precompress.mjs <dir>');
    process.exit(2);
  }
  precompress(dir).catch((error) => {
    console.error(`Compressing ${dir} failed: ${error.message}`);
    process.exit(1);
  });
}
