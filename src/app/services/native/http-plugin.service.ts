import { Injectable } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';

export interface HttpPluginRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** Sent as the body; omitted for a GET. */
  data?: unknown;
}

export interface HttpPluginReply {
  status: number;
  /** Parsed when the reply's content type is JSON, else the body's text. */
  data: unknown;
  headers: Record<string, string>;
  url: string;
}

/**
 * The platform's HTTP client: native on a phone, fetch in a browser. Either
 * way any HTTP status is a reply; only a request that gets no reply rejects
 * (in a browser also a JSON-typed body that does not parse).
 */
@Injectable({ providedIn: 'root' })
export class HttpPluginService {
  async request(options: HttpPluginRequest): Promise<HttpPluginReply> {
    const reply = await CapacitorHttp.request({
      method: options.method,
      url: options.url,
      headers: options.headers,
      ...(options.data === undefined ? {} : { data: options.data }),
    });
    const data: unknown = reply.data;
    return { status: reply.status, data, headers: reply.headers, url: reply.url };
  }
}
