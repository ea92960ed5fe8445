// @vitest-environment node
// Pages are loaded on demand, and so is each stylesheet with the modules that import it: a module that
// uses a class defined in a stylesheet only its siblings import looks right after a sibling was opened and
// unstyled when it is opened first. Every module therefore imports (directly or through what it imports)
// each stylesheet whose classes it names; the stylesheets of the start-up modules are always there.
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const SRC = resolve(import.meta.dirname, '..');
const ENTRY = join(SRC, 'main.tsx');

interface Module {
  /** Relative imports that stay in the built code (type-only ones are dropped), resolved to files. */
  imports: string[];
  /** Class-like tokens of the module's texts: literals, template parts, the strings of class lists. */
  tokens: Set<string>;
}

const CLASS_TOKEN = /^-?[A-Za-z_][\w-]*$/;

function resolveImport(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find((file) => existsSync(file) && statSync(file).isFile());
}

/** Whether an import or re-export survives into the built code (it is not about types only). */
function keptAtRuntime(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return false;
    const clause = node.exportClause;
    return !clause || !ts.isNamedExports(clause) || clause.elements.some((e) => !e.isTypeOnly);
  }
  const clause = node.importClause;
  if (!clause) return true; // a side-effect import: a stylesheet or a module run for what it does
  if (clause.isTypeOnly) return false;
  if (clause.name) return true;
  const bindings = clause.namedBindings;
  return !bindings || ts.isNamespaceImport(bindings) || bindings.elements.some((e) => !e.isTypeOnly);
}

function readModule(file: string): Module {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const imports: string[] = [];
  const tokens = new Set<string>();
  const addTokens = (text: string, cutStart: boolean, cutEnd: boolean) => {
    const words = text.split(/\s+/);
    // A word that runs into an interpolation is only part of a class name.
    if (cutStart && !/^\s/.test(text)) words.shift();
    if (cutEnd && !/\s$/.test(text)) words.pop();
    for (const word of words) if (CLASS_TOKEN.test(word)) tokens.add(word);
  };
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      const specifier = (node.moduleSpecifier as ts.StringLiteral).text;
      if (specifier.startsWith('.') && keptAtRuntime(node)) {
        const target = resolveImport(file, specifier);
        if (target) imports.push(target);
      }
      return;
    }
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
      addTokens(node.text, false, false);
    else if (ts.isJsxText(node)) return;
    else if (ts.isTemplateHead(node)) addTokens(node.text, false, true);
    else if (ts.isTemplateMiddle(node)) addTokens(node.text, true, true);
    else if (ts.isTemplateTail(node)) addTokens(node.text, true, false);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { imports, tokens };
}

/**
 * The classes a stylesheet styles on their own: the first class of each selector. A class that comes only
 * after another (".gw-jxs-list .paged-list-chunk") is styled where that other one is used.
 */
function definedClasses(css: string): Set<string> {
  const selectors = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/"[^"]*"|'[^']*'/g, '')
    .replace(/\{[^{}]*\}/g, '{}') // declarations (innermost blocks), so values like 1.5em or url(a.png) go
    .split(/[{},]/);
  const names = new Set<string>();
  for (const selector of selectors) {
    const first = /\.(-?[A-Za-z_][\w-]*)/.exec(selector);
    if (first) names.add(first[1]);
  }
  return names;
}

function sourceFiles(): string[] {
  return readdirSync(SRC, { recursive: true, withFileTypes: true })
    .filter(
      (e) =>
        e.isFile() &&
        /\.tsx?$/.test(e.name) &&
        !/\.test\.tsx?$/.test(e.name) &&
        // Test helpers beside the code (testScroll.ts, …) look elements up by class; they draw nothing.
        !/^test[A-Z]/.test(e.name) &&
        !e.name.endsWith('.d.ts'),
    )
    .map((e) => join(e.parentPath, e.name))
    .filter((file) => !file.startsWith(join(SRC, 'test') + '/'));
}

/**
 * For each module, the classes it names that a stylesheet of the app defines but none it loads does, each
 * with the stylesheets that define it.
 */
function unloadedClasses(): Map<string, string[]> {
  const modules = new Map<string, Module>();
  const stylesheets = new Map<string, Set<string>>();
  const moduleOf = (file: string): Module => {
    let m = modules.get(file);
    if (!m) {
      m = readModule(file);
      modules.set(file, m);
    }
    return m;
  };
  const classesOf = (file: string): Set<string> => {
    let c = stylesheets.get(file);
    if (!c) {
      c = definedClasses(readFileSync(file, 'utf8'));
      stylesheets.set(file, c);
    }
    return c;
  };
  // The stylesheets loaded with a module: those it and what it imports import, transitively.
  const loaded = new Map<string, Set<string>>();
  const stylesheetsOf = (file: string): Set<string> => {
    const known = loaded.get(file);
    if (known) return known;
    const seen = new Set<string>();
    const found = new Set<string>();
    const stack = [file];
    while (stack.length > 0) {
      const next = stack.pop()!;
      if (seen.has(next)) continue;
      seen.add(next);
      if (next.endsWith('.css')) found.add(next);
      else stack.push(...moduleOf(next).imports);
    }
    loaded.set(file, found);
    return found;
  };

  const files = sourceFiles();
  const allStylesheets = readdirSync(SRC, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith('.css'))
    .map((e) => join(e.parentPath, e.name));
  const definedIn = new Map<string, string[]>();
  for (const file of allStylesheets) {
    for (const name of classesOf(file))
      definedIn.set(name, [...(definedIn.get(name) ?? []), relative(SRC, file)]);
  }
  const always = new Set([...stylesheetsOf(ENTRY)].flatMap((file) => [...classesOf(file)]));

  const faults = new Map<string, string[]>();
  for (const file of files) {
    const available = new Set([...stylesheetsOf(file)].flatMap((css) => [...classesOf(css)]));
    const missing = [...moduleOf(file).tokens].filter(
      (token) =>
        !token.startsWith('adm-') && definedIn.has(token) && !always.has(token) && !available.has(token),
    );
    if (missing.length > 0) {
      faults.set(
        relative(SRC, file),
        missing.sort().map((name) => `${name} (${definedIn.get(name)!.join(', ')})`),
      );
    }
  }
  return faults;
}

describe('stylesheets of the classes a module uses', () => {
  it('are loaded with the module itself', () => {
    expect(Object.fromEntries(unloadedClasses())).toEqual({});
  });

  it('reads the classes a stylesheet styles on their own', () => {
    const css = `.a:hover > .b, .c-d { width: 1.5em; background: url(x.png) }
      /* .e */ @media (min-width: 10px) { .f.g { } }
      .h .i { }`;
    expect([...definedClasses(css)].sort()).toEqual(['a', 'c-d', 'f', 'h']);
  });
});
