/*
 * Types the static server for TypeScript callers; the Server that createStaticServer returns is
 * not yet listening.
 */
import type { Server } from 'node:http';

export const contentSecurityPolicy: string;
export function resolveRequest(root: string, url?: string): { status: number; file?: string };
export function createStaticServer(options: {
  root: string;
  securityHeaders?: boolean;
  gzip?: boolean;
  evalScripts?: boolean;
}): Server;
