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
const featureAlt = features.join('|');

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
      to: { path: `^src/(kit|app|${featureAlt})/` },
    },
    {
      name: 'kit-without-features',
      severity: 'error',
      from: { path: '^src/kit/' },
      to: { path: `^src/(app|${featureAlt})/` },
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
      name: 'no-circular-in-services',
      severity: 'error',
      from: { path: '^src/(resources|platform)/' },
      to: { circular: true },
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
