// The house's one rule of imports, checked on every relative import of a module:
//   src/app → src/features → src/shared → src/platform → src/core
// An import may point to its own layer or any layer below it, never above; a feature never
// imports another feature; the core never imports the interface toolkit, the platform's
// services or a renderer; src never imports tools, tests or benchmarks; tools import only the
// core (and other tools). Features reach stored values and content only through shared/state,
// and only the platform imports a device plugin: a screen that called one itself could not be
// run or tested without the device, nor the plugin be swapped in one place.
import { dirname, relative, resolve, sep } from 'node:path';

const RANKS = { core: 0, platform: 1, shared: 2, features: 3, app: 4 };
const DEVICE_PLUGINS = /^@capacitor(-community)?\//;
const CORE_FORBIDDEN =
  /^(react|react-dom|react-router|react-router-dom|@ionic\/|@capacitor\/|ionicons|dompurify|comlink|@tanstack\/)/;

/** Where a file lives: its top folder, and for src its layer and (for features) its feature. */
export function placeOf(root, file) {
  const parts = relative(root, file).split(sep);
  if (parts[0] !== 'src') return { top: parts[0] };
  const layer = parts[1] in RANKS ? parts[1] : 'entry';
  return { top: 'src', layer, feature: layer === 'features' ? parts[2] : undefined, room: parts[2] };
}

/** Why a file at `from` may not import the package `source`, or nothing when it may. */
export function packageProblem(from, source) {
  if (from.top !== 'src') return undefined;
  if (from.layer === 'core' && CORE_FORBIDDEN.test(source)) {
    return 'core/ stays pure: no interface toolkit, platform service or renderer';
  }
  if (from.layer !== 'platform' && DEVICE_PLUGINS.test(source)) {
    return `device plugins are reached only through platform/, not from ${from.layer === 'entry' ? 'the entry point' : `${from.layer}/`}`;
  }
  return undefined;
}

/** Why an import from `from` to `to` breaks the rule, or nothing when it keeps it. */
export function importProblem(from, to) {
  if (from.top === 'tools') {
    if (to.top === 'src' && to.layer !== 'core') return 'tools may import only src/core';
    if (to.top === 'e2e' || to.top === 'bench') return 'tools may not import tests or benchmarks';
    return undefined;
  }
  if (from.top !== 'src') return undefined;
  if (to.top !== 'src') return `src may not import ${to.top}/`;
  if (from.layer === 'entry' || to.layer === 'entry')
    return from.layer === 'entry' ? undefined : 'nothing imports the entry point';
  if (RANKS[to.layer] > RANKS[from.layer]) return `${from.layer}/ may not import ${to.layer}/, a higher layer`;
  if (from.layer === 'features' && to.layer === 'features' && from.feature !== to.feature) {
    return `feature ${from.feature} may not import feature ${to.feature}; move what they share to shared/ or core/`;
  }
  if (from.layer === 'features' && to.layer === 'platform' && (to.room === 'preferences' || to.room === 'assets')) {
    return 'features get stored values and content through the stores of shared/state';
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
export const importLayers = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports point down the layers only, and features stay apart' },
    schema: [{ type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false }],
    messages: { layer: '{{problem}} ({{source}})' },
  },
  create(context) {
    const root = context.options[0]?.root ?? context.cwd;
    const file = context.filename;
    const from = placeOf(root, file);
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const problem = source.startsWith('.')
        ? importProblem(from, placeOf(root, resolve(dirname(file), source)))
        : packageProblem(from, source);
      if (problem) context.report({ node, messageId: 'layer', data: { problem, source } });
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};
