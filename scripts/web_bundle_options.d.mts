export const webBundleOptimisation: Record<string, string>;
