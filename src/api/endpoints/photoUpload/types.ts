/** The photo file to upload: the form's file name, the file part's media type, a "file://" address. */
export interface UploadFileInput {
  readonly name: string;
  readonly type: string;
  readonly uri: string;
}

/** A file kept by the API's file store. */
export interface UploadedFile {
  readonly id: string;
  readonly url: string;
  readonly createdAt?: string;
  readonly isActive?: boolean;
  readonly isDeleted?: boolean;
  readonly name?: string;
  readonly type?: string;
  readonly updatedAt?: string;
}

/** Attaches uploaded photo addresses to one pending verification. */
export interface DailyVerificationInput {
  readonly pendingVerificationId: string;
  readonly photo: readonly string[];
}

/** A file part as the platform's HTTP layer takes it. */
export interface UploadFilePart {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}
