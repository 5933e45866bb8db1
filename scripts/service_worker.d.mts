export function buildFiles(dist: string): Record<string, string | null>;
export function workerText(dist: string): { text: string; files: Record<string, string | null> };
export function buildServiceWorker(dist: string): { count: number; size: number };
