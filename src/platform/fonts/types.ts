/** A font file packaged with the app, registered under the family name that styles use. */
export interface PackagedFace {
  readonly name: string;
  /** The bundler's module id of the font file. */
  readonly source: number;
  /** The weight the face was drawn at, "400" to "700". */
  readonly weight: string;
}

/** Registers every face; resolves when all can be drawn, rejects when one cannot be loaded. */
export type LoadFaces = (faces: readonly PackagedFace[]) => Promise<void>;
