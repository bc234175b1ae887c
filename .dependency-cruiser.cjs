// Layer order of src/, lowest first; a layer imports only its own and lower ones.
// A lower layer that needs something of a higher one declares an interface or injection token
// and the higher layer provides it at the root.
const layers = [
  ['src/environments', 'src/app/constants', 'src/app/config', 'src/app/utils'],
  ['src/communication'],
  ['src/price'],
  ['src/trade'],
  ['src/shell', 'src/login'],
  ['src/app/widgets'],
];

const folderPattern = (folders) => `^(${folders.join('|')})/`;

// Tests sit beside the layers, as sim/, e2e/ and bench/ do: a spec may assemble the real collaborators
// of any layer.
const tests = ['\\.spec\\.ts$', '^src/testing/', '^src/test-setup\\.ts$'];

// A route table loads the screens of its mode lazily; that is how the shell reaches them.
const routeTables = '^src/shell/.*-routes\\.ts$';

// A widget area (src/app/widgets/<area>) or a part of the kit (src/app/widgets/kit/<part>).
const widgetArea = 'src/app/widgets/(?:kit/[^/]+|[^/]+)';
const entryFile = '^src/app/widgets/(?:kit/[^/]+|[^/]+)/index\\.ts$';
const routeFolder = '^src/app/widgets/routes/';

const layerRules = layers.slice(0, -1).map((own, index) => ({
  name: `no-upward-from-${own[0].split('/').pop()}`,
  comment: `${own.join(', ')} may not import a higher layer`,
  severity: 'error',
  from: { path: folderPattern(own), pathNot: [...tests, routeTables] },
  to: { path: folderPattern(layers.slice(index + 1).flat()) },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-static-screens-in-routes',
      comment: 'a route table loads a screen with import(), never statically',
      severity: 'error',
      from: { path: routeTables },
      to: { path: '^src/app/widgets/', dependencyTypesNot: ['dynamic-import'] },
    },
    {
      name: 'no-test-helpers-in-app',
      comment: 'src/testing and spec files serve tests only',
      severity: 'error',
      from: { path: '^src/', pathNot: tests },
      to: { path: ['^src/testing/', '\\.spec\\.ts$'] },
    },
    {
      name: 'no-app-in-tools',
      comment: 'the local broker, browser tests and benchmarks sit beside the app and never ship in it',
      severity: 'error',
      from: { path: '^src/', pathNot: tests },
      to: { path: '^(sim|e2e|bench|tools)/' },
    },
    {
      name: 'no-loop-across-folders',
      comment: 'an import loop that leaves its folder of src/ (the widget areas have their own rule)',
      severity: 'error',
      from: { path: '^(src/(?!app/widgets/)(?:app/)?[^/]+)/' },
      to: { circular: true, via: { pathNot: '^$1/' } },
    },
    {
      name: 'no-loop-across-areas',
      // A loop of areas that no loop of files makes (each area importing the next through its entry) is
      // failed by tools/lint-deps.mjs, which runs these rules as `npm run lint:deps`.
      comment: 'an import loop that leaves its widget area or kit part',
      severity: 'error',
      from: { path: `^(${widgetArea})/` },
      to: { circular: true, via: { pathNot: '^$1/' } },
    },
    {
      name: 'no-kit-to-features',
      comment: 'the kit serves every area and imports none of them',
      severity: 'error',
      from: { path: '^src/app/widgets/kit/', pathNot: tests },
      to: { path: '^src/app/widgets/', pathNot: '^src/app/widgets/kit/' },
    },
    {
      name: 'no-inner-files-of-other-areas',
      comment:
        'another widget area is reached through its entry, <area>/index.ts; the route tables load screens by file',
      severity: 'error',
      from: { path: `^(${widgetArea})/`, pathNot: [...tests, routeFolder] },
      to: { path: `^${widgetArea}/`, pathNot: ['^$1/', entryFile, '^src/app/widgets/kit/', ...tests] },
    },
    {
      name: 'no-inner-files-of-kit-parts',
      comment:
        'a kit part is reached through its entry, kit/<part>/index.ts; a lazy import loads its one file',
      severity: 'error',
      from: { path: `^(${widgetArea})/`, pathNot: tests },
      to: {
        path: '^src/app/widgets/kit/',
        pathNot: ['^$1/', entryFile, ...tests],
        dependencyTypesNot: ['dynamic-import'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|out-tsc|\\.angular)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.spec.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.mjs', '.js', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
