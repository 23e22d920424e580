declare module "upng-js" {
  /** One colour of a quantised palette: `est.rgba` packs r, g, b, a from the low byte up. */
  interface QuantLeaf {
    est: { rgba: number };
  }
  const UPNG: {
    quantize(bufs: ArrayBuffer[], colours: number): { bufs: ArrayBuffer[]; plte: QuantLeaf[] };
    encode(bufs: ArrayBuffer[], w: number, h: number, colours: number): ArrayBuffer;
  };
  export default UPNG;
}
