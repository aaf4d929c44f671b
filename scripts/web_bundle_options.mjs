// Expo's whole-graph optimisation of production bundles: exports nothing imports are
// dropped (tree shaking), so a package's index costs only what the app uses from it. The
// web build and the benchmark's blank app are both exported with it.
export const webBundleOptimisation = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
