// Just enough of multipart/form-data for the feed's picture upload.

export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** The boundary of a multipart Content-Type, or null when the type is not multipart. */
export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return null;
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2] ?? null;
}

function headerParam(header: string, param: string): string | undefined {
  const quoted = new RegExp(`(?:^|[;\\s])${param}="([^"]*)"`, 'i').exec(header);
  const bare = new RegExp(`(?:^|[;\\s])${param}=([^;\\s"]+)`, 'i').exec(header);
  const match = quoted ?? bare;
  return match?.[1];
}

/** Splits a multipart body into its parts; a malformed body gives no parts. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let cursor = body.indexOf(delimiter);
  while (cursor !== -1) {
    const afterDelimiter = cursor + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const headerStart = afterDelimiter + 2; // past CRLF
    const headerEnd = body.indexOf('\r\n\r\n', headerStart);
    if (headerEnd === -1) break;
    const next = body.indexOf(delimiter, headerEnd + 4);
    if (next === -1) break;
    const headers = body.subarray(headerStart, headerEnd).toString('utf8').split('\r\n');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const type = headers.find((h) => /^content-type:/i.test(h));
    const name = headerParam(disposition, 'name');
    if (name !== undefined) {
      parts.push({
        name,
        filename: headerParam(disposition, 'filename'),
        contentType: type?.replace(/^content-type:\s*/i, '').trim(),
        data: body.subarray(headerEnd + 4, next - 2), // the CRLF before the delimiter is not content
      });
    }
    cursor = next;
  }
  return parts;
}
