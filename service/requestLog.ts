import type { RecordedRequest } from './types';

// A dev server runs for days: keep the recent history only, counted in entries and in bytes.
export const MAX_RECORDED = 10000;
export const MAX_RECORDED_BYTES = 8 * 1024 * 1024;

// Members and query parameters masked by name, at any depth of a body.
const SECRET_NAME = /passw(or)?d|token|secret/i;
// Deeper than this a body is not walked but masked whole: a crafted body must not exhaust the stack.
const MAX_DEPTH = 32;
const SECRET_HEADERS = new Set(['cookie', 'proxy-authorization']);

/**
 * The API requests a service received. `entries` is what tests in process read as
 * `service.requests`; `masked()` is what the control route shows.
 */
export class RequestLog {
  readonly entries: RecordedRequest[] = [];
  private readonly sizes = new WeakMap<RecordedRequest, number>();
  private bytes = 0;

  /** `size` is what the request took on the wire: its body and headers. */
  add(entry: RecordedRequest, size: number): void {
    if (this.entries.length === 0) this.bytes = 0;
    this.entries.push(entry);
    this.sizes.set(entry, size);
    this.bytes += size;
    let drop = 0;
    while (
      this.entries.length - drop > 1 &&
      (this.entries.length - drop > MAX_RECORDED || this.bytes > MAX_RECORDED_BYTES)
    ) {
      this.bytes -= this.sizes.get(this.entries[drop]) ?? 0;
      drop += 1;
    }
    if (drop > 0) this.entries.splice(0, drop);
  }

  clear(): void {
    this.entries.length = 0;
    this.bytes = 0;
  }

  /**
   * Passwords, tokens, credentials and cookies replaced by "***" (the scheme of a credential
   * stays); a body that is not JSON is not shown at all, as it may carry them in any form.
   */
  masked(): RecordedRequest[] {
    return this.entries.map(maskRequest);
  }
}

function maskValue(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '***';
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1));
  // fromEntries, not assignment: a "__proto__" member stays a member.
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      SECRET_NAME.test(key) ? '***' : maskValue(member, depth + 1),
    ]),
  );
}

function maskRequest(request: RecordedRequest): RecordedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (name === 'authorization') headers[name] = value.replace(/^(\S+\s+)?[\s\S]*$/, '$1***');
    else if (SECRET_HEADERS.has(name)) headers[name] = '***';
    else headers[name] = value;
  }
  const query: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.query)) {
    query[name] = SECRET_NAME.test(name) ? '***' : value;
  }
  // The log keeps the raw text of a body it could not parse (a cut JSON text, a form).
  const body =
    typeof request.body === 'string'
      ? `[${request.body.length} characters, not shown]`
      : maskValue(request.body, 0);
  return { ...request, headers, query, body };
}
