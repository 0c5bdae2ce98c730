import type { RecordedRequest } from './types';

// A dev server runs for days: keep the recent history only, counted in entries and in bytes.
export const MAX_RECORDED = 10000;
export const MAX_RECORDED_BYTES = 8 * 1024 * 1024;

const SECRET_FIELDS = new Set(['password', 'currentPassword', 'confirmPassword']);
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

  /** Passwords, credentials and cookies replaced by "***"; the scheme of a credential stays. */
  masked(): RecordedRequest[] {
    return this.entries.map(maskRequest);
  }
}

function maskRequest(request: RecordedRequest): RecordedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (name === 'authorization') headers[name] = value.replace(/^(\S+\s+)?[\s\S]*$/, '$1***');
    else if (SECRET_HEADERS.has(name)) headers[name] = '***';
    else headers[name] = value;
  }
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { ...request, headers };
  const copy: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  for (const key of Object.keys(copy)) if (SECRET_FIELDS.has(key)) copy[key] = '***';
  return { ...request, headers, body: copy };
}
