/**
 * Checks built scripts against the browsers the web app is for (`browserslist` in package.json):
 * every language feature and built-in call newer than the oldest browser of that range fails,
 * with its file, line and feature. ESLint runs two rule sets over the scripts as they ship:
 * `eslint-plugin-compat` (browser APIs, built-in objects and functions, regular-expression
 * lookbehind, judged by the range itself) and the `eslint-plugin-es-x` rules of every language
 * feature the range lacks, which browser data picks from the range, so the range is written once.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import bcd from '@mdn/browser-compat-data';
import browserslist from 'browserslist';
import { ESLint, type Linter } from 'eslint';
import compat from 'eslint-plugin-compat';
import esx from 'eslint-plugin-es-x';
import { filesUnder } from './webAssets';

/** es-x rules whose feature browser data names under a key other than the rule's own name. */
const FEATURE_KEYS: Readonly<Record<string, string>> = {
  'no-async-iteration': 'javascript.statements.for_await_of',
  'no-malformed-template-literals':
    'javascript.grammar.template_literals.template_literal_revision',
  'no-regexp-lookbehind-assertions': 'javascript.regular_expressions.lookbehind_assertion',
  'no-regexp-named-capture-groups': 'javascript.regular_expressions.named_capturing_group',
  'no-regexp-s-flag': 'javascript.builtins.RegExp.dotAll',
  'no-regexp-unicode-property-escapes':
    'javascript.regular_expressions.unicode_character_class_escape',
  'no-regexp-unicode-property-escapes-2019':
    'javascript.regular_expressions.unicode_character_class_escape',
  'no-regexp-unicode-property-escapes-2020':
    'javascript.regular_expressions.unicode_character_class_escape',
  'no-regexp-unicode-property-escapes-2021':
    'javascript.regular_expressions.unicode_character_class_escape',
  'no-regexp-unicode-property-escapes-2022':
    'javascript.regular_expressions.unicode_character_class_escape',
  'no-regexp-unicode-property-escapes-2023':
    'javascript.regular_expressions.unicode_character_class_escape',
  'no-rest-spread-properties': 'javascript.operators.object_initializer.spread_properties',
  'no-json-superset': 'javascript.builtins.JSON.json_superset',
  'no-optional-catch-binding': 'javascript.statements.try_catch.optional_catch_binding',
  'no-string-prototype-trimstart-trimend': 'javascript.builtins.String.trimStart',
  'no-bigint': 'javascript.builtins.BigInt',
  'no-dynamic-import': 'javascript.operators.import',
  'no-export-ns-from': 'javascript.statements.export.namespace',
  'no-global-this': 'javascript.builtins.globalThis',
  'no-import-meta': 'javascript.operators.import_meta',
  'no-nullish-coalescing-operators': 'javascript.operators.nullish_coalescing',
  'no-optional-chaining': 'javascript.operators.optional_chaining',
  'no-promise-all-settled': 'javascript.builtins.Promise.allSettled',
  'no-logical-assignment-operators': 'javascript.operators.nullish_coalescing_assignment',
  'no-numeric-separators': 'javascript.grammar.numeric_separators',
  'no-weakrefs': 'javascript.builtins.WeakRef',
  'no-arbitrary-module-namespace-names':
    'javascript.statements.export.arbitrary_module_namespace_identifier_names',
  'no-class-instance-fields': 'javascript.classes.public_class_fields',
  'no-class-private-fields': 'javascript.classes.private_class_fields',
  'no-class-private-methods': 'javascript.classes.private_class_methods',
  'no-class-static-block': 'javascript.classes.static.initialization_blocks',
  'no-class-static-fields': 'javascript.classes.static.class_fields',
  'no-private-in': 'javascript.classes.private_class_fields_in',
  'no-regexp-d-flag': 'javascript.builtins.RegExp.hasIndices',
  'no-top-level-await': 'javascript.operators.await.top_level',
  'no-array-prototype-findlast-findlastindex': 'javascript.builtins.Array.findLast',
  'no-hashbang': 'javascript.grammar.hashbang_comments',
  'no-regexp-v-flag': 'javascript.builtins.RegExp.unicodeSets',
  'no-resizable-and-growable-arraybuffers': 'javascript.builtins.ArrayBuffer.resizable',
  'no-dataview-prototype-getfloat16-setfloat16': 'javascript.builtins.DataView.getFloat16',
  'no-dynamic-import-options': 'javascript.operators.import.options_parameter',
  'no-float16array': 'javascript.builtins.Float16Array',
  'no-import-attributes': 'javascript.statements.import.import_attributes',
  'no-json-modules': 'javascript.statements.import.import_attributes.type_json',
  'no-regexp-duplicate-named-capturing-groups':
    'javascript.regular_expressions.named_capturing_group.duplicate_named_capturing_groups',
  'no-regexp-modifiers': 'javascript.regular_expressions.modifier',
  'no-trailing-dynamic-import-commas':
    'javascript.grammar.trailing_commas.trailing_commas_in_dynamic_import',
  'no-asyncdisposablestack': 'javascript.builtins.AsyncDisposableStack',
  'no-disposablestack': 'javascript.builtins.DisposableStack',
  'no-suppressederror': 'javascript.builtins.SuppressedError',
  'no-temporal': 'javascript.builtins.Temporal',
  'no-using-declarations': 'javascript.statements.using',
  'no-json-parse-reviver-context-parameter':
    'javascript.builtins.JSON.parse.reviver_parameter_context_argument',
  'no-intl-locale-prototype-firstdayofweek': 'javascript.builtins.Intl.Locale.getWeekInfo',
};

/**
 * Rules left out: without types a bundle's `x.map(…)`, `x.toArray()` or a style's `x.grow`
 * cannot be told from the iterator helpers or growable buffers of the same names, so these would
 * flag every such call. A use of the global `Iterator` itself is still found by the compat rule.
 */
const UNTELLABLE_IN_BUNDLES = /^no-(iterator(-prototype-.+)?|resizable-and-growable-arraybuffers)$/;

/**
 * Browser APIs the libraries in the export use only after asking whether the browser has them
 * (`typeof Notification`, `'vibrate' in navigator`, `performance.memory?.…`, the sensors the
 * animation library opens only on request), which a linter cannot see through, and
 * `crypto.randomUUID`, which the native-modules core only hands out (`expo.uuidv4`) and nothing
 * in the app calls. A new use of any other API the range lacks still fails.
 */
const FEATURE_DETECTED_APIS = [
  'Notification',
  'BroadcastChannel',
  'navigator.connection',
  'navigator.vibrate',
  'performance.memory',
  'Accelerometer',
  'Gyroscope',
  'GravitySensor',
  'AbsoluteOrientationSensor',
  'Crypto.randomUUID',
];

/**
 * Language rules whose only uses are the polyfills' own tests of what the browser has: the
 * structured-clone polyfill asks for buffer transfer and raw JSON before it takes them.
 */
const FEATURE_DETECTED_RULES = [
  'no-arraybuffer-prototype-transfer',
  'no-arraybuffer-prototype-detached',
  'no-json-rawjson',
  'no-json-israwjson',
];

/** The es-x rules of features of ES2018 and later; older ones every browser in question has. */
export function laterFeatureRules(): string[] {
  const names = new Set<string>();
  // Only the configs picked are read: reading the legacy ones prints a deprecation warning.
  const configs = esx.configs as Record<string, Linter.Config>;
  for (const config of Object.keys(configs)) {
    if (!/^flat\/no-new-in-es(20(1[89]|[2-9]\d)|next)(-intl-api)?$/.test(config)) continue;
    for (const rule of Object.keys(configs[config].rules ?? {})) {
      names.add(rule.replace(/^es-x\//, ''));
    }
  }
  return [...names].filter((rule) => !UNTELLABLE_IN_BUNDLES.test(rule)).sort();
}

type Node = Record<string, unknown> & { __compat?: CompatStatement };
interface CompatStatement {
  support: Record<string, SupportStatement | SupportStatement[] | undefined>;
}
interface SupportStatement {
  version_added: string | boolean | null;
  version_removed?: string | boolean | null;
  flags?: unknown[];
  prefix?: string;
  alternative_name?: string;
  partial_implementation?: boolean;
}

function child(node: Node | undefined, key: string): Node | undefined {
  const found = node?.[key];
  return found && typeof found === 'object' ? (found as Node) : undefined;
}

/** `no-array-prototype-at` → `javascript.builtins.Array.at`, matching names case-insensitively. */
function builtinKey(rule: string): string | undefined {
  const match = /^no-(intl-)?([a-z0-9]+)-(?:prototype-)?([a-z0-9]+)$/.exec(rule);
  if (!match) return undefined;
  const [, intl, owner, member] = match;
  const base = ['javascript', 'builtins', ...(intl ? ['Intl'] : [])];
  let node: Node | undefined = bcd as unknown as Node;
  for (const key of base) node = child(node, key);
  const ownerKey = Object.keys(node ?? {}).find((key) => key.toLowerCase() === owner);
  const memberKey = ownerKey
    ? Object.keys(child(node, ownerKey) ?? {}).find((key) => key.toLowerCase() === member)
    : undefined;
  return ownerKey && memberKey ? [...base, ownerKey, memberKey].join('.') : undefined;
}

/** The browser-data key of the feature an es-x rule forbids. */
export function featureKey(rule: string): string | undefined {
  return FEATURE_KEYS[rule] ?? builtinKey(rule);
}

function compatAt(key: string): CompatStatement | undefined {
  let node: Node | undefined = bcd as unknown as Node;
  for (const part of key.split('.')) node = child(node, part);
  return node?.__compat;
}

/** browserslist's names of browsers → the browser data's. */
const DATA_BROWSERS: Readonly<Record<string, string>> = {
  chrome: 'chrome',
  and_chr: 'chrome_android',
  edge: 'edge',
  firefox: 'firefox',
  and_ff: 'firefox_android',
  safari: 'safari',
  ios_saf: 'safari_ios',
  samsung: 'samsunginternet_android',
  opera: 'opera',
  op_mob: 'opera_android',
  android: 'webview_android',
};

function versionNumber(version: string): number[] {
  return version
    .replace(/^≤/, '')
    .split('-')[0]
    .split('.')
    .map((part) => Number(part));
}

function atLeast(version: string, since: string): boolean {
  const a = versionNumber(version);
  const b = versionNumber(since);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return true;
}

/** Whether `browser version` (browserslist's form) has the feature unflagged and unprefixed. */
function supports(statement: CompatStatement, browser: string, version: string): boolean {
  const data = DATA_BROWSERS[browser];
  if (!data) return true;
  const entries = ([] as SupportStatement[]).concat(statement.support[data] ?? []);
  return entries.some(
    (entry) =>
      !entry.flags &&
      !entry.prefix &&
      !entry.alternative_name &&
      !entry.partial_implementation &&
      entry.version_removed == null &&
      (entry.version_added === true ||
        (typeof entry.version_added === 'string' &&
          entry.version_added !== 'preview' &&
          atLeast(version, entry.version_added))),
  );
}

/** Each browser of `browsers` ("safari 15", browserslist's answer) that lacks the rule's feature. */
export function browsersLacking(rule: string, browsers: readonly string[]): string[] {
  const key = featureKey(rule);
  const statement = key ? compatAt(key) : undefined;
  if (!statement) throw new Error(`browser check: no browser data for es-x/${rule} (${key})`);
  return browsers.filter((entry) => {
    const [browser, version] = entry.split(' ');
    return !supports(statement, browser, version);
  });
}

/** The browsers of the range written in package.json, as browserslist names them. */
export function supportedBrowsers(root: string): string[] {
  const range = browserslist.loadConfig({ path: root });
  if (!range) throw new Error(`browser check: no browserslist range in ${root}`);
  return browserslist(range);
}

export interface Finding {
  file: string;
  line: number;
  column: number;
  /** What the browsers lack and which of them lack it. */
  feature: string;
}

/** The module of the web entry that loads polyfills ahead of everything else. */
export const POLYFILL_MODULE = path.join('src', 'platform', 'builtIns', 'index.ts');

/** The core-js modules that module loads, by name (`es.array.at`). */
export async function loadedPolyfills(root: string): Promise<string[]> {
  const source = await readFile(path.join(root, POLYFILL_MODULE), 'utf8');
  return [...source.matchAll(/^import 'core-js\/modules\/([\w.-]+)';$/gm)].map((match) => match[1]);
}

/** What a use found by a rule (es-x) or named by the compat rule needs to be polyfilled. */
const POLYFILLED_BY: Readonly<Record<string, readonly string[]>> = {
  'no-array-prototype-at': ['es.array.at'],
  'no-string-prototype-at': ['es.string.at-alternative'],
  'String.at': ['es.string.at-alternative'],
  'no-array-prototype-findlast-findlastindex': ['es.array.find-last', 'es.array.find-last-index'],
  'no-object-hasown': ['es.object.has-own'],
  'Object.hasOwn': ['es.object.has-own'],
  structuredClone: ['web.structured-clone'],
};

function polyfilled(name: string, polyfills: readonly string[]): boolean {
  const needed = POLYFILLED_BY[name];
  return needed !== undefined && needed.every((module) => polyfills.includes(module));
}

function lintConfig(browsers: readonly string[], polyfills: readonly string[]): Linter.Config[] {
  const esxRules = Object.fromEntries(
    laterFeatureRules()
      .filter(
        (rule) =>
          browsersLacking(rule, browsers).length > 0 &&
          !polyfilled(rule, polyfills) &&
          !(polyfills.includes('web.structured-clone') && FEATURE_DETECTED_RULES.includes(rule)),
      )
      .map((rule) => [`es-x/${rule}`, 'error' as const]),
  );
  return [
    {
      files: ['**/*.js'],
      languageOptions: { ecmaVersion: 'latest', sourceType: 'script' },
      linterOptions: { noInlineConfig: true, reportUnusedDisableDirectives: 'off' },
      plugins: { compat, 'es-x': esx },
      settings: {
        browsers: [...browsers],
        polyfills: [
          ...FEATURE_DETECTED_APIS,
          ...Object.keys(POLYFILLED_BY).filter(
            (name) => !name.startsWith('no-') && polyfilled(name, polyfills),
          ),
        ],
        // The scripts are the built output: nothing transpiles or polyfills them after this.
        lintAllEsApis: true,
        // A built script names no types: a call of `.at(` counts whatever it is called on.
        'es-x': { aggressive: true },
      },
      rules: { 'compat/compat': 'error', ...esxRules },
    },
  ];
}

/** "safari 15.1, safari 15, chrome 94" → "safari 15, chrome 94": the oldest version of each. */
function oldestOfEach(browsers: readonly string[]): string {
  const oldest = new Map<string, string>();
  // browserslist lists each browser's versions newest first.
  for (const entry of browsers) oldest.set(entry.split(' ')[0], entry);
  return [...oldest.values()].join(', ');
}

/**
 * The check's findings over `files` (absolute paths) for `browsers`, one per place; a call that
 * one of `polyfills` (core-js module names loaded before the scripts run) provides is accepted.
 */
export async function checkScripts(
  files: readonly string[],
  browsers: readonly string[],
  cwd: string,
  polyfills: readonly string[] = [],
): Promise<Finding[]> {
  const eslint = new ESLint({
    cwd,
    overrideConfigFile: true,
    overrideConfig: lintConfig(browsers, polyfills),
    ignore: false,
  });
  const results = await eslint.lintFiles([...files]);
  const names = new Map(
    laterFeatureRules().map((rule) => [`es-x/${rule}`, browsersLacking(rule, browsers)]),
  );
  // Both rule sets may name one place (`Object.hasOwn`, a lookbehind): one finding, both texts.
  const byPlace = new Map<string, Finding>();
  for (const result of results) {
    for (const message of result.messages) {
      const lacking = message.ruleId ? names.get(message.ruleId) : undefined;
      const feature = message.fatal
        ? `cannot be read: ${message.message}`
        : lacking
          ? `${message.message.replace(/ (is|are) forbidden\.?$/, '')} is not supported in ${oldestOfEach(lacking)}`
          : message.message;
      const place = `${result.filePath}:${message.line}:${message.column}`;
      const earlier = byPlace.get(place);
      if (earlier) {
        earlier.feature = `${earlier.feature}; ${feature}`;
        continue;
      }
      byPlace.set(place, {
        file: path.relative(cwd, result.filePath),
        line: message.line,
        column: message.column,
        feature,
      });
    }
  }
  return [...byPlace.values()];
}

/** Every script of the export in `dir` that a browser runs: the bundles, chunks and the page's. */
export async function exportScripts(dir: string): Promise<string[]> {
  const files = await filesUnder(path.join(dir, '_expo', 'static', 'js'));
  const page = await readFile(path.join(dir, 'index.html'), 'utf8');
  const external = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/gi)].map((match) =>
    path.join(dir, decodeURIComponent(match[1].replace(/^\//, ''))),
  );
  return [...new Set([...files.filter((file) => file.endsWith('.js')), ...external])].sort();
}

/** One line per finding: `file:line:column feature`. */
export function describeFindings(findings: readonly Finding[]): string {
  return findings
    .map((finding) => `${finding.file}:${finding.line}:${finding.column} ${finding.feature}`)
    .join('\n');
}
