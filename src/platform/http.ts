/* HTTP GET with a query, answering the status, the content type and the body bytes. */

export interface HttpResponse {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export type HttpGet = (url: string) => Promise<HttpResponse>;

export const browserHttpGet: HttpGet = async (url) => {
  const response = await fetch(url, { method: "GET", cache: "no-store" });
  return {
    status: response.status,
    contentType: response.headers.get("content-type"),
    body: new Uint8Array(await response.arrayBuffer()),
  };
};

/** Decodes a body by the charset its content type names, UTF-8 otherwise. */
export function decodeBody(response: HttpResponse): string {
  const charset = /charset=([^;]+)/i.exec(response.contentType ?? "")?.[1]?.trim();
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? "utf-8");
  } catch {
    decoder = new TextDecoder("utf-8");
  }
  return decoder.decode(response.body);
}
