// Prints figures of the code's shape: the longest functions, `as unknown as` casts and colour
// literals outside the theme, over src/ without tests and test support.
// Run: npx tsx bench/code-shape.ts [folder]
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..'));
const src = path.join(root, 'src');
/**
 * Tests are known by file name, support code by folder or by a file called testing.ts(x), so
 * features/player/testing/nodeHost.ts is left out.
 */
const isTestSupport = (file: string) => /\.test\.tsx?$/.test(file) || /[\\/](testing|__crash__|__kill__)[\\/]/.test(file) || /[\\/]testing\.tsx?$/.test(file);
const walk = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return walk(full);
    return /\.tsx?$/.test(entry.name) && !isTestSupport(full) ? [full] : [];
  });

const functions: { name: string; lines: number }[] = [];
let casts = 0;
let colours = 0;
/**
 * A hex colour counts only as a whole quoted string: '#fff' does, '1px solid #fff' doesn't. rgb(
 * and rgba( count anywhere, comments included.
 */
const colourRe = /['"`]#[0-9a-fA-F]{3,8}['"`]|rgba?\(/g;
for (const file of walk(src)) {
  const text = fs.readFileSync(file, 'utf8');
  const rel = path.relative(src, file);
  casts += (text.match(/as unknown as/g) ?? []).length;
  if (!/[\\/]theme[\\/]/.test(rel)) colours += (text.match(colourRe) ?? []).length;
  // The last argument sets parent links, which the naming step below reads through node.parent.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const visit = (node: ts.Node) => {
    // Overloads and type signatures are function-like as well, but have no body to measure.
    if (ts.isFunctionLike(node) && 'body' in node && node.body) {
      const start = source.getLineAndCharacterOfPosition(node.getStart()).line;
      const end = source.getLineAndCharacterOfPosition(node.getEnd()).line;
      // An arrow function takes the name of the variable it is assigned to; a callback passed
      // straight to a call stays anonymous.
      const name = node.name && ts.isIdentifier(node.name) ? node.name.text : ts.isVariableDeclaration(node.parent) && ts.isIdentifier(node.parent.name) ? node.parent.name.text : '(anonymous)';
      functions.push({ name: `${rel}:${start + 1} ${name}`, lines: end - start + 1 });
    }
    // A class counts as one closure too: its body is what a reader holds at once.
    if (ts.isClassDeclaration(node) && node.name) {
      const start = source.getLineAndCharacterOfPosition(node.getStart()).line;
      const end = source.getLineAndCharacterOfPosition(node.getEnd()).line;
      functions.push({ name: `${rel}:${start + 1} class ${node.name.text}`, lines: end - start + 1 });
    }
    // Goes on into bodies already measured, so a nested function gets its own entry and also adds
    // to its outer function's length.
    ts.forEachChild(node, visit);
  };
  visit(source);
}
functions.sort((a, b) => b.lines - a.lines);
/**
 * Relies on the descending sort: the first match is the longest. The ' class ' put into class
 * entries' names tells the two kinds apart.
 */
const longestFunction = functions.find((f) => !f.name.includes(' class '));
const longestClass = functions.find((f) => f.name.includes(' class '));
console.log(`longest function: ${longestFunction?.lines} lines (${longestFunction?.name})`);
console.log(`longest class: ${longestClass?.lines} lines (${longestClass?.name})`);
for (const f of functions.slice(0, 8)) console.log(`  ${f.lines} ${f.name}`);
console.log(`as unknown as: ${casts}`);
console.log(`colour literals outside the theme: ${colours}`);
