import type { ReleasableTexture } from "./ReleasableTexture";
import { TextureRegion } from "./TextureRegion";

/**
 * Named images packed at run time. Each image keeps a texture of its own here (the device has
 * room for the few map images); `findRegion` answers by exact name.
 */
export class RuntimePacker {
  private readonly regions = new Map<string, TextureRegion>();
  private readonly textures: ReleasableTexture[] = [];
  completed = false;

  pack(name: string, texture: ReleasableTexture): void {
    this.textures.push(texture);
    this.regions.set(name, new TextureRegion(texture));
  }

  /** Makes the packed images drawable; nothing is found before. */
  complete(): void {
    this.completed = true;
  }

  findRegion(name: string): TextureRegion | null {
    return this.completed ? (this.regions.get(name) ?? null) : null;
  }

  dispose(): void {
    for (const t of this.textures) t.dispose();
    this.textures.length = 0;
    this.regions.clear();
  }
}
