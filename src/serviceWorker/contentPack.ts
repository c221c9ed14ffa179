/**
 * A content pack: many files of the game in one gzip-compressed download, which the worker
 * unpacks into its cache under each file's own address. Inside the compression: the length
 * of a JSON header (4 bytes, big-endian), the header, a list of `[path, type, length]`, and
 * the files' bytes one after the other, in the header's order.
 */
export type PackHeader = [path: string, type: string, length: number][];

export interface PackedFile {
  /** The file's address relative to the game's folder, as the build lists it. */
  path: string;
  type: string;
  body: Uint8Array<ArrayBuffer>;
}

const HEADER_LENGTH_BYTES = 4;

/** The files of a pack, from its compressed bytes; a truncated or padded pack is refused. */
export async function unpack(compressed: ReadableStream<BufferSource>): Promise<PackedFile[]> {
  const plain = compressed.pipeThrough(new DecompressionStream('gzip'));
  const bytes = new Uint8Array(await new Response(plain).arrayBuffer());
  const headerLength = new DataView(bytes.buffer).getUint32(0);
  const headerEnd = HEADER_LENGTH_BYTES + headerLength;
  const header = JSON.parse(
    new TextDecoder().decode(bytes.subarray(HEADER_LENGTH_BYTES, headerEnd)),
  ) as PackHeader;
  let offset = headerEnd;
  const files = header.map(([path, type, length]) => {
    const body = bytes.slice(offset, offset + length);
    offset += length;
    return { path, type, body };
  });
  if (offset !== bytes.length) throw new Error(`A pack of ${bytes.length} bytes lists ${offset}`);
  return files;
}
