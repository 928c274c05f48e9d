// @ts-check
// Compiles each local module's Kotlin against the compile-only declarations beside this file, and
// compiles and runs the module's JVM tests (its plain Kotlin, without Android) with JUnit 4.
// Needs Java 17 and JUnit 4 from Debian (openjdk-17-jdk-headless, junit4); the compiler is the
// kotlin-compiler dev dependency. Usage: node native-tests/kotlin/run.mjs
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');
const kotlinHome = path.join(root, 'node_modules', 'kotlin-compiler');
const kotlinc = path.join(kotlinHome, 'bin', 'kotlinc-jvm');
const kotlinLib = path.join(kotlinHome, 'lib');
const JUNIT_JARS = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];
const TEST_JARS = [
  path.join(kotlinLib, 'kotlin-test.jar'),
  path.join(kotlinLib, 'kotlin-test-junit.jar'),
  ...JUNIT_JARS,
];
// Warnings fail the compile too, as they would in a build that treats them as errors.
const KOTLINC_FLAGS = ['-Werror', '-jvm-target', '17'];

/** @param {string} dir @param {(file: string) => boolean} keep @returns {string[]} */
function filesUnder(dir, keep) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile() && keep(file))
    .sort();
}

const isKotlin = (/** @type {string} */ file) => file.endsWith('.kt');
const isSource = (/** @type {string} */ file) => file.endsWith('.kt') || file.endsWith('.java');

/**
 * Runs a command; resolves with its output, rejects with it when the command fails.
 * @param {string} command @param {string[]} args @returns {Promise<string>}
 */
function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve(output) : reject(new Error(output.trim() || `exit ${code}`))));
  });
}

/** @param {string} file */
function classNameOf(file) {
  const source = readFileSync(file, 'utf8');
  const pkg = /^package\s+([\w.]+)/m.exec(source)?.[1];
  const name = path.basename(file, '.kt');
  return pkg ? `${pkg}.${name}` : name;
}

function checkTools() {
  const missing = [];
  if (!existsSync(kotlinc)) missing.push('the Kotlin compiler (npm ci installs kotlin-compiler)');
  for (const jar of JUNIT_JARS) if (!existsSync(jar)) missing.push(`${jar} (apt-get install junit4)`);
  if (missing.length > 0) throw new Error(`Missing: ${missing.join('; ')}`);
}

/**
 * The module's Kotlin against the declarations of the Android and Expo Modules APIs it uses.
 * @param {string} moduleDir @param {string} out
 */
async function compileModule(moduleDir, out) {
  const sources = filesUnder(path.join(moduleDir, 'android', 'src', 'main'), isKotlin);
  const declarations = filesUnder(path.join(here, 'compile-only'), isSource);
  await run(kotlinc, [...KOTLINC_FLAGS, '-d', out, ...declarations, ...sources]);
  return sources.length;
}

/**
 * The module's plain Kotlin (every main file without an Android or Expo import) with its tests,
 * then JUnit over the tests. Resolves with the counts JUnit reports.
 * @param {string} moduleDir @param {string} out
 */
async function testModule(moduleDir, out) {
  const tests = filesUnder(path.join(moduleDir, 'android', 'src', 'test'), isKotlin);
  if (tests.length === 0) return { run: 0, failed: 0 };
  const plain = filesUnder(path.join(moduleDir, 'android', 'src', 'main'), isKotlin).filter(
    (file) => !/^import\s+(android|expo)\./m.test(readFileSync(file, 'utf8')),
  );
  await run(kotlinc, [...KOTLINC_FLAGS, '-cp', TEST_JARS.join(':'), '-d', out, ...plain, ...tests]);
  const classpath = [out, path.join(kotlinLib, 'kotlin-stdlib.jar'), ...TEST_JARS].join(':');
  const classes = tests.map(classNameOf);
  let output;
  try {
    output = await run('java', ['-cp', classpath, 'org.junit.runner.JUnitCore', ...classes]);
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    const counts = /Tests run: (\d+),\s+Failures: (\d+)/.exec(text);
    console.error(text);
    return { run: Number(counts?.[1] ?? 0), failed: Number(counts?.[2] ?? 1) };
  }
  const passed = Number(/OK \((\d+) tests?\)/.exec(output)?.[1] ?? 0);
  return { run: passed, failed: 0 };
}

async function main() {
  checkTools();
  const modulesDir = path.join(root, 'modules');
  const modules = readdirSync(modulesDir)
    .map((name) => path.join(modulesDir, name))
    .filter((dir) => existsSync(path.join(dir, 'android', 'src', 'main')));
  const work = mkdtempSync(path.join(tmpdir(), 'vitrelle-kotlin-'));
  const started = Date.now();
  let failed = 0;
  let passed = 0;
  try {
    for (const moduleDir of modules) {
      const name = path.relative(root, moduleDir);
      // The two compiles are independent: run side by side.
      const [compiled, tested] = await Promise.allSettled([
        compileModule(moduleDir, path.join(work, name, 'main')),
        testModule(moduleDir, path.join(work, name, 'test')),
      ]);
      if (compiled.status === 'fulfilled') console.log(`kotlin: ${name} compiles (${compiled.value} files)`);
      else {
        failed += 1;
        console.error(`kotlin: ${name} does not compile\n${String(compiled.reason?.message ?? compiled.reason)}`);
      }
      if (tested.status === 'fulfilled') {
        passed += tested.value.run - tested.value.failed;
        failed += tested.value.failed;
      } else {
        failed += 1;
        console.error(`kotlin: ${name}'s tests do not compile\n${String(tested.reason?.message ?? tested.reason)}`);
      }
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`kotlin: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  console.log(`jvm: ${passed} passed, ${failed} failed`);
  if (failed > 0) process.exitCode = 1;
}

await main();
