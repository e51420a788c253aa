import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** A module pattern of the layers table, as eslint.config.js hands it to the boundaries plugin. */
export interface LayerElement {
  readonly type: string;
  readonly pattern: string;
}

/** Imports between the modules of one layer: module to module, each with the imports that make it. */
export type FolderGraph = Map<string, Map<string, string[]>>;

const escape = (text: string) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
const isFilePattern = (pattern: string) => /\.tsx?$/.test(pattern);

/** The module a file belongs to (a folder, or the file itself for a pattern of files) and its layer. */
export function moduleOf(file: string, elements: readonly LayerElement[]): { module: string; layer: string } | null {
  for (const { type, pattern } of elements) {
    const body = pattern.split('*').map(escape).join('[^/]+');
    const match = new RegExp(isFilePattern(pattern) ? `^${body}$` : `^(${body})/`).exec(file);
    if (match) return { module: isFilePattern(pattern) ? file : match[1], layer: type };
  }
  return null;
}

const SPECIFIERS = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"](\.{1,2}\/[^'"]*)['"]/g;

function resolveImport(root: string, from: string, specifier: string): string | null {
  const base = resolve(root, dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return relative(root, candidate).split('\\').join('/');
  }
  return null;
}

function sourceFiles(root: string, folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(root, path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The imports of `src` under `root` from one module to another of the same layer; tests left out. */
export function folderGraph(root: string, elements: readonly LayerElement[]): FolderGraph {
  const graph: FolderGraph = new Map();
  for (const file of sourceFiles(root, 'src')) {
    const from = moduleOf(file, elements);
    if (!from) continue;
    for (const [, specifier] of readFileSync(join(root, file), 'utf8').matchAll(SPECIFIERS)) {
      const target = resolveImport(root, file, specifier);
      const to = target ? moduleOf(target, elements) : null;
      if (!to || to.module === from.module || to.layer !== from.layer) continue;
      const edges = graph.get(from.module) ?? new Map<string, string[]>();
      graph.set(from.module, edges);
      edges.set(to.module, [...(edges.get(to.module) ?? []), `${file} -> ${specifier}`]);
    }
  }
  return graph;
}

/** The groups of modules that import each other round in a circle (strongly connected), each sorted. */
export function folderCycles(graph: FolderGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const cycles: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    for (const next of graph.get(node)?.keys() ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (stack.includes(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    for (let member = stack.pop()!; ; member = stack.pop()!) {
      group.push(member);
      if (member === node) break;
    }
    if (group.length > 1) cycles.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles.sort((a, b) => a[0].localeCompare(b[0]));
}
