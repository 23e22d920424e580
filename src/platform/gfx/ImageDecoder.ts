/** Decodes image bytes with straight alpha and no colour-space conversion, as the batch blends them. */
export class ImageDecoder {
  static decode(bytes: Uint8Array, mimeType = "image/png"): Promise<ImageBitmap> {
    const blob = new Blob([bytes as BlobPart], { type: mimeType });
    return createImageBitmap(blob, { premultiplyAlpha: "none", colorSpaceConversion: "none" });
  }

  static fromPixels(data: ImageData): Promise<ImageBitmap> {
    return createImageBitmap(data, { premultiplyAlpha: "none", colorSpaceConversion: "none" });
  }
}
