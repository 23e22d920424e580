/*
 * Copies each accepted mesh into CPU arrays and draws them later, so a draw call on the batch
 * usually reaches the GPU only at a flush. Between begin and end, a change of device texture,
 * shader or blend factors, or a lack of room, flushes first, so gathered triangles are drawn with
 * the state they were given under. The GPU buffers hold nothing that must outlive a flush, which
 * lets restore rebuild them empty after a lost context.
 */
import { Log } from "../Log";
import { BlendFactor } from "./BlendFactor";
import type { GlDevice, Restorable } from "./GlDevice";
import { type GpuTexture, isGpuTexture } from "./GlTexture";
import { OrthographicCamera } from "./OrthographicCamera";
import { ReleasedTextures } from "./ReleasableTexture";
import {
  ATTRIBUTE_COLOR,
  ATTRIBUTE_POSITION,
  ATTRIBUTE_TEXCOORD,
  DEFAULT_FRAGMENT_SHADER,
  DEFAULT_VERTEX_SHADER,
  ShaderProgram,
} from "./ShaderProgram";
import type { Matrix4, SpriteBatch, Texture } from "./SpriteBatch";

/** Floats per vertex on the GPU: x, y, packed colour, u, v. */
const VERTEX_WORDS = 5;

/**
 * The WebGL sprite batch: indexed textured triangles gathered into one preallocated buffer and
 * sent in one draw call until the texture or the blending changes or the buffer is full.
 * Blending is batch state and survives `end`, `begin` and passes.
 */
export class PolygonSpriteBatch implements SpriteBatch, Restorable {
  /** 16-bit indices reach 65 536 vertices; 10 000 quads fit in one call. */
  static readonly MAX_VERTICES = 65536;
  /**
   * Room for 32 768 triangles. A single mesh above either limit is skipped, not split.
   */
  static readonly MAX_INDICES = 98304;

  readonly defaultShader: ShaderProgram;
  readonly highPrecisionShader: ShaderProgram;
  renderCalls = 0;
  drawing = false;
  additive = false;
  blendSrc: BlendFactor = BlendFactor.SRC_ALPHA;
  blendDst: BlendFactor = BlendFactor.ONE_MINUS_SRC_ALPHA;

  private shader: ShaderProgram;
  private readonly gl: WebGL2RenderingContext;
  private readonly vertexWords = new Float32Array(PolygonSpriteBatch.MAX_VERTICES * VERTEX_WORDS);
  /**
   * A second view of the same memory, so a colour's 32 bits are stored as an integer and never
   * pass through a float conversion.
   */
  private readonly vertexColours = new Uint32Array(this.vertexWords.buffer);
  private readonly indexData = new Uint16Array(PolygonSpriteBatch.MAX_INDICES);
  private vertexCount = 0;
  private indexCount = 0;
  /**
   * The texture of the triangles gathered so far; flush binds it, so it may change only once they
   * are sent.
   */
  private texture: GpuTexture | null = null;
  private vao: WebGLVertexArrayObject | null = null;
  private vertexBuffer: WebGLBuffer | null = null;
  private indexBuffer: WebGLBuffer | null = null;
  private projection: Matrix4 | null = null;
  private warnedTooLarge = false;
  private warnedForeign = false;

  constructor(readonly device: GlDevice) {
    this.gl = device.gl;
    this.defaultShader = new ShaderProgram(device, DEFAULT_VERTEX_SHADER, DEFAULT_FRAGMENT_SHADER);
    this.highPrecisionShader = ShaderProgram.highPrecisionOf(device, this.defaultShader);
    this.shader = this.defaultShader;
    this.restore(this.gl);
    device.track(this);
  }

  get currentShader(): ShaderProgram {
    return this.shader;
  }

  restore(gl: WebGL2RenderingContext): void {
    // The vertex array object records the attribute layout and the index buffer binding, so it has
    // to be bound before both are set up. Each attribute pointer also captures the array buffer
    // bound at that moment.
    this.vao = gl.createVertexArray();
    gl.bindVertexArray(this.vao);
    this.vertexBuffer = gl.createBuffer();
    gl.bindBuffer(gl.ARRAY_BUFFER, this.vertexBuffer);
    gl.bufferData(gl.ARRAY_BUFFER, this.vertexWords.byteLength, gl.DYNAMIC_DRAW);
    const stride = VERTEX_WORDS * 4;
    gl.enableVertexAttribArray(ATTRIBUTE_POSITION);
    gl.vertexAttribPointer(ATTRIBUTE_POSITION, 2, gl.FLOAT, false, stride, 0);
    gl.enableVertexAttribArray(ATTRIBUTE_COLOR);
    // Four bytes at offset 8, after two position floats, normalised from 0-255 to 0..1. Texture
    // coordinates follow at 12, which makes the stride 20 bytes.
    gl.vertexAttribPointer(ATTRIBUTE_COLOR, 4, gl.UNSIGNED_BYTE, true, stride, 8);
    gl.enableVertexAttribArray(ATTRIBUTE_TEXCOORD);
    gl.vertexAttribPointer(ATTRIBUTE_TEXCOORD, 2, gl.FLOAT, false, stride, 12);
    this.indexBuffer = gl.createBuffer();
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, this.indexBuffer);
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, this.indexData.byteLength, gl.DYNAMIC_DRAW);
    gl.bindVertexArray(null);
  }

  /** Binds a program for the following draws (the default or the high-precision one). */
  setShader(shader: ShaderProgram): void {
    if (shader === this.shader) return;
    if (this.drawing) {
      // What is gathered belongs to the old program and must go out before the switch. Outside a
      // pass nothing is pending, and begin applies the program.
      this.flush();
      this.shader = shader;
      this.applyShader();
    } else {
      this.shader = shader;
    }
  }

  begin(projection: Matrix4): void {
    if (this.drawing) throw new Error("PolygonSpriteBatch.begin: end must be called before begin");
    const gl = this.gl;
    // Held by reference and uploaded when a program is applied, so rewriting the matrix in
    // mid-pass has no effect on the draws until the shader changes.
    this.projection = projection;
    // A camera of ours brings its screen rectangle; any other matrix keeps the viewport as set.
    const camera = OrthographicCamera.ofMatrix(projection);
    if (camera && camera.screenWidth > 0 && camera.screenHeight > 0) {
      // GL measures from the bottom: on a canvas 1000 high, a rectangle at y 100 with height 300
      // starts at 1000 - 400 = 600.
      gl.viewport(
        camera.screenX,
        gl.drawingBufferHeight - (camera.screenY + camera.screenHeight),
        camera.screenWidth,
        camera.screenHeight,
      );
    }
    gl.disable(gl.DEPTH_TEST);
    gl.disable(gl.CULL_FACE);
    gl.enable(gl.BLEND);
    this.applyBlend();
    gl.bindVertexArray(this.vao);
    // Unit 0 is the one the sampler uniform is pointed at in applyShader, and flush binds its
    // texture to the active unit.
    gl.activeTexture(gl.TEXTURE0);
    this.applyShader();
    this.texture = null;
    this.drawing = true;
  }

  end(): void {
    if (!this.drawing) throw new Error("PolygonSpriteBatch.end: begin must be called before end");
    // Must run while the vertex array object is still bound, since the draw reads its attributes
    // and indices.
    this.flush();
    this.drawing = false;
    this.projection = null;
    this.gl.bindVertexArray(null);
  }

  drawTriangles(
    texture: Texture,
    xyuv: Float32Array,
    vertexCount: number,
    indices: Uint16Array,
    indexCount: number,
    r: number,
    g: number,
    b: number,
    a: number,
  ): void {
    this.gather(texture, xyuv, vertexCount, indices, indexCount, packColour(r, g, b, a), null);
  }

  drawColoredTriangles(
    texture: Texture,
    xyuv: Float32Array,
    vertexCount: number,
    indices: Uint16Array,
    indexCount: number,
    colors: Uint32Array,
  ): void {
    this.gather(texture, xyuv, vertexCount, indices, indexCount, 0, colors);
  }

  private gather(
    texture: Texture,
    xyuv: Float32Array,
    vertexCount: number,
    indices: Uint16Array,
    indexCount: number,
    colour: number,
    colours: Uint32Array | null,
  ): void {
    if (!this.drawing) throw new Error("PolygonSpriteBatch.drawTriangles: begin must be called first");
    if (!isGpuTexture(texture)) {
      if (!this.warnedForeign) Log.print("PolygonSpriteBatch: texture is not a GPU texture", 4);
      this.warnedForeign = true;
      return;
    }
    if (ReleasedTextures.refuse(texture)) return;
    // Checked against an empty batch: a mesh that passes is sure to fit after a flush. The warning
    // is printed once per batch.
    if (vertexCount > PolygonSpriteBatch.MAX_VERTICES || indexCount > PolygonSpriteBatch.MAX_INDICES) {
      if (!this.warnedTooLarge) Log.print(`PolygonSpriteBatch: mesh of ${vertexCount} vertices skipped`, 4);
      this.warnedTooLarge = true;
      return;
    }
    // Users of one shared page hold textures of their own over the same device texture.
    if (texture.glTexture !== this.texture?.glTexture) {
      // The order matters, because flush binds the current texture; assigning first would draw the
      // old triangles with the new picture.
      this.flush();
      this.texture = texture;
    } else if (
      this.vertexCount + vertexCount > PolygonSpriteBatch.MAX_VERTICES ||
      this.indexCount + indexCount > PolygonSpriteBatch.MAX_INDICES
    ) {
      // With 65 000 vertices gathered, a mesh of 1 000 would pass the limit, so the 65 000 go out
      // first and the mesh starts at vertex 0.
      this.flush();
    }
    const words = this.vertexWords;
    const packed = this.vertexColours;
    let w = this.vertexCount * VERTEX_WORDS;
    for (let i = 0, s = 0; i < vertexCount; i++, s += 4) {
      words[w] = xyuv[s];
      words[w + 1] = xyuv[s + 1];
      // One colour per vertex when a list is given, otherwise the same tint for the whole mesh.
      packed[w + 2] = colours ? colours[i] : colour;
      words[w + 3] = xyuv[s + 2];
      words[w + 4] = xyuv[s + 3];
      w += VERTEX_WORDS;
    }
    const base = this.vertexCount;
    const out = this.indexData;
    let n = this.indexCount;
    // Mesh indices count from 0, so they are moved past the vertices already gathered: index 2
    // after 16 vertices becomes 18.
    for (let i = 0; i < indexCount; i++) out[n++] = indices[i] + base;
    this.indexCount = n;
    this.vertexCount += vertexCount;
  }

  setAdditive(additive: boolean): void {
    this.setBlendFunction(
      BlendFactor.SRC_ALPHA,
      additive ? BlendFactor.ONE : BlendFactor.ONE_MINUS_SRC_ALPHA,
    );
  }

  setBlendFunction(src: BlendFactor, dst: BlendFactor): void {
    if (src === this.blendSrc && dst === this.blendDst) return;
    // Sends the pending triangles under the old factors. Outside a pass the new ones are only
    // stored, and begin hands them to GL.
    if (this.drawing) this.flush();
    this.blendSrc = src;
    this.blendDst = dst;
    this.additive = src === BlendFactor.SRC_ALPHA && dst === BlendFactor.ONE;
    if (this.drawing) this.applyBlend();
  }

  resetStats(): void {
    this.renderCalls = 0;
  }

  /** Sends what is gathered as one draw call. */
  flush(): void {
    // Vertices gathered without indices draw nothing and are dropped here.
    if (this.indexCount === 0 || !this.texture) {
      this.vertexCount = 0;
      this.indexCount = 0;
      return;
    }
    const gl = this.gl;
    gl.bindBuffer(gl.ARRAY_BUFFER, this.vertexBuffer);
    // Uploads just the filled front part; the length counts array elements, not bytes.
    gl.bufferSubData(gl.ARRAY_BUFFER, 0, this.vertexWords, 0, this.vertexCount * VERTEX_WORDS);
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, this.indexBuffer);
    gl.bufferSubData(gl.ELEMENT_ARRAY_BUFFER, 0, this.indexData, 0, this.indexCount);
    gl.bindTexture(gl.TEXTURE_2D, this.texture.glTexture);
    gl.drawElements(gl.TRIANGLES, this.indexCount, gl.UNSIGNED_SHORT, 0);
    this.renderCalls++;
    this.vertexCount = 0;
    this.indexCount = 0;
  }

  private applyShader(): void {
    const gl = this.gl;
    gl.useProgram(this.shader.program);
    // Uniform values belong to a program, so both are set again after every switch, once the
    // program is in use.
    if (this.projection) gl.uniformMatrix4fv(this.shader.projectionLocation, false, this.projection);
    gl.uniform1i(this.shader.textureLocation, 0);
  }

  private applyBlend(): void {
    this.gl.blendFunc(this.blendSrc, this.blendDst);
  }
}

/** Four channels 0..1 as bytes r, g, b, a in memory order, read back normalised by the shader. */
function packColour(r: number, g: number, b: number, a: number): number {
  // The final shift makes the result unsigned, as an alpha of 128 or more sets the sign bit. For
  // example (1, 0.5, 0, 1) gives 0xFF0080FF.
  return ((clampByte(a) << 24) | (clampByte(b) << 16) | (clampByte(g) << 8) | clampByte(r)) >>> 0;
}

function clampByte(c: number): number {
  // Adding a half rounds to nearest, so 0.5 becomes 128. Channels outside 0..1 are clamped and NaN
  // turns into 0.
  const v = (c * 255 + 0.5) | 0;
  return Math.max(0, Math.min(255, v));
}
