// Lists exports in src/ that nothing imports: not another file of src/, a test, a bench, an end-to-end test, the
// development server nor a script. An export used only inside its own file should lose its `export`; one used nowhere
// should go. Reads the syntax of every file (no type checking, so it stays cheap enough for lint), follows re-exports
// through index files, and counts a use of any platform variant (name.native.ts, name.web.ts, name.ts) for all of them.
// Prints the count; with --list, each export. Exits 1 on any not listed in unused-exports.known.txt beside this
// script, which holds the toolkit's public names that the app itself does not call and the exports not yet
// cleaned up; an entry there that no longer turns up is only counted.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const rootArgument = process.argv.slice(2).find((arg) => !arg.startsWith('--'));
const root = path.resolve(rootArgument ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '..'));
const src = path.join(root, 'src');
const userFolders = ['src', 'e2e', 'bench', 'devserver', 'scripts'].filter((folder) => fs.existsSync(path.join(root, folder)));
const skippedFolders = new Set(['node_modules', 'artifacts', 'dist', 'dist-fast', 'dist-android']);
const sourceRe = /\.(ts|tsx|mts|mjs|js)$/;

const walk = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return skippedFolders.has(entry.name) ? [] : walk(full);
    return sourceRe.test(entry.name) ? [full] : [];
  });
const rootFiles = fs.readdirSync(root).filter((name) => sourceRe.test(name)).map((name) => path.join(root, name));
const files = [...rootFiles, ...userFolders.flatMap((folder) => walk(path.join(root, folder)))];

// Tests and the code that only serves them may export what only tests use; their own exports are not checked.
const isTestSupport = (file) =>
  /\.test\.tsx?$/.test(file) || /[\\/](testing|__crash__|__kill__|__fixtures__)[\\/]/.test(file) || /[\\/]testing\.tsx?$/.test(file);
const isChecked = (file) => file.startsWith(src + path.sep) && /\.tsx?$/.test(file) && !isTestSupport(file);

// Platform variants are one module: a use of name.web.ts counts for name.native.ts and name.ts.
const moduleKey = (file) => file.replace(/\.(native|web|android|ios)?\.(tsx?|mts|mjs|js)$/, '').replace(/\.(tsx?|mts|mjs|js)$/, '');
const variantsOf = new Map();
for (const file of files) {
  const key = moduleKey(file);
  if (!variantsOf.has(key)) variantsOf.set(key, []);
  variantsOf.get(key).push(file);
}
const resolve = (from, spec) => {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), spec);
  const withoutExt = base.replace(/\.(tsx?|mts|mjs|js)$/, '');
  const withoutVariant = withoutExt.replace(/\.(native|web|android|ios)$/, '');
  for (const key of [withoutExt, withoutVariant, path.join(base, 'index')]) if (variantsOf.has(key)) return key;
  return null;
};

// Per module: the names it declares (name -> declaration), what it re-exports and what it imports.
const modules = new Map();
const moduleOf = (key) => {
  if (!modules.has(key)) modules.set(key, { local: new Map(), named: new Map(), reexports: new Map(), star: [], sources: [] });
  return modules.get(key);
};
// Each use: [module key, exported name]; '*' marks every export of the module as used.
const uses = [];
const bindingNames = (name) =>
  ts.isIdentifier(name) ? [name.text] : name.elements.flatMap((element) => (ts.isOmittedExpression(element) ? [] : bindingNames(element.name)));
const hasExport = (node) => ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
const isDefault = (node) => (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);

// The names taken from a module object: `({ a, b }) =>`, `const { a } = …`; null when the whole object escapes.
const destructured = (pattern) => {
  if (!pattern || !ts.isObjectBindingPattern(pattern)) return null;
  if (pattern.elements.some((element) => element.dotDotDotToken)) return null;
  return pattern.elements.map((element) => (element.propertyName && ts.isIdentifier(element.propertyName) ? element.propertyName.text : element.name.text));
};
// Where `import('./x')` or `require('./x')` lands, which names are taken from it.
const namesTakenFrom = (call) => {
  let node = call;
  while (ts.isAwaitExpression(node.parent) || ts.isParenthesizedExpression(node.parent)) node = node.parent;
  const parent = node.parent;
  if (ts.isVariableDeclaration(parent) && parent.initializer === node) return destructured(parent.name);
  if (ts.isPropertyAccessExpression(parent) && parent.expression === node) {
    const outer = parent.parent;
    if (parent.name.text === 'then' && ts.isCallExpression(outer)) {
      const callback = outer.arguments[0];
      if (callback && (ts.isArrowFunction(callback) || ts.isFunctionExpression(callback))) return destructured(callback.parameters[0]?.name);
      return null;
    }
    return [parent.name.text];
  }
  return null;
};

for (const file of files) {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, /x$/.test(file) ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const key = moduleKey(file);
  const own = moduleOf(key);
  own.sources.push(source);
  const checked = isChecked(file);
  const declare = (name, node) => {
    if (checked && !own.local.has(name)) own.local.set(name, { file, node });
  };
  const namespaces = new Map();
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const target = resolve(file, statement.moduleSpecifier.text);
      const clause = statement.importClause;
      if (!target || !clause) continue;
      if (clause.name) uses.push([target, 'default']);
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) namespaces.set(bindings.name.text, target);
      if (bindings && ts.isNamedImports(bindings)) for (const element of bindings.elements) uses.push([target, (element.propertyName ?? element.name).text]);
    } else if (ts.isImportEqualsDeclaration(statement) && ts.isExternalModuleReference(statement.moduleReference)) {
      const target = resolve(file, statement.moduleReference.expression.text);
      if (target) uses.push([target, '*']);
    } else if (ts.isExportDeclaration(statement)) {
      const target = statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier) ? resolve(file, statement.moduleSpecifier.text) : null;
      const clause = statement.exportClause;
      if (!clause) {
        if (target) own.star.push(target);
      } else if (ts.isNamespaceExport(clause)) {
        if (target) own.named.set(clause.name.text, [target, '*']);
      } else {
        for (const element of clause.elements) {
          const exported = element.name.text;
          const local = (element.propertyName ?? element.name).text;
          if (target) {
            own.named.set(exported, [target, local]);
            if (checked) own.reexports.set(exported, { file, node: element });
          }
          else declare(exported, element);
        }
      }
    } else if (ts.isExportAssignment(statement)) {
      declare('default', statement);
    } else if (hasExport(statement)) {
      if (isDefault(statement)) declare('default', statement);
      else if (ts.isVariableStatement(statement)) for (const d of statement.declarationList.declarations) for (const name of bindingNames(d.name)) declare(name, d);
      else if (statement.name && ts.isIdentifier(statement.name)) declare(statement.name.text, statement);
    }
  }
  const visit = (node) => {
    if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteralLike(node.arguments[0])) {
      const callee = node.expression;
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(callee) && callee.text === 'require';
      const isRequireActual = ts.isPropertyAccessExpression(callee) && callee.name.text === 'requireActual';
      const target = isImport || isRequire || isRequireActual ? resolve(file, node.arguments[0].text) : null;
      if (target) for (const name of namesTakenFrom(node) ?? ['*']) uses.push([target, name]);
    }
    if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      const target = resolve(file, node.argument.literal.text);
      if (target) uses.push([target, node.qualifier ? leftmost(node.qualifier) : '*']);
    }
    if (namespaces.size > 0 && ts.isIdentifier(node) && namespaces.has(node.text)) {
      const parent = node.parent;
      const isImportName = ts.isNamespaceImport(parent);
      if (!isImportName) {
        if ((ts.isPropertyAccessExpression(parent) && parent.expression === node) || (ts.isQualifiedName(parent) && parent.left === node)) {
          uses.push([namespaces.get(node.text), ts.isPropertyAccessExpression(parent) ? parent.name.text : parent.right.text]);
        } else uses.push([namespaces.get(node.text), '*']);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}
function leftmost(name) {
  return ts.isIdentifier(name) ? name.text : leftmost(name.left);
}

// Follow each use to the declarations it reaches, through named re-exports and `export *`.
const used = new Set();
const seen = new Set();
const mark = (key, name) => {
  const visitKey = `${key}\0${name}`;
  if (seen.has(visitKey)) return;
  seen.add(visitKey);
  const module = modules.get(key);
  if (!module) return;
  if (name === '*') {
    for (const local of module.local.keys()) mark(key, local);
    for (const named of module.named.keys()) mark(key, named);
    for (const star of module.star) mark(star, '*');
    return;
  }
  if (module.local.has(name)) used.add(visitKey);
  const named = module.named.get(name);
  if (named) {
    used.add(visitKey);
    mark(named[0], named[1]);
  }
  if (!module.local.has(name) && !named && name !== 'default') for (const star of module.star) mark(star, name);
};
for (const [key, name] of uses) mark(key, name);

// Whether a declared name is read in its own file besides its declaration.
const usedInside = (name, declaration) => {
  let found = false;
  const visit = (node) => {
    if (found) return;
    if (ts.isIdentifier(node) && node.text === name && node.parent !== declaration.node && !ts.isExportSpecifier(node.parent)) found = true;
    else ts.forEachChild(node, visit);
  };
  visit(declaration.node.getSourceFile());
  return found;
};

const unused = [];
for (const [key, module] of modules) {
  for (const [name, declaration] of module.local) {
    if (used.has(`${key}\0${name}`)) continue;
    const inside = name !== 'default' && usedInside(name, declaration);
    const line = declaration.node.getSourceFile().getLineAndCharacterOfPosition(declaration.node.getStart()).line + 1;
    unused.push(`${path.relative(root, declaration.file)}:${line} ${name}${inside ? ' (used only in its own file)' : ''}`);
  }
  for (const [name, declaration] of module.reexports) {
    if (used.has(`${key}\0${name}`)) continue;
    const line = declaration.node.getSourceFile().getLineAndCharacterOfPosition(declaration.node.getStart()).line + 1;
    unused.push(`${path.relative(root, declaration.file)}:${line} ${name} (re-exported, never imported from here)`);
  }
}
unused.sort();
const keyOf = (entry) => entry.trim().replace(/:\d+ (\S+).*$/, ' $1');
const knownFile = path.join(root, 'scripts', 'unused-exports.known.txt');
const known = new Set(
  (fs.existsSync(knownFile) ? fs.readFileSync(knownFile, 'utf8') : '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#')),
);
const fresh = unused.filter((entry) => !known.has(keyOf(entry)));
const found = new Set(unused.map(keyOf));
console.log(`unused exports: ${unused.length} (${unused.length - fresh.length} known, ${[...known].filter((k) => !found.has(k)).length} known ones gone)`);
if (process.argv.includes('--list')) for (const entry of unused) console.log(`  ${entry}`);
else for (const entry of fresh) console.log(`  new: ${entry}`);
if (process.argv.includes('--keys')) for (const entry of unused) console.log(keyOf(entry));
process.exit(fresh.length > 0 ? 1 : 0);
