export interface DeviceImageLabel {
  readonly text: string;
  /** From 0 to 1. */
  readonly confidence: number;
}

export interface ImageLabelerService {
  /** Labels the image at a "file://" address; rejects when the labeler is missing or fails. */
  labelImage(fileUri: string): Promise<readonly DeviceImageLabel[]>;
}
