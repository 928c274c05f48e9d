/**
 * @jest-environment node
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompress } from './precompress.cjs';

/**
 * Each test gets a new folder, so copies left by one test can't satisfy or spoil the checks of the
 * next.
 */
let root: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'precompress-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

function write(name: string, content: string | Buffer): void {
  fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
  fs.writeFileSync(path.join(root, name), content);
}
const exists = (name: string) => fs.existsSync(path.join(root, name));

/**
 * 41 bytes a line, 4100 in all: over the 1024-byte minimum, and so repetitive that both copies
 * come out far below nine tenths of its size.
 */
const SCRIPT = 'export const line = "a line of the app";\n'.repeat(100);

describe('precompress', () => {
  // The three refusals each meet a different rule: small.js has 15 bytes, under the minimum; the
  // picture's 2500 bytes would shrink well, but .jpg is no compressible extension; 4096 random
  // bytes don't shrink to the 3686 that the 0.9 ratio allows.
  it.each<[string, boolean, string | Buffer]>([
    ['_expo/static/js/web/index-0123.js', true, SCRIPT],
    ['index.html', true, `<!DOCTYPE html>${'<p>page</p>'.repeat(200)}`],
    ['assets/f.0123.ttf', true, Buffer.from('glyph '.repeat(500))],
    ['manifest.webmanifest', true, `{"name":"${'Vitrelle '.repeat(200)}"}`],
    ['small.js', false, 'console.log(1);'],
    ['assets/picture.jpg', false, Buffer.from('jpeg '.repeat(500))],
    ['noise.js', false, crypto.randomBytes(4096)],
  ])('%s keeps compressed copies beside it: %p', async (name, copied, content) => {
    write(name, content);
    await precompress(root);
    expect([exists(`${name}.br`), exists(`${name}.gz`)]).toEqual([copied, copied]);
    if (!copied) return;
    const original = fs.readFileSync(path.join(root, name));
    expect(zlib.brotliDecompressSync(fs.readFileSync(path.join(root, `${name}.br`)))).toEqual(original);
    expect(zlib.gunzipSync(fs.readFileSync(path.join(root, `${name}.gz`)))).toEqual(original);
  });

  it('writes copies afresh for a changed file and drops those whose file has gone', async () => {
    write('a.js', SCRIPT);
    write('gone.js', SCRIPT);
    // The first run has to write gone.js.br and gone.js.gz, or the last check would pass with
    // nothing ever removed.
    await precompress(root);
    write('a.js', SCRIPT.repeat(2));
    fs.rmSync(path.join(root, 'gone.js'));
    await precompress(root);
    expect(zlib.brotliDecompressSync(fs.readFileSync(path.join(root, 'a.js.br'))).toString()).toBe(SCRIPT.repeat(2));
    expect([exists('gone.js.br'), exists('gone.js.gz')]).toEqual([false, false]);
  });
});
