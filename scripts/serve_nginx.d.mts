/**
 * Types the nginx runner; `socketPath` is set when `listen` is omitted.
 */
export function findNginx(): string | undefined;
export function startNginx(options: { root: string; listen?: string }): Promise<{
  socketPath?: string;
  exited: Promise<number | string>;
  close(): Promise<void>;
}>;
