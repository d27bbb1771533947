/** Font families by name, each to the bundled font file (a required asset) it is drawn from. */
export type FontFaces = Record<string, number>;

/** Registers the families and settles once every one of them can be drawn. */
export type LoadFontFaces = (faces: FontFaces) => Promise<void>;
