// The import loops ESLint cannot see: its cycle rule skips `import type`, and it knows nothing of folders.
// Checks app/ (tests and their helpers aside) for
//   - a loop of imports between files, type-only imports, re-exports and import() included;
//   - two folders of app/services that import each other, directly or round a longer loop.
// Usage: node scripts/check-imports.mjs   (exit code 1 and one line per loop when there is any)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PLATFORM_SUFFIXES = ['.web', '.native', '.ios', '.android'];
const isTestOnly = (file) => /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('test-utils');

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !isTestOnly(full) ? [full] : [];
  });
}

function compilerOptions(root) {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    path.join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  return parsed.options;
}

// The bundler picks `X.web.ts` or `X.native.ts` over `X.ts`; the type checker sees `X.ts` only. Each may loop.
function withVariants(file) {
  const ext = path.extname(file);
  const base = file.slice(0, -ext.length);
  const variants = PLATFORM_SUFFIXES.flatMap((suffix) => ['.ts', '.tsx'].map((e) => `${base}${suffix}${e}`));
  return [file, ...variants.filter((variant) => fs.existsSync(variant))];
}

/** Every file of the app and the files of the app it imports, in any way. */
export function importGraph(root = REPO_ROOT) {
  const appDir = path.join(root, 'app');
  const options = compilerOptions(root);
  const files = sourceFiles(appDir);
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    // Type-only imports and import() are listed like any other.
    const { importedFiles } = ts.preProcessFile(text, true, true);
    const targets = new Set();
    for (const { fileName } of importedFiles) {
      const { resolvedModule } = ts.resolveModuleName(fileName, file, options, ts.sys);
      if (!resolvedModule || resolvedModule.isExternalLibraryImport) continue;
      for (const target of withVariants(path.resolve(resolvedModule.resolvedFileName))) {
        if (known.has(target) && target !== file) targets.add(target);
      }
    }
    graph.set(file, targets);
  }
  return graph;
}

// Tarjan's strongly connected components: each with more than one member holds a loop.
function loopsOf(graph) {
  let index = 0;
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  const visit = (node) => {
    order.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), order.get(next)));
      }
    }
    if (low.get(node) === order.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1) components.push(component);
    }
  };
  for (const node of [...graph.keys()].sort()) if (!order.has(node)) visit(node);
  return components;
}

// One loop through the component, shortest from its first member back to it, to name in the message.
function oneLoop(graph, component) {
  const members = new Set(component);
  const start = [...component].sort()[0];
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const node = queue.shift();
    for (const next of graph.get(node) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const loop = [start];
        for (let at = node; at !== start; at = cameFrom.get(at)) loop.splice(1, 0, at);
        return [...loop, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

/** The folder of app/services a file sits in, or null outside them. */
function servicesFolderOf(root, file) {
  const parts = path.relative(path.join(root, 'app', 'services'), file).split(path.sep);
  return parts.length > 1 && parts[0] !== '..' ? parts[0] : null;
}

/** The loops, each as a line to show; none when the imports hold the rules. */
export function importLoops(root = REPO_ROOT, graph = importGraph(root)) {
  const rel = (file) => path.relative(root, file);
  const problems = [];
  for (const component of loopsOf(graph)) {
    problems.push(
      `Import loop (type-only imports count too): ${oneLoop(graph, component).map(rel).join(' → ')}. ` +
        'Move the shared piece down a floor, or hand the lower file a function when it is initialised.',
    );
  }

  const folders = new Map();
  const witness = new Map();
  for (const [file, targets] of graph) {
    const from = servicesFolderOf(root, file);
    if (!from) continue;
    if (!folders.has(from)) folders.set(from, new Set());
    for (const target of targets) {
      const to = servicesFolderOf(root, target);
      if (!to || to === from) continue;
      folders.get(from).add(to);
      if (!witness.has(`${from}>${to}`)) witness.set(`${from}>${to}`, `${rel(file)} imports ${rel(target)}`);
    }
  }
  for (const component of loopsOf(folders)) {
    const loop = oneLoop(folders, component);
    const steps = loop.slice(1).map((to, i) => witness.get(`${loop[i]}>${to}`));
    problems.push(
      `A services folder imports only folders that do not import it back: ${loop
        .map((folder) => `app/services/${folder}`)
        .join(' → ')} (${steps.join('; ')}).`,
    );
  }
  return problems;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const problems = importLoops();
  for (const problem of problems) process.stderr.write(`${problem}\n`);
  process.exitCode = problems.length ? 1 : 0;
}
