// How the web export splits code that screens loaded on demand share (used by metro.config.js).
//
// The exporter either copies such code into every screen's chunk or pulls all of it into one
// chunk that the page loads at start. Here each piece of shared code goes into a shared chunk of
// its own, fetched with the first screen that needs it, once, and never at start.

/** Shared code below this many minified bytes joins the group of screens most like its own. */
const MIN_GROUP_BYTES = 24 * 1024;

/**
 * Groups the modules found in more than one of `chunks` ({ name, deps: Set }) by the set of chunks
 * that hold them; a group smaller than `minBytes` is merged into the one whose chunks overlap its
 * own the most, so a screen fetches a few shared chunks rather than dozens of tiny ones. Every
 * group lists the chunks (`owners`) that must fetch it; a merge only ever adds owners.
 */
function groupSharedModules(chunks, sizeOf, minBytes = MIN_GROUP_BYTES) {
  const owners = new Map();
  for (const chunk of chunks) {
    for (const module of chunk.deps) {
      if (!owners.has(module)) owners.set(module, new Set());
      owners.get(module).add(chunk);
    }
  }
  const byOwners = new Map();
  for (const [module, holders] of owners) {
    if (holders.size < 2) continue;
    const key = [...holders]
      .map((chunk) => chunk.name)
      .sort()
      .join('\n');
    if (!byOwners.has(key)) byOwners.set(key, { key, modules: [], owners: holders, bytes: 0 });
    const group = byOwners.get(key);
    group.modules.push(module);
    group.bytes += sizeOf(module);
  }
  const groups = [...byOwners.values()].sort((a, b) => (a.key < b.key ? -1 : 1));
  const overlap = (a, b) => {
    let shared = 0;
    for (const chunk of a.owners) if (b.owners.has(chunk)) shared += 1;
    return shared / (a.owners.size + b.owners.size - shared);
  };
  for (;;) {
    const small = groups
      .filter((group) => group.bytes < minBytes)
      .sort((a, b) => a.bytes - b.bytes || (a.key < b.key ? -1 : 1))[0];
    if (!small || groups.length < 2) break;
    let best;
    let bestScore = -1;
    for (const other of groups) {
      if (other === small) continue;
      const score = overlap(small, other);
      if (score > bestScore || (score === bestScore && other.bytes < best.bytes)) {
        best = other;
        bestScore = score;
      }
    }
    best.modules.push(...small.modules);
    best.bytes += small.bytes;
    best.owners = new Set([...best.owners, ...small.owners]);
    groups.splice(groups.indexOf(small), 1);
  }
  return groups.map(({ modules, owners: holders, bytes }) => ({ modules, owners: holders, bytes }));
}

/** The minified size of a module as the export writes it. */
function moduleBytes(module) {
  return module.output.reduce((total, output) => total + (output.data?.code?.length ?? 0), 0);
}

/**
 * A script run before anything else on the page: an on-demand import whose address is a list
 * fetches every chunk of the list at once (each only once, by the loader's own cache) and goes on
 * when all have arrived. The bundler's runtime sets its loader later, so it is wrapped when set.
 */
const LOADER_SCRIPT = `(function (scope) {
  var load;
  function loadAll(address) {
    if (!Array.isArray(address)) return load(address);
    return Promise.all(address.map(function (one) { return load(one); })).then(function () {});
  }
  Object.defineProperty(scope, '__loadBundleAsync', {
    configurable: true,
    get: function () { return load && loadAll; },
    set: function (loader) { load = loader; },
  });
})(globalThis);`;

/** The loader script as a module of the entry chunk's start-up code. */
function loaderModule(CountingSet) {
  return {
    path: '__shared-chunk-loader',
    dependencies: new Map(),
    getSource: () => Buffer.from(LOADER_SCRIPT),
    inverseDependencies: new CountingSet(),
    output: [
      {
        type: 'js/script/virtual',
        data: { code: LOADER_SCRIPT, lineCount: LOADER_SCRIPT.split('\n').length, map: [] },
      },
    ],
  };
}

/**
 * The exporter's chunk step with shared chunks: called where it would extract its common chunk,
 * it moves the shared modules of the on-demand chunks into shared chunks and returns nothing, so
 * no chunk is added to the page's start. `Chunk` is the exporter's chunk class.
 */
/** Per export (by its options object): the shared chunks an import of a module path needs. */
const needsByExport = new WeakMap();

function splitSharedChunks({ chunks, entryChunk, graph, options, Chunk, CountingSet }) {
  const onDemand = [...chunks].filter((chunk) => chunk.isAsync && !chunk.sealed && !chunk.isEntry);
  const groups = groupSharedModules(onDemand, moduleBytes);
  const needs = new Map();
  groups.forEach((group, index) => {
    const modules = new Set(group.modules);
    const shared = new Chunk(
      `${options.projectRoot}/shared-${index + 1}.js`,
      modules,
      graph,
      options,
      true,
    );
    for (const owner of group.owners) {
      for (const module of modules) owner.deps.delete(module);
      for (const entry of owner.entries) {
        if (!needs.has(entry.path)) needs.set(entry.path, []);
        needs.get(entry.path).push(shared);
      }
    }
    chunks.add(shared);
  });
  if (groups.length > 0) entryChunk.preModules.add(loaderModule(CountingSet));
  needsByExport.set(options, needs);
  return undefined;
}

/**
 * Teaches the chunk class the shared chunks: an import of a screen gets the list of its shared
 * chunks and its own, and a chunk's file name covers the names of the shared chunks it fetches,
 * so a changed shared chunk gives its importers new names too.
 */
function teachSharedChunks(Chunk, isResolvedDependency) {
  const needsOf = (chunk) => needsByExport.get(chunk.options) ?? new Map();
  const completed = new WeakSet();
  const targets = Chunk.prototype.getAsyncChunkTargets;
  Chunk.prototype.getAsyncChunkTargets = function (chunkByPath) {
    const found = targets.call(this, chunkByPath);
    if (completed.has(found)) return found;
    completed.add(found);
    for (const module of this.deps) {
      for (const dependency of module.dependencies.values()) {
        if (!isResolvedDependency(dependency) || !dependency.data.data.asyncType) continue;
        for (const shared of needsOf(this).get(dependency.absolutePath) ?? []) found.add(shared);
      }
    }
    return found;
  };
  const computed = Chunk.prototype.getComputedPathsForAsyncDependencies;
  Chunk.prototype.getComputedPathsForAsyncDependencies = function (chunksByPath, filenamesByChunk) {
    const paths = computed.call(this, chunksByPath, filenamesByChunk);
    if (!paths) return paths;
    for (const [target, own] of Object.entries(paths)) {
      const needs = needsOf(this).get(target) ?? [];
      if (needs.length === 0) continue;
      // Shared chunks sit beside the screen's own, under the same base address.
      const ownName = filenamesByChunk.get(chunksByPath.get(target));
      const base = own.slice(0, own.length - ownName.length);
      const shared = needs.map((chunk) => `${base}${filenamesByChunk.get(chunk)}`);
      paths[target] = [...new Set([...shared, own])];
    }
    return paths;
  };
}

module.exports = { groupSharedModules, splitSharedChunks, teachSharedChunks, LOADER_SCRIPT };
