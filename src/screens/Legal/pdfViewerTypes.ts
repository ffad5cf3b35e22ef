export interface PdfViewerProps {
  /** A download link, or a bundled document (the number a `require` of it gives). */
  source: number | string;
  /** What the document is, for assistive technology. */
  title: string;
}
