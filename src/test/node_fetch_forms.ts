/*
 * jsdom's FormData and Blob are not Node's own, and Node's fetch cannot read them (it writes
 * "undefined" in place of a file and then waits for the bytes it announced). Tests send their
 * multipart bodies through this instead: written out byte for byte as a browser writes them.
 */

const quoted = (text: string): string => text.replace(/"/g, '%22').replace(/\r?\n/g, '%0D%0A');

async function multipart(form: FormData): Promise<{ body: Uint8Array<ArrayBuffer>; type: string }> {
  const boundary = `----test-form-${crypto.randomUUID()}`;
  const parts: Uint8Array<ArrayBuffer>[] = [];
  const encoder = new TextEncoder();
  for (const [name, value] of form) {
    if (typeof value === 'string') {
      parts.push(
        encoder.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"\r\n\r\n`),
        encoder.encode(value),
      );
    } else {
      const type = value.type === '' ? 'application/octet-stream' : value.type;
      parts.push(
        encoder.encode(
          `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"; filename="${quoted(value.name)}"\r\nContent-Type: ${type}\r\n\r\n`,
        ),
        new Uint8Array(await value.arrayBuffer()),
      );
    }
    parts.push(encoder.encode('\r\n'));
  }
  parts.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(parts.reduce((size, part) => size + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    body.set(part, offset);
    offset += part.length;
  }
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

/** Wraps Node's fetch so that a jsdom form goes out as the multipart body a browser would send. */
export function installNodeFetchForms(): void {
  const nodeFetch = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    if (!(init?.body instanceof FormData)) return nodeFetch(input, init);
    const { body, type } = await multipart(init.body);
    const headers = new Headers(init.headers);
    headers.set('content-type', type);
    return nodeFetch(input, { ...init, body, headers });
  };
}
