// The static files' plugin reads "*" in Accept-Encoding as gzip before it weighs the header, so a client
// that refused gzip and Brotli by name ("gzip;q=0, br;q=0, *") would still get gzip. The header is put
// in explicit terms first: each copy the build writes with the weight the client gives it, by name or
// through "*", and none that it refused.

/** The encodings the build writes a copy in, in the order the server prefers them. */
const COPIES = ['br', 'gzip'] as const;

/** An Accept-Encoding header without "*": the same choice, spelt out for the copies the server has. */
export function explicitAcceptEncoding(header: string): string {
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (name === '') continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? Math.min(1, Math.max(0, weight)) : 0);
  }
  const anyOther = weights.get('*') ?? 0;
  const accepted = COPIES.flatMap((copy) => {
    const weight = weights.get(copy) ?? anyOther;
    return weight > 0 ? [`${copy};q=${weight}`] : [];
  });
  // Neither copy is wanted: the file itself.
  return accepted.length === 0 ? 'identity' : accepted.join(', ');
}
