export interface FileDetails {
  /** Size in bytes. */
  readonly size: number;
  /** Last modification time in epoch milliseconds; null when the file system reports none. */
  readonly modificationTimeMs: number | null;
}

export interface FileInfoService {
  /** Rejects when the file does not exist or cannot be read. */
  getFileDetails(path: string): Promise<FileDetails>;
}
