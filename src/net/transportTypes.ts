// The one operation the request wrapper needs of the network.

export type HttpMethod = 'GET' | 'POST';

export interface TransportRequest {
  method: HttpMethod;
  /** The URL without a query. */
  url: string;
  /** Query parameters, sent for GET and POST alike. */
  query: Record<string, string>;
  /** Request headers; "Cookie" is the session cookie (the web transport sends it as "X-Cookie"). */
  headers: Record<string, string>;
  /** The POST body: a text (with its Content-Type in headers) or multipart form data. */
  body?: string | FormData;
  /** Told how much of a multipart body has been sent (0…1), where the platform reports it. */
  onUploadProgress?: (fraction: number) => void;
}

export interface TransportResponse {
  status: number;
  /** Response headers, names in lower case. */
  headers: Record<string, string>;
  /** Every set-cookie value, one cookie per entry, in the order received. */
  setCookies: string[];
  /** The body as text ('' when there is none). */
  body: string;
}

/** Sends one request; rejects only when no reply arrived (network failure, dropped connection). */
export type Transport = (request: TransportRequest) => Promise<TransportResponse>;
