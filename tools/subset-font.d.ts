// The part of subset-font (no types of its own) the build uses.
declare module 'subset-font' {
  interface SubsetFontOptions {
    targetFormat?: 'sfnt' | 'woff' | 'woff2';
    /** Four-letter OpenType feature tags to keep; all of them when left out. */
    keepFeatures?: string[];
    /** Every glyph kept (the text must be empty): the whole font re-encoded. */
    keepAllGlyphs?: boolean;
  }
  export default function subsetFont(font: Buffer, text: string, options?: SubsetFontOptions): Promise<Buffer>;
}
