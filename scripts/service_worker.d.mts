/**
 * Types the worker build: addresses map to a content hash, or a page's named files.
 */
export function buildFiles(dist: string): Record<string, string | string[]>;
export function workerText(dist: string): { text: string; files: Record<string, string | string[]> };
export function buildServiceWorker(dist: string): { count: number; size: number };
