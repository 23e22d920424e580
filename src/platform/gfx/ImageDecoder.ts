/** Decodes image bytes with straight alpha and no colour-space conversion, as the batch blends them. */
export class ImageDecoder {
  static decode(bytes: Uint8Array, mimeType = "image/png"): Promise<ImageBitmap> {
    return ImageDecoder.decodeBlob(new Blob([bytes as BlobPart]), mimeType);
  }

  /** A fetched body decodes where it is, off the page's thread, without being copied into script. */
  static decodeBlob(blob: Blob, mimeType = "image/png"): Promise<ImageBitmap> {
    const typed = blob.type === mimeType ? blob : blob.slice(0, blob.size, mimeType);
    return createImageBitmap(typed, { premultiplyAlpha: "none", colorSpaceConversion: "none" });
  }

  static fromPixels(data: ImageData): Promise<ImageBitmap> {
    return createImageBitmap(data, { premultiplyAlpha: "none", colorSpaceConversion: "none" });
  }
}
