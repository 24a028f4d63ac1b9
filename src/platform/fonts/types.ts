/** A font file packaged with the app, registered under the family name that styles use. */
export interface PackagedFace {
  readonly name: string;
  /** The bundler's module id of the font file. */
  readonly source: number;
  /** The weight the face was drawn at, "400" to "700". */
  readonly weight: string;
  /** Drawn by the first screen of every start: the browser fetches it at once, not when drawn. */
  readonly firstDrawn: boolean;
}

/**
 * Registers every face. Resolves once text may be drawn: on the phone when every face is loaded,
 * in the browser once they are declared (it fetches each when first drawn, the first screen's at
 * once). Rejects when a face
 * cannot be registered.
 */
export type LoadFaces = (faces: readonly PackagedFace[]) => Promise<void>;
