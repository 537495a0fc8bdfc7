/** Bytes of the whole file on the device so far, and the file's full size (0 while unknown). */
export type DownloadProgress = { written: number; total: number };

export type DownloadRequest = {
  url: string;
  /** Where the file goes (on the web: the name it is offered under). */
  path: string;
  /**
   * False replaces whatever lies at `path`; true asks only for the bytes after those already
   * there (a "Range" request) and appends them, or starts again when the server sends it all.
   */
  resume: boolean;
  onProgress?: (progress: DownloadProgress) => void;
  /** How long the server may send nothing before the download fails (a default applies). */
  stallMs?: number;
};

export type DownloadResult = { path: string; bytes: number };

/** A running download; `cancel` is the pause: the bytes received so far stay for a resume. */
export type DownloadTask = {
  readonly done: Promise<DownloadResult>;
  cancel(): void;
};

/** The platform's file download and package installation, as the update layer uses them. */
export type AppDownloadModule = {
  /** The folder that downloads go to ("" where there are no folders). */
  downloadDirectory(): string;
  /** Size of the file at `path`, 0 when there is none. */
  fileSize(path: string): Promise<number>;
  start(request: DownloadRequest): DownloadTask;
  /** Hands a downloaded package to the system's installer (on the web: offers the file). */
  install(path: string): Promise<void>;
  /** Whether the storage permission that downloads need is granted (true where none is needed). */
  checkStoragePermission(): Promise<boolean>;
  /** Asks the user for that permission; answers whether it is granted now. */
  requestStoragePermission(): Promise<boolean>;
};
