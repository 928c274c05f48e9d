/** The charset named by a content type ("text/plain; charset=ISO-8859-1"), or null when it names none. */
export function charsetOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name?.trim().toLowerCase() !== 'charset') continue;
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1');
    if (value) return value;
  }
  return null;
}

/** The body's bytes as text in the charset of its content type; an unknown charset throws. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  return new TextDecoder(charsetOf(contentType) ?? 'utf-8').decode(bytes);
}
