// One way to bring a registry controller (a class with `static readonly registryKey`) to life: the
// screen of the route that owns it creates it inside `useController(Key, create)`, or it is a
// permanent entry declared with `registry.permanent` beside its class or in core/composition_root.
const fs = require('node:fs');
const path = require('node:path');

/**
 * Found from package.json rather than the working directory, so '@/' leads to the same folder
 * wherever the linter is started.
 */
const srcDir = path.join(path.dirname(require.resolve('../package.json')), 'src');
/**
 * Both take the create function as their second argument; the checks below look for it at index 1.
 */
const hooks = new Set(['useController', 'useControllerEntry']);
// What only the registry's own code (core/router) and the composition root call.
const registering = new Set([
  'put',
  'permanent',
  'reset',
  'claim',
  'hold',
  'release',
  'isRegistered',
  'isCreated',
]);

const messages = {
  created:
    'A controller comes to life one way: the screen of the route that owns it creates it in `useController(Key, create)`, or it is a permanent entry (`registry.permanent`, beside its class or in core/composition_root).',
  registers:
    'Only the registry and core/composition_root register controllers: take one with `useController`, or look a permanent one up with `registry.find`.',
};

/**
 * Shared by all the files linted in one process, so a class file that many screens import is read
 * and scanned once.
 */
const classesByFile = new Map();

/**
 * The classes in `file` that carry a `static readonly registryKey` (following re-exports once), each
 * with whether the file declares it permanent.
 */
function controllerClasses(file, depth = 0) {
  if (classesByFile.has(file)) return classesByFile.get(file);
  const classes = new Map();
  // Stored before it is filled: an unreadable file stays cached as having no controllers, and a
  // file that re-exports from itself gets this same map back.
  classesByFile.set(file, classes);
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return classes;
  }
  const declared = [...text.matchAll(/\bclass\s+(\w+)/g)].map((m) => ({ name: m[1], at: m.index }));
  for (const key of text.matchAll(/static\s+readonly\s+registryKey\b/g)) {
    // Matches come in source order, so the last class that starts before the key is its owner:
    // with classes at 10 and 200 and a key at 250, the one at 200.
    const owner = declared.filter((c) => c.at < key.index).pop();
    if (!owner) continue;
    const permanent = new RegExp(`registry\\.permanent\\(\\s*${owner.name}\\.registryKey`).test(text);
    classes.set(owner.name, { permanent });
  }
  if (depth === 0) {
    for (const m of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
      const target = resolve(file, m[2]);
      if (!target) continue;
      const inner = controllerClasses(target, depth + 1);
      for (const part of m[1].split(',')) {
        // Filed under the outward name, which is what importers look up: `A as B` stores A's entry
        // under B, and a plain `A` uses A for both. The empty part after a trailing comma finds
        // nothing.
        const [from, as = from] = part.trim().split(/\s+as\s+/);
        if (inner.has(from)) classes.set(as, inner.get(from));
      }
    }
  }
  return classes;
}

/**
 * Null for a package import or a path with no matching file; the callers then treat the name as no
 * controller. A file wins over a folder's index.
 */
function resolve(fromFile, source) {
  let base;
  if (source.startsWith('@/')) base = path.join(srcDir, source.slice(2));
  else if (source.startsWith('.')) base = path.resolve(path.dirname(fromFile), source);
  else return null;
  const candidates = [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')];
  return candidates.find((c) => fs.existsSync(c)) ?? null;
}

const isFunction = (n) =>
  n.type === 'ArrowFunctionExpression' || n.type === 'FunctionExpression' || n.type === 'FunctionDeclaration';

/**
 * `useController(...)` gives 'useController' and `registry.put(...)` gives 'registry.put'. A
 * longer chain such as `a.registry.put(...)` gives '.put', which matches no check.
 */
const calleeName = (call) =>
  call.callee.type === 'Identifier'
    ? call.callee.name
    : call.callee.type === 'MemberExpression' && call.callee.property.type === 'Identifier'
      ? `${call.callee.object.type === 'Identifier' ? call.callee.object.name : ''}.${call.callee.property.name}`
      : '';

/**
 * An inline function has no name here; it is recognised by its place in the call instead.
 */
function functionName(fn) {
  if (fn.type === 'FunctionDeclaration') return fn.id?.name;
  if (fn.parent?.type === 'VariableDeclarator' && fn.parent.id.type === 'Identifier')
    return fn.parent.id.name;
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: { type: 'problem', messages, schema: [] },
  // Runs once per linted file, so these collections start empty each time. The visitors mostly
  // gather; a `new` is judged at Program:exit, because the class, the permanent declaration or the
  // useController call that decides it may come later in the file.
  create(context) {
    const file = context.filename;
    const inCompositionRoot = file.includes(`${path.sep}core${path.sep}composition_root${path.sep}`);
    const imported = new Map();
    const ownClasses = new Set();
    // Names of functions handed to `useController` as `create`.
    const creators = new Set();
    const news = [];
    const permanents = [];

    // The class whose key a `registry.permanent(X.registryKey, …)` call names.
    const declaredClass = (call) => {
      const key = call.arguments[0];
      return key?.type === 'MemberExpression' && key.object.type === 'Identifier' ? key.object.name : '';
    };
    /** Whether `name` is a registry controller made by screens or a permanent one; null: not one. */
    const controllerKind = (name) => {
      // A class of this file is judged by its syntax tree, not by the text scan. This needs the
      // full list of permanents, so call it only at exit.
      if (ownClasses.has(name))
        return permanents.some((call) => declaredClass(call) === name) ? 'permanent' : 'screen';
      const from = imported.get(name);
      const target = from && resolve(file, from.source);
      const found = target && controllerClasses(target).get(from.imported);
      if (!found) return null;
      return found.permanent ? 'permanent' : 'screen';
    };

    return {
      ImportDeclaration(node) {
        for (const s of node.specifiers) {
          if (s.type === 'ImportSpecifier')
            imported.set(s.local.name, {
              source: node.source.value,
              imported: s.imported.name ?? s.imported.value,
            });
        }
      },
      ClassDeclaration(node) {
        const keyed = node.body.body.some(
          (m) =>
            m.type === 'PropertyDefinition' &&
            m.static &&
            m.key.type === 'Identifier' &&
            m.key.name === 'registryKey',
        );
        if (keyed && node.id) ownClasses.add(node.id.name);
      },
      CallExpression(node) {
        const name = calleeName(node);
        // For a create function passed by name, as in `const make = () => new Foo()` and then
        // `useController(Foo.registryKey, make)`, the name is what later links the `new` to the
        // hook.
        if (hooks.has(name) && node.arguments[1]?.type === 'Identifier') creators.add(node.arguments[1].name);
        const [object, method] = name.split('.');
        if (object !== 'registry' || !registering.has(method)) return;
        // A permanent call waits for exit, since its class may be declared further down.
        if (method === 'permanent') permanents.push(node);
        else if (!inCompositionRoot) context.report({ node, messageId: 'registers' });
      },
      NewExpression(node) {
        if (node.callee.type === 'Identifier')
          news.push({ node, ancestors: context.sourceCode.getAncestors(node) });
      },
      'Program:exit'() {
        // Beside its class: the file declares the controller it makes permanent.
        for (const call of permanents)
          if (!inCompositionRoot && !ownClasses.has(declaredClass(call)))
            context.report({ node: call, messageId: 'registers' });
        for (const { node, ancestors } of news) {
          const kind = controllerKind(node.callee.name);
          if (!kind) continue;
          const fns = ancestors.filter(isFunction);
          // Looks at the function's direct parent call, but every enclosing function is tried, so
          // a `new` in a callback nested inside create still counts.
          const handedTo = (fn, names) => {
            const call = fn.parent;
            return call?.type === 'CallExpression' && call.arguments[1] === fn && names(calleeName(call));
          };
          const inCreate = fns.some(
            (fn) => handedTo(fn, (n) => hooks.has(n)) || creators.has(functionName(fn) ?? ''),
          );
          // Beside its class, the class must be declared permanent. In the composition root an
          // imported class must still be of kind 'screen': one that its own file already makes
          // permanent is reported when created there again.
          const own = ownClasses.has(node.callee.name);
          const inPermanent =
            (own ? kind === 'permanent' : inCompositionRoot && kind === 'screen') &&
            fns.some((fn) => handedTo(fn, (n) => n === 'registry.permanent'));
          // A permanent controller is made by its declaration only.
          if (inPermanent || (inCreate && kind === 'screen')) continue;
          context.report({ node, messageId: 'created' });
        }
      },
    };
  },
};

// eslint.config.js mounts this as the plugin `halvex` and enables 'halvex/controller-owner', so
// the key must match there.
module.exports = { rules: { 'controller-owner': rule } };
