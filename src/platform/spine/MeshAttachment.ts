import { Color } from "./Color";
import type { SkeletonRegion } from "./SkeletonRegion";
import { VertexAttachment } from "./VertexAttachment";

export class MeshAttachment extends VertexAttachment {
  path: string;
  readonly color = new Color();
  region: SkeletonRegion | null = null;
  /** File UVs, 0..1 over the image, v down. */
  regionUVs = new Float32Array(0);
  /** UVs on the page, from `updateUVs`. */
  uvs = new Float32Array(0);
  triangles = new Uint16Array(0);
  /** 2 × hull vertex count. */
  hullLength = 0;
  edges: Uint16Array | null = null;
  width = 0;
  height = 0;
  inheritDeform = false;
  parentMesh: MeshAttachment | null = null;
  /** Where a linked mesh's parent lives: skin name (null = default) and key, same slot. */
  linkedSkin: string | null = null;
  linkedParent: string | null = null;

  constructor(name: string, path?: string) {
    super(name);
    this.path = path ?? name;
  }

  setRegion(region: SkeletonRegion | null): void {
    this.region = region;
    this.updateUVs();
  }

  /** Maps the image UVs into the region's page rectangle; rotated regions turn them. */
  updateUVs(): void {
    const src = this.regionUVs;
    if (this.uvs.length !== src.length) this.uvs = new Float32Array(src.length);
    const uvs = this.uvs;
    const r = this.region;
    if (r === null) {
      uvs.set(src);
      return;
    }
    const w = r.u2 - r.u;
    const h = r.v2 - r.v;
    for (let i = 0; i < src.length; i += 2) {
      if (r.rotate) {
        uvs[i] = r.u + src[i + 1] * w;
        uvs[i + 1] = r.v2 - src[i] * h;
      } else {
        uvs[i] = r.u + src[i] * w;
        uvs[i + 1] = r.v + src[i + 1] * h;
      }
    }
  }

  override applyDeform(source: VertexAttachment): boolean {
    return this === source || (this.inheritDeform && this.parentMesh === source);
  }

  /** A linked mesh shares its parent's geometry and keeps its own region, path and colour. */
  setParentMesh(parent: MeshAttachment): void {
    this.parentMesh = parent;
    this.bones = parent.bones;
    this.vertices = parent.vertices;
    this.worldVerticesLength = parent.worldVerticesLength;
    this.regionUVs = parent.regionUVs;
    this.triangles = parent.triangles;
    this.hullLength = parent.hullLength;
    this.edges = parent.edges;
    this.width = parent.width;
    this.height = parent.height;
    this.updateUVs();
  }
}
