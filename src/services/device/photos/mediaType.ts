const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/** The photo's media type: as the picker said, else from its file name, else a JPEG. */
export function mediaTypeOf(uri: string, given: string | null | undefined): string {
  if (given) return given;
  const extension = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(uri)?.[1]?.toLowerCase() ?? '';
  return BY_EXTENSION[extension] ?? 'image/jpeg';
}
