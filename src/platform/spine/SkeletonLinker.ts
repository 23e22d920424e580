/*
 * Ties linked meshes to their parents in two steps: `add` queues a mesh with its slot and a text
 * saying where it was read, then `link` looks each parent up by skin, slot index and key. A failed
 * lookup throws and ends the linking there.
 */
import type { MeshAttachment } from "./MeshAttachment";
import { MeshAttachment as Mesh } from "./MeshAttachment";
import type { SkeletonData } from "./SkeletonData";
import { SkeletonReadError } from "./SkeletonReadError";

/** Links meshes to their parents once every skin has been read. */
export class SkeletonLinker {
  private readonly pending: { mesh: MeshAttachment; slotIndex: number; where: string }[] = [];

  constructor(private readonly file: string) {}

  add(mesh: MeshAttachment, slotIndex: number, where: string): void {
    this.pending.push({ mesh, slotIndex, where });
  }

  link(data: SkeletonData): void {
    for (const { mesh, slotIndex, where } of this.pending) {
      const skinName = mesh.linkedSkin;
      const skin = skinName === null ? data.defaultSkin : data.findSkin(skinName);
      if (skin === null)
        throw new SkeletonReadError(this.file, `${where}: skin '${skinName ?? "default"}' not found`);
      const parent = skin.getAttachment(slotIndex, mesh.linkedParent ?? "");
      if (!(parent instanceof Mesh) || parent === mesh)
        throw new SkeletonReadError(this.file, `${where}: parent mesh '${mesh.linkedParent}' not found`);
      // Links go one level deep, so no mesh depends on another queued one being linked first.
      if (parent.linkedParent !== null)
        throw new SkeletonReadError(
          this.file,
          `${where}: parent mesh '${mesh.linkedParent}' is itself linked`,
        );
      // The mesh's own size is saved across `setParentMesh` and put back unless both numbers are
      // 0; 0 by 32 counts as a size.
      const width = mesh.width;
      const height = mesh.height;
      mesh.setParentMesh(parent);
      if (width !== 0 || height !== 0) {
        mesh.width = width;
        mesh.height = height;
      }
    }
  }
}
