import type { SkeletonRegion } from "./SkeletonRegion";

/** Resolves region and mesh attachments to packed images by their path; null when missing. */
export interface AttachmentLoader {
  findRegion(path: string): SkeletonRegion | null;
}
