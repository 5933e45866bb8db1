/**
 * Types the writers of the hosts' files: `dist` is the export's folder, and `evalScripts`, off
 * unless given, lets the policy allow eval.
 */
export function buildFileNames(dist: string): string[];
export function nginxServerRules(dist: string, options?: { evalScripts?: boolean }): string;
export function staticHostHeaders(dist: string, options?: { evalScripts?: boolean }): string;
export function staticHostRedirects(dist: string): string;
export function writePrecompressed(dist: string): number;
export function writeHostConfig(dist: string, options?: { evalScripts?: boolean }): { zipped: number };
