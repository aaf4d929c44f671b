export function precompress(dir: string): Promise<{ files: number; written: number }>;
