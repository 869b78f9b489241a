/** Layer rules of the app: each rule names a direction that must never be taken. */
const features = [
  'dashboard',
  'profile',
  'settings',
  'records',
  'messages',
  'media',
  'exams',
  'finance',
  'shop',
  'schoollife',
  'challenges',
  'webapps',
  'psychology',
];
/**
 * Joins the feature folders into one regex alternation, `dashboard|profile|…|psychology`. The
 * rules below put it inside parentheses, as in `^src/(…)/`; without that group the bars would
 * split the whole pattern, and a bare `profile` would match anywhere in a path. The names go in
 * unescaped, so a folder name holding a regex character would need escaping. A new feature folder
 * has to be added to the list above: until then `features-apart`, `shared-below-features`,
 * `kit-below-screens` and the route map rule do not recognise it, and imports of it pass without
 * an error.
 */
const featureAlt = features.join('|');

/**
 * What the shell and the features share, below both and above the kit: route names and
 * navigation, the session and sign-out, push handling, help and guides.
 */
const sharedAlt = ['navigation', 'session', 'push', 'help'].join('|');

/** Device and browser libraries: only the platform seams may import them. */
const deviceLibraries = [
  '@react-native-async-storage/',
  '@react-native-community/netinfo',
  '@react-native-clipboard/',
  'expo-(secure-store|file-system|constants|device|notifications|clipboard|image-picker|document-picker|media-library|av|audio|video|camera|sharing|linking|web-browser|haptics|location|network|application)',
  'react-native-webview',
  'dexie',
  'idb-keyval',
  'axios',
]
  .map((name) => `(^|/)node_modules/${name}`)
  .join('|');

/**
 * The one cycle the design needs: the app variables configure the hosts and the request core
 * fetches the app variables, so `AppVariable` and `HeaderModel`/`apiCore` import each other.
 */
const allowedCycle = '^src/(data/appVariable/AppVariable|server/HeaderModel|server/apiCore)\\.ts$';

// A rule reports an import when the importing file matches `from` and the imported one matches
// `to`; `pathNot` takes exceptions out. In `features-apart`, `$1` is the text caught by the first
// group of `from.path`: for a file in `src/shop/` the exception becomes `^src/shop/`, so shop may
// import its own files while an import of `src/exams/` is an error. Another group placed before
// that one would break this. `tsPreCompilationDeps` makes type-only imports count as well, and the
// `.web` extensions come first so that an import resolves to the web variant where both exist.
module.exports = {
  forbidden: [
    {
      name: 'resources-stand-alone',
      comment: 'Resources are read by everyone and read nothing of the app.',
      severity: 'error',
      from: { path: '^src/resources/' },
      to: { path: '^src/', pathNot: '^src/(resources|image|customViewModel/assets)/' },
    },
    {
      name: 'platform-reads-only-resources',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/(platform|resources)/' },
    },
    {
      name: 'services-without-screens',
      comment: 'Server access and local data never reach up into the kit or the screens.',
      severity: 'error',
      from: { path: '^src/(server|data)/' },
      to: { path: `^src/(kit|app|${sharedAlt}|${featureAlt})/` },
    },
    {
      name: 'kit-below-screens',
      comment: 'The kit draws for everyone above it and knows no route, session or push.',
      severity: 'error',
      from: { path: '^src/kit/' },
      to: { path: `^src/(app|${sharedAlt}|${featureAlt})/` },
    },
    {
      name: 'shared-below-features',
      comment: 'What the shell and the features share never reaches up into either of them.',
      severity: 'error',
      from: { path: `^src/(${sharedAlt})/` },
      to: { path: `^src/(${featureAlt})/` },
    },
    {
      name: 'features-apart',
      comment: 'Feature folders navigate to each other by route name, never by import.',
      severity: 'error',
      from: { path: `^src/(${featureAlt})/` },
      to: { path: `^src/(${featureAlt})/`, pathNot: '^src/$1/' },
    },
    {
      name: 'app-apart-from-tools',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(standin|e2e|bench|scripts)/' },
    },
    {
      name: 'no-cycles',
      comment: 'No module reaches itself again, but for the one pair named in allowedCycle.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, via: { pathNot: allowedCycle } },
    },
    {
      name: 'shell-on-top',
      comment: 'Only the entry imports the shell: features and everything they use sit below it.',
      severity: 'error',
      from: { path: '^(src|standin|scripts|e2e|bench)/', pathNot: '^src/app/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'shell-reaches-features-through-route-maps',
      comment: 'The shell loads a feature only through its route map, so screens load on demand.',
      severity: 'error',
      from: { path: '^src/app/' },
      to: { path: `^src/(${featureAlt})/`, pathNot: `^src/(${featureAlt})/routeMap\\.ts$` },
    },
    {
      name: 'device-libraries-in-platform',
      comment: 'Device and browser libraries are reached through the seams in src/platform/.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: deviceLibraries },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)__tests__/|\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: require('node:path').join(__dirname, 'tsconfig.json') },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
