// @ts-check
// Lists the functions of the app's own code that run to many lines: function declarations, methods,
// accessors, constructors, arrow functions and function expressions, counted from their first line to
// their last. Tests and generated code are left out. A report, not a gate: it prints and exits 0.
//
//   node tools/lint/longFunctions.mjs [min lines, default 80] [folders, default src modules]
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const PROJECT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const LEFT_OUT = [
  /\.test\.[jt]sx?$/,
  /\.d\.ts$/,
  /(^|\/)__tests__\//,
  /^src\/core\/generated\//,
  /(^|\/)node_modules\//,
];

/** @param {string} dir @returns {string[]} project-relative paths */
function sourceFiles(dir) {
  return readdirSync(path.join(PROJECT_DIR, dir), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && SOURCE.test(entry.name))
    .map((entry) => path.relative(PROJECT_DIR, path.join(entry.parentPath, entry.name)))
    .filter((file) => !LEFT_OUT.some((pattern) => pattern.test(file)));
}

/** @param {ts.Node} node @returns {node is ts.FunctionLikeDeclaration} */
function isFunction(node) {
  return (
    ts.isFunctionDeclaration(node) ||
    ts.isMethodDeclaration(node) ||
    ts.isGetAccessorDeclaration(node) ||
    ts.isSetAccessorDeclaration(node) ||
    ts.isConstructorDeclaration(node) ||
    ts.isArrowFunction(node) ||
    ts.isFunctionExpression(node)
  );
}

/** A function's own name, or the name of what it is assigned to, or what calls it.
 * @param {ts.FunctionLikeDeclaration} node @param {ts.SourceFile} file @returns {string} */
function nameOf(node, file) {
  if (node.name) return node.name.getText(file);
  const parent = node.parent;
  if ((ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent)) && parent.name) {
    return parent.name.getText(file);
  }
  if (ts.isCallExpression(parent)) return `(callback of ${parent.expression.getText(file)})`;
  return '(anonymous)';
}

/** @param {string} relative @returns {{ file: string, name: string, line: number, lines: number }[]} */
function functionsIn(relative) {
  const text = readFileSync(path.join(PROJECT_DIR, relative), 'utf8');
  const file = ts.createSourceFile(relative, text, ts.ScriptTarget.Latest, true);
  /** @type {{ file: string, name: string, line: number, lines: number }[]} */
  const found = [];
  /** @param {ts.Node} node */
  const visit = (node) => {
    if (isFunction(node)) {
      const first = file.getLineAndCharacterOfPosition(node.getStart(file)).line;
      const last = file.getLineAndCharacterOfPosition(node.getEnd()).line;
      found.push({ file: relative, name: nameOf(node, file), line: first + 1, lines: last - first + 1 });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

const [minArg, ...dirArgs] = process.argv.slice(2);
const min = minArg ? Number(minArg) : 80;
const dirs = dirArgs.length > 0 ? dirArgs : ['src', 'modules'];
const all = dirs.flatMap(sourceFiles).flatMap(functionsIn);
const long = all.filter((fn) => fn.lines > min).sort((a, b) => b.lines - a.lines);
for (const fn of long) console.log(`${String(fn.lines).padStart(4)}  ${fn.file}:${fn.line}  ${fn.name}`);
console.log(`${long.length} of ${all.length} functions over ${min} lines; longest ${long[0]?.lines ?? 0}`);
