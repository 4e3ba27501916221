// Reads the import graph of src/ (type-only imports included) and reports cycles, imports that climb a floor, and imports
// that reach into another folder's inner files instead of its index. Prints counts; exits 1 on any.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = path.join(root, 'src');

// The top folder is the floor.
const floors = { core: 0, shared: 1, features: 2, screens: 3, app: 4 };
const floorOf = (rel) => floors[rel.split('/')[0]] ?? -1;
// The folder a file belongs to, for the index rule: the folder under its floor (trainer, devices, …);
// each platform port is a folder of its own, and a single file beside the ports is its own entry.
const unitOf = (rel) => {
  const parts = rel.replace(/\.tsx?$/, '').split('/');
  if (parts[0] === 'app') return 'app';
  if (parts[0] === 'core' && parts[1] === 'platform') return parts.slice(0, 3).join('/');
  return parts.slice(0, 2).join('/');
};
// In-memory variants are test support and may reuse each other directly.
const isEntry = (rel) =>
  /^core\/platform\/[^/]+\/memory\.ts$/.test(rel) ||
  /^core\/platform\/[^/]+\.tsx?$/.test(rel) ||
  /^(app|screens|features|shared|core)\/[^/]+\/index\.tsx?$/.test(rel) ||
  /^core\/platform\/[^/]+\/index\.tsx?$/.test(rel) ||
  rel === 'shared/store/react.ts' ||
  rel === 'features/player/react.ts' ||
  rel === 'shared/ui/cover.ts';

const walk = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return walk(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !full.includes('__crash__') && !/\/testing\//.test(full) && !/^testing\.tsx?$/.test(entry.name) ? [full] : [];
  });
const files = walk(src);
const resolve = (from, spec) => {
  const base = path.resolve(path.dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  for (const ext of ['.web.ts', '.native.ts']) if (fs.existsSync(base + ext)) return base + ext;
  return null;
};
const importRe = /^\s*(import|export)\s+(type\s+)?([^'";]*?\s+from\s+)?['"](\.[^'"]+)['"]/gm;
const graph = new Map();
const climbs = [];
const inner = [];
for (const file of files) {
  const text = fs.readFileSync(file, 'utf8');
  const edges = [];
  for (const match of text.matchAll(importRe)) {
    const target = resolve(file, match[4]);
    if (!target) continue;
    edges.push(target);
    const from = path.relative(src, file);
    const to = path.relative(src, target);
    if (floorOf(to) > floorOf(from)) climbs.push(`${from} -> ${to}`);
    const fromUnit = unitOf(from);
    const toUnit = unitOf(to);
    if (fromUnit !== toUnit && !isEntry(to)) {
      inner.push(`${from} -> ${to}`);
    }
  }
  graph.set(file, edges);
}
// Tarjan's strongly connected components: any component of more than one node is a cycle.
const cyclesOf = (graph) => {
  let index = 0;
  const stack = [];
  const state = new Map();
  const found = [];
  const strong = (v) => {
    state.set(v, { index, low: index, onStack: true });
    index++;
    stack.push(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!state.has(w)) {
        strong(w);
        state.get(v).low = Math.min(state.get(v).low, state.get(w).low);
      } else if (state.get(w).onStack) state.get(v).low = Math.min(state.get(v).low, state.get(w).index);
    }
    if (state.get(v).low === state.get(v).index) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        state.get(w).onStack = false;
        component.push(w);
      } while (w !== v);
      if (component.length > 1) found.push(component);
    }
  };
  for (const v of graph.keys()) if (!state.has(v)) strong(v);
  return found;
};
const cycles = cyclesOf(graph).map((component) => component.map((file) => path.relative(src, file)));
// The folders drawn by their imports: two folders that import each other are one design, not two.
const folderGraph = new Map();
for (const [file, edges] of graph) {
  const from = unitOf(path.relative(src, file));
  if (!folderGraph.has(from)) folderGraph.set(from, new Set());
  for (const target of edges) {
    const to = unitOf(path.relative(src, target));
    if (to !== from) folderGraph.get(from).add(to);
  }
}
const folderCycles = cyclesOf(folderGraph);

const verbose = process.argv.includes('--list');
console.log(`files: ${files.length}`);
console.log(`cycles: ${cycles.length} (${cycles.reduce((n, c) => n + c.length, 0)} files)`);
if (verbose) for (const c of cycles) console.log(`  cycle: ${c.join(', ')}`);
console.log(`folder cycles: ${folderCycles.length}`);
if (verbose) for (const c of folderCycles) console.log(`  folder cycle: ${c.join(', ')}`);
console.log(`imports climbing a floor: ${climbs.length}`);
if (verbose) for (const c of climbs) console.log(`  ${c}`);
console.log(`imports of another folder's inner file: ${inner.length}`);
if (verbose) for (const c of inner) console.log(`  ${c}`);
process.exit(cycles.length + folderCycles.length + climbs.length + inner.length > 0 ? 1 : 0);
