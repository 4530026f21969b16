/*
 * Types the static server's exports; the promise resolves to the listening server.
 */
import type { Server } from "node:http";

export declare const SECURITY_HEADERS: Readonly<Record<string, string>>;
export declare function startStaticServer(dir: string, port: number): Promise<Server>;
