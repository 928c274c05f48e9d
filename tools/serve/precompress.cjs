// @ts-check
// After the export: a brotli and a gzip copy beside every file that compresses (scripts, styles,
// pages, fonts, the manifest), written once here so that the server sends them as they are and
// compresses nothing while it serves. A file that gains little (under a tenth) or is too small to
// matter keeps no copies; pictures are compressed already. Each run writes the copies afresh and
// removes those whose file has gone.
// Usage: node tools/serve/precompress.cjs [DIST_DIR]. CommonJS, so that jest can load it.
const fs = require('node:fs');
const path = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The kinds of file worth compressing, by extension. */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|xml|webmanifest|ico|ttf|otf|wasm)$/i;
/** Smaller than this, a copy saves less than its headers cost. */
const MIN_BYTES = 1024;
/** A copy is kept only when at most this share of the file's size. */
const MAX_RATIO = 0.9;

const ENCODINGS = /** @type {const} */ ([
  {
    extension: '.br',
    /** @param {Buffer} data */
    compress: (data) =>
      brotli(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  {
    extension: '.gz',
    compress: (/** @type {Buffer} */ data) => gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
  },
]);

/** @param {string} dir @returns {string[]} every file under `dir` */
function filesUnder(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .flatMap((entry) => (entry.isFile() ? [path.join(entry.parentPath, entry.name)] : []));
}

/**
 * Writes the copies of every compressible file under `dir`; answers what it wrote and saved.
 * @param {string} dir
 */
async function precompress(dir) {
  let files = 0;
  let bytes = 0;
  let compressedBytes = 0;
  const all = filesUnder(dir);
  const originals = new Set(all.filter((file) => !ENCODINGS.some(({ extension }) => file.endsWith(extension))));
  for (const copy of all) {
    const encoding = ENCODINGS.find(({ extension }) => copy.endsWith(extension));
    if (encoding && !originals.has(copy.slice(0, -encoding.extension.length))) fs.rmSync(copy);
  }
  // All at once: the compressions run on the thread pool.
  const copies = [...originals]
    .filter((file) => COMPRESSIBLE.test(file))
    .map(async (file) => {
      const data = fs.readFileSync(file);
      if (data.length < MIN_BYTES) return;
      for (const { extension, compress } of ENCODINGS) {
        const copy = file + extension;
        const compressed = await compress(data);
        if (compressed.length > data.length * MAX_RATIO) {
          fs.rmSync(copy, { force: true });
          continue;
        }
        fs.writeFileSync(copy, compressed);
        // The copy stands for the file: conditional requests compare the file's own time.
        const { mtime } = fs.statSync(file);
        fs.utimesSync(copy, mtime, mtime);
        if (extension === '.br') {
          files += 1;
          bytes += data.length;
          compressedBytes += compressed.length;
        }
      }
    });
  await Promise.all(copies);
  return { files, bytes, compressedBytes };
}

module.exports = { precompress, COMPRESSIBLE, MIN_BYTES };

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  precompress(dir).then(
    ({ files, bytes, compressedBytes }) =>
      console.log(
        `precompress: ${files} files in ${dir}, ${(bytes / 1e6).toFixed(1)} MB → ${(compressedBytes / 1e6).toFixed(1)} MB brotli (and gzip)`,
      ),
    (error) => {
      console.error(`precompress: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
}
