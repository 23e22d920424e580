/*
 * Compiles and links the sprite shaders and looks up the uniform locations that drawing needs. The
 * constructor builds through `restore`, then registers the object with the device, so one path
 * serves both the first link and a later one after a context loss. The sources are kept for that
 * reason, and `program` and both locations are replaced together, since locations belong to one
 * linked program.
 */
import type { GlDevice, Restorable } from "./GlDevice";

/** The sprite shaders: position, colour and texture coordinates; texture times colour. */
export const DEFAULT_VERTEX_SHADER = `attribute vec4 a_position;
attribute vec4 a_color;
attribute vec2 a_texCoord0;
uniform mat4 u_projTrans;
varying mediump vec4 v_color;
varying mediump vec2 v_texCoords;
void main() {
  v_color = a_color;
  v_texCoords = a_texCoord0;
  gl_Position = u_projTrans * a_position;
}
`;

export const DEFAULT_FRAGMENT_SHADER = `precision mediump float;
varying mediump vec4 v_color;
varying mediump vec2 v_texCoords;
uniform sampler2D u_texture;
void main() {
  gl_FragColor = v_color * texture2D(u_texture, v_texCoords);
}
`;

/** The same source at high precision. */
export function toHighPrecision(source: string): string {
  // The replacement is textual, so it raises the default precision and the varyings alike; a
  // source without `mediump` comes back unchanged.
  return source.replaceAll("mediump", "highp");
}

/** Attribute slots shared by every sprite program, so one vertex layout fits them all. */
export const ATTRIBUTE_POSITION = 0;
export const ATTRIBUTE_COLOR = 1;
export const ATTRIBUTE_TEXCOORD = 2;

/** A linked program that links itself again after a context loss. */
export class ShaderProgram implements Restorable {
  program: WebGLProgram | null = null;
  projectionLocation: WebGLUniformLocation | null = null;
  textureLocation: WebGLUniformLocation | null = null;

  constructor(
    device: GlDevice,
    readonly vertexSource: string,
    readonly fragmentSource: string,
  ) {
    this.restore(device.gl);
    device.track(this);
  }

  static highPrecisionOf(device: GlDevice, program: ShaderProgram): ShaderProgram {
    return new ShaderProgram(
      device,
      toHighPrecision(program.vertexSource),
      toHighPrecision(program.fragmentSource),
    );
  }

  restore(gl: WebGL2RenderingContext): void {
    const vs = compile(gl, gl.VERTEX_SHADER, this.vertexSource);
    const fs = compile(gl, gl.FRAGMENT_SHADER, this.fragmentSource);
    const p = gl.createProgram();
    gl.attachShader(p, vs);
    gl.attachShader(p, fs);
    // Slots take effect only at link time, so these bindings must come before `linkProgram`;
    // otherwise the driver picks its own and the shared vertex layout may no longer match.
    gl.bindAttribLocation(p, ATTRIBUTE_POSITION, "a_position");
    gl.bindAttribLocation(p, ATTRIBUTE_COLOR, "a_color");
    gl.bindAttribLocation(p, ATTRIBUTE_TEXCOORD, "a_texCoord0");
    gl.linkProgram(p);
    // Deleting an attached shader only marks it for deletion, so the linked program keeps working.
    gl.deleteShader(vs);
    gl.deleteShader(fs);
    // On a lost context the status query gives no success even for good sources, so that case does
    // not throw and the program waits for the next `restore`.
    if (!gl.getProgramParameter(p, gl.LINK_STATUS) && !gl.isContextLost()) {
      throw new Error(`shader link failed: ${gl.getProgramInfoLog(p)}`);
    }
    this.program = p;
    this.projectionLocation = gl.getUniformLocation(p, "u_projTrans");
    this.textureLocation = gl.getUniformLocation(p, "u_texture");
  }
}

function compile(gl: WebGL2RenderingContext, type: number, source: string): WebGLShader {
  const s = gl.createShader(type);
  if (!s) throw new Error("cannot create shader");
  gl.shaderSource(s, source);
  gl.compileShader(s);
  if (!gl.getShaderParameter(s, gl.COMPILE_STATUS) && !gl.isContextLost()) {
    throw new Error(`shader compile failed: ${gl.getShaderInfoLog(s)}`);
  }
  return s;
}
