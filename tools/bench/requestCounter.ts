const HEAD_END = '\r\n\r\n';

/**
 * Counts the HTTP/1.1 requests in one connection's upward bytes, however they are sliced: a
 * request is its head up to the blank line, then as many body bytes as its Content-Length.
 */
export class RequestCounter {
  requests = 0;
  private head = '';
  private bodyLeft = 0;

  feed(bytes: Buffer): void {
    let at = 0;
    while (at < bytes.length) {
      if (this.bodyLeft > 0) {
        const taken = Math.min(this.bodyLeft, bytes.length - at);
        this.bodyLeft -= taken;
        at += taken;
        continue;
      }
      // Heads are ASCII; latin1 keeps one character per byte.
      this.head += bytes.toString('latin1', at, bytes.length);
      const end = this.head.indexOf(HEAD_END);
      if (end < 0) return;
      const consumed = end + HEAD_END.length - (this.head.length - (bytes.length - at));
      this.requests += 1;
      this.bodyLeft = contentLength(this.head.slice(0, end));
      this.head = '';
      at += consumed;
    }
  }
}

function contentLength(head: string): number {
  const found = /\r\ncontent-length:\s*(\d+)/i.exec(head);
  return found ? Number(found[1]) : 0;
}
