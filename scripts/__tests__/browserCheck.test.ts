/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import coreJsCompat from 'core-js-compat';
import {
  browsersLacking,
  checkScripts,
  describeFindings,
  exportScripts,
  featureKey,
  laterFeatureRules,
  loadedPolyfills,
  supportedBrowsers,
} from '../browserCheck';

const root = path.resolve(__dirname, '..', '..');
/**
 * Entries are a browserslist name and a version, as in `safari 15`. The list is worked out once,
 * when the module loads, and every test that needs the range reads this same array.
 */
const browsers = supportedBrowsers(root);
/**
 * Set in `beforeAll`, so it may be read only inside tests and hooks: the bodies of `describe` run
 * earlier, while it is still undefined.
 */
let dir: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'browser-check-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Writes the source to a script of its own and runs the real check on it. `name` becomes the file
 * name, so it must suit one and differ between tests. Passing `dir` as the base makes findings
 * name `in-range.js` rather than an absolute path. Without polyfills, library calls are judged by
 * what the browsers have themselves.
 */
async function check(name: string, source: string, polyfills: readonly string[] = []) {
  const file = path.join(dir, `${name}.js`);
  writeFileSync(file, source);
  return checkScripts([file], browsers, dir, polyfills);
}

describe('the range written in package.json', () => {
  it('holds the browsers of iOS 15 and current Android, Samsung and Firefox browsers', () => {
    for (const oldest of ['ios_saf 15.0-15.1', 'safari 15', 'chrome 94', 'samsung 16.0']) {
      expect(browsers).toContain(oldest);
    }
    // These are matched by name alone, since their version numbers move with the browser data. The
    // space after the name ends it, so a longer name that begins alike does not count.
    for (const current of ['and_chr', 'and_ff', 'firefox']) {
      expect(browsers.some((entry) => entry.startsWith(`${current} `))).toBe(true);
    }
  });
});

describe('the check of built scripts', () => {
  // Minified as a bundle is: one line, short names, no types to tell an array's `.at` by.
  it.each([
    ['a lookbehind literal', 'var r=/(?<!\\w)@(\\w+)/g;', /[Ll]ookbehind/],
    ['a lookahead beside a lookbehind', 'var r=/x(?=y)|(?<=a)b/;', /[Ll]ookbehind/],
    [
      'an .at( call',
      'function f(e){return e.at(-1)}',
      /\.at' method is not supported in .*safari 15$/,
    ],
    // Safari 15's class fields fail at random where an initializer holds parentheses.
    ['an instance field', 'class A{b=(0,f)()}', /instance field 'b' .*ios_saf 15\.0-15\.1/],
    ['Object.hasOwn', 'function f(e){return Object.hasOwn(e,"k")}', /Object\.hasOwn/],
    ['findLast', 'function f(e){return e.findLast(function(t){return t})}', /findLast/],
    ['structuredClone', 'function f(e){return structuredClone(e)}', /structuredClone/],
    ['a class static block', 'class A{static{this.b=1}}', /static block.*safari 15/i],
  ])('fails %s, naming the file, line and feature', async (name, source, feature) => {
    const findings = await check(name.replace(/\W+/g, '-'), `"use strict";\n${source}\n`);
    expect(findings.length).toBeGreaterThan(0);
    expect(findings[0]).toMatchObject({ line: 2, feature: expect.stringMatching(feature) });
    expect(describeFindings(findings)).toMatch(
      new RegExp(`^${name.replace(/\W+/g, '-')}\\.js:2:\\d+ `),
    );
  });

  it('passes code the whole range runs', async () => {
    // The class holds static fields but no instance field, because an instance field is one of the
    // failing cases above. The regular expressions likewise use a named group and a lookahead, but
    // no lookbehind.
    const source = [
      'var r=/(?<year>\\d{4})-(?=\\d)/u, s=/a.b/s;',
      'async function f(e){for await(const t of e);return e?.a??e.b}',
      'function g(e){e.x||=1;e.y??=2;return [..."ab"].flat().includes("a")}',
      'function h(e){return Object.fromEntries(e).c,"x".replaceAll("a","b"),Promise.allSettled([])}',
      'class A{static #c=0;static n=2;#m(){return #c in A}get v(){return this.#m()}}',
      'var n=1_000n, o={...{a:1}}, w=new WeakRef(o);',
    ].join('\n');
    expect(await check('in-range', source)).toEqual([]);
  });

  it('accepts a call once its polyfill is loaded first, and only that call', async () => {
    const source =
      'function f(e){return[e.at(-1),e.findLast(Boolean),e.findLastIndex(Boolean),' +
      'Object.hasOwn(e,"k"),structuredClone(e)]}\nvar r=/(?<!x)y/;\nclass A{static{}}';
    const polyfills = await loadedPolyfills(root);
    const findings = await check('polyfilled', source, polyfills);
    expect(findings.map((finding) => finding.line)).toEqual([2, 3]);
    // Half of a pair is not enough: findLastIndex still lacks its polyfill.
    const partly = await check('partly', source, ['es.array.find-last']);
    expect(describeFindings(partly)).toMatch(/findLast/);
  });

  it('reads every script the page of an export loads', async () => {
    const out = path.join(dir, 'export');
    mkdirSync(path.join(out, '_expo', 'static', 'js', 'web'), { recursive: true });
    const index = path.join(out, '_expo', 'static', 'js', 'web', 'index-1.js');
    // The page below has no script tag for this chunk, as for a screen loaded on demand, so it can
    // be found only by looking through the export's folder. `late.js` is the opposite case: it
    // lies outside that folder and is found through its tag.
    const chunk = path.join(out, '_expo', 'static', 'js', 'web', 'Chat-2.js');
    writeFileSync(index, 'var a=1;');
    writeFileSync(chunk, 'var b=/(?<!x)y/;');
    writeFileSync(path.join(out, 'late.js'), 'var c=2;');
    writeFileSync(
      path.join(out, 'index.html'),
      '<html><body><script src="/_expo/static/js/web/index-1.js" defer></script>' +
        '<script src="/late.js"></script></body></html>',
    );
    const files = await exportScripts(out);
    // `index-1.js` is both in the folder and named by the page, yet must be listed once. The
    // comparison also fixes the order, sorted by full path.
    expect(files).toEqual([chunk, index, path.join(out, 'late.js')].sort());
    const findings = await checkScripts(files, browsers, out);
    expect(describeFindings(findings)).toMatch(
      /^_expo\/static\/js\/web\/Chat-2\.js:1:\d+ .*ookbehind/,
    );
  });
});

describe('the language rules picked from browser data', () => {
  it('knows the feature of every rule it could pick', () => {
    // `browsersLacking` throws for a rule whose feature it cannot find. Collecting the names
    // instead of stopping at the first makes a failure list all the rules that need a feature key.
    const unknown = laterFeatureRules().filter((rule) => {
      try {
        browsersLacking(rule, browsers);
        return false;
      } catch {
        return true;
      }
    });
    expect(unknown).toEqual([]);
  });

  it.each([
    ['no-array-prototype-at', 'javascript.builtins.Array.at', ['safari 15', 'ios_saf 15.2-15.3']],
    ['no-class-static-block', 'javascript.classes.static.initialization_blocks', ['safari 16.3']],
    [
      'no-regexp-lookbehind-assertions',
      'javascript.regular_expressions.lookbehind_assertion',
      ['ios_saf 16.3'],
    ],
  ])('picks %s for the browsers that lack it', (rule, key, lacking) => {
    expect(featureKey(rule)).toBe(key);
    // `lacking` is a sample of the browsers expected, so others may be in the result too. The next
    // line tries the same rule on browsers that have the feature, where the answer must be empty.
    expect(browsersLacking(rule, browsers)).toEqual(expect.arrayContaining(lacking));
    expect(browsersLacking(rule, ['chrome 130', 'firefox 140', 'safari 17.0'])).toEqual([]);
  });

  it('polyfills in the web entry only what some browser of the range lacks', async () => {
    const polyfills = await loadedPolyfills(root);
    expect(polyfills).toEqual(expect.arrayContaining(['es.array.at', 'es.object.has-own']));
    // Of the modules given, core-js-compat returns those that at least one target needs. Equal
    // lists therefore mean no polyfill is loaded in vain; once the range moves past the last
    // browser lacking `.at`, this fails until `es.array.at` leaves the web entry.
    const { list } = coreJsCompat({ targets: browsers, modules: polyfills });
    expect(list.sort()).toEqual([...polyfills].sort());
  });

  it('leaves out what the whole range has', () => {
    for (const rule of ['no-optional-chaining', 'no-class-private-methods', 'no-regexp-d-flag']) {
      expect(browsersLacking(rule, browsers)).toEqual([]);
    }
  });
});
