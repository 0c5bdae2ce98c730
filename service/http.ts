import type { ServiceResponse } from './types';

const STATUS_TEXT: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  204: 'No Content',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  413: 'Payload Too Large',
  500: 'Internal Server Error',
  501: 'Not Implemented',
};

export function statusText(status: number): string {
  return STATUS_TEXT[status] ?? '';
}

export function jsonResponse(
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): ServiceResponse {
  return {
    status,
    statusText: statusText(status),
    headers: {
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-store',
      ...headers,
    },
    body: JSON.stringify(body),
  };
}

export function htmlResponse(
  status: number,
  html: string,
  headers: Record<string, string> = {},
): ServiceResponse {
  return {
    status,
    statusText: statusText(status),
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      ...headers,
    },
    body: html,
  };
}

export function textResponse(status: number, text: string): ServiceResponse {
  return {
    status,
    statusText: statusText(status),
    headers: { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' },
    body: text,
  };
}

export function bytesResponse(contentType: string, bytes: Uint8Array): ServiceResponse {
  return {
    status: 200,
    statusText: 'OK',
    headers: {
      'content-type': contentType,
      'content-length': String(bytes.length),
      'cache-control': 'public, max-age=86400',
    },
    body: bytes,
  };
}

export function emptyResponse(
  status: number,
  headers: Record<string, string> = {},
): ServiceResponse {
  return { status, statusText: statusText(status), headers, body: '' };
}

/** A failure envelope as the service sends it. */
export function failure(status: number, message: string, extra: Record<string, unknown> = {}) {
  return jsonResponse(status, { success: false, message, ...extra });
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
