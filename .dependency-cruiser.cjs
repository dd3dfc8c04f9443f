// The layers of src/, bottom to top: platform and api, core, ui, features, app. Each imports only
// from the layers below it; an area of features reaches another only through its index.ts.
const below = (from, forbidden, comment) => ({
  name: `${from}-imports-only-below`,
  comment,
  severity: 'error',
  from: { path: `^src/${from}/` },
  to: { path: `^src/(${forbidden.join('|')})/` },
});

// Each rule reports an import whose source fits "from" and whose target fits "to". For example,
// below('core', ['ui', 'features', 'app']) turns into "^src/core/" to "^src/(ui|features|app)/".
// Neither platform nor api lists the other, so imports between those two pass. In the entry rule,
// $1 is the area captured by "from": src/features/a/x.ts may import src/features/b/index.ts or its
// own files, but not src/features/b/y.ts. Because tsPreCompilationDeps keeps type-only imports in
// the graph, the layer rules count them too, while viaOnly lets a cycle pass once one of its links
// is type-only. A new layer needs its own line and a place in the lists of the layers below it.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'An import cycle makes the start-up order depend on which module is asked first.',
      severity: 'error',
      from: { path: '^(src|fake-server)/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    below('platform', ['core', 'ui', 'features', 'app'], 'Adapters know nothing of the app.'),
    below('api', ['core', 'ui', 'features', 'app'], 'The API layer knows nothing of screens.'),
    below('core', ['ui', 'features', 'app'], 'What every screen reads may not depend on a screen.'),
    below('ui', ['features', 'app'], 'Shared components know no feature.'),
    below('features', ['app'], 'The shell composes the features, not the other way round.'),
    {
      name: 'features-meet-through-their-entry',
      comment: "An area of features reaches another only through that area's index.ts.",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: '^src/features/',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'],
      },
    },
    {
      name: 'test-kits-stay-in-tests',
      comment: 'The test kits compose every layer; only tests may import them.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '^src/test/'] },
      to: { path: ['^src/test/', '\\.test\\.tsx?$'] },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: { pathNot: '\\.d\\.ts$' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^src/api/models/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
