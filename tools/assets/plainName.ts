/** The gzip suffix a packed data file's stored name ends in (as `StoredBytes.GZIP`). */
const PACKED = ".gz";

/** A stored name: the content hash after the file's base name, before all of its extensions. */
const STORED = /^(\/assets\/(?:.*\/)?[^/]*?)\.[0-9a-f]{10}((?:\.[A-Za-z0-9]+)*)$/;

/**
 * The request for a file under its plain name in the assets folder, for a request under its
 * stored name ("skeleton.0123456789.skel.gz" asks for "skeleton.skel"); any other request as it
 * is. The dev server keeps the files only under their plain names and unpacked, and the reader
 * takes unpacked bytes for a packed name as they are.
 */
export function plainAssetUrl(url: string): string {
  const q = url.search(/[?#]/);
  const path = q < 0 ? url : url.slice(0, q);
  const m = STORED.exec(path);
  if (!m) return url;
  // The assets folder holds no packed file of its own: a last ".gz" is always the packing.
  let extensions = m[2]!;
  if (extensions.endsWith(PACKED)) extensions = extensions.slice(0, -PACKED.length);
  return `${m[1]}${extensions}${q < 0 ? "" : url.slice(q)}`;
}
