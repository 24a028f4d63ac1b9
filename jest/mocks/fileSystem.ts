// An in-memory expo-file-system: tests seed and inspect files through `__files` (uri -> entry).
// `modificationTime` is stored as given, so tests can report it in any unit.
interface MockFileEntry {
  bytes: Uint8Array;
  modificationTime?: number;
}

jest.mock('expo-file-system', () => {
  const files = new Map<string, MockFileEntry>();
  // Takes a plain string or an object with a `uri`, such as `Paths.cache`.
  const uriOf = (part: unknown): string =>
    typeof part === 'string' ? part : String((part as { uri: string }).uri);

  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = parts.map(uriOf).join('');
    }
    get exists(): boolean {
      return files.has(this.uri);
    }
    info(): { exists: boolean; uri: string; size?: number; modificationTime?: number } {
      const entry = files.get(this.uri);
      return entry
        ? {
            exists: true,
            uri: this.uri,
            size: entry.bytes.length,
            modificationTime: entry.modificationTime,
          }
        : { exists: false, uri: this.uri };
    }
    async bytes(): Promise<Uint8Array> {
      const entry = files.get(this.uri);
      if (!entry) throw new Error(`ENOENT ${this.uri}`);
      // A copy, so a caller that changes the result leaves the stored file as it was.
      return entry.bytes.slice();
    }
    /**
     * Replaces an existing entry with an empty one instead of throwing.
     */
    create(): void {
      files.set(this.uri, { bytes: new Uint8Array(0), modificationTime: Date.now() });
    }
    write(content: Uint8Array | string): void {
      // Strings are stored as UTF-8, so `info().size` counts bytes: 'é' has size 2.
      const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
      // Replaces the whole content and needs no earlier `create()`.
      files.set(this.uri, { bytes: bytes.slice(), modificationTime: Date.now() });
    }
  }

  return {
    __files: files,
    File,
    Paths: { cache: { uri: 'file:///cache/' }, document: { uri: 'file:///document/' } },
  };
});
