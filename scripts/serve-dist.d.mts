import type { IncomingMessage, Server, ServerResponse } from "node:http";

export declare const SECURITY_HEADERS: Readonly<Record<string, string>>;

export declare function staticHandler(
  dir: string,
): (request: IncomingMessage, response: ServerResponse) => void;

export declare function startStaticServer(dir: string, port: number): Promise<Server>;
